/*
 * Joins a category list to the shared drop-down: the search hook takes the typed text and supplies
 * the rows shown, looked up by `name`. The drop-down puts the whole chosen record in the field and
 * uses `id` only to tell whether two records are the same choice.
 */
import { useTranslation } from 'react-i18next';

import type { CategoryItem } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

/** A category field over one of the category lists, searched by name. */
export function CategoryDropDown({
  categories,
  name,
  label,
  disabled,
  type,
  onChange,
}: SectionProps<CategoryItem> & { categories: readonly CategoryItem[] }) {
  const { t } = useTranslation();
  const { rows, search } = useSearchedRows(categories, 'name');
  return (
    <CustomDropDown
      name={name}
      data={rows}
      label={label}
      disabled={disabled}
      type={type}
      title={t('common.selectCategory')}
      titleKey="name"
      valueKey="id"
      onSubmitSearch={search}
      onChange={onChange}
    />
  );
}
