/*
 * Connects the ad categories from the reference data to the shared CategoryDropDown and passes the
 * caller's props on as they are.
 */
import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CategoryDropDown } from './CategoryDropDown';
import type { SectionProps } from './sectionProps';

/** The ad category field, searched by name. */
export function SectionAdsCategories(props: SectionProps<CategoryItem>) {
  const { adsCategories } = useMockData();
  return <CategoryDropDown categories={adsCategories} {...props} />;
}
