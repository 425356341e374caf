/*
 * Connects the shared category drop-down to the reference list of event categories and passes the
 * form props on unchanged, adding no state or handling here.
 */
import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CategoryDropDown } from './CategoryDropDown';
import type { SectionProps } from './sectionProps';

/** The event category field, searched by name. */
export function SectionEventsCategories(props: SectionProps<CategoryItem>) {
  const { eventsCategories } = useMockData();
  return <CategoryDropDown categories={eventsCategories} {...props} />;
}
