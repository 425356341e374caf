/*
 * Connects the business categories from the reference data to the shared CategoryDropDown and
 * passes the caller's props on as they are.
 */
import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CategoryDropDown } from './CategoryDropDown';
import type { SectionProps } from './sectionProps';

/** The business category field, searched by name. */
export function SectionCategory(props: SectionProps<CategoryItem>) {
  const { businessCategories } = useMockData();
  return <CategoryDropDown categories={businessCategories} {...props} />;
}
