import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

/** The business category field, searched by name. */
export function SectionCategory({ name, label, disabled, type, onChange }: SectionProps<CategoryItem>) {
  const { t } = useTranslation();
  const { businessCategories } = useMockData();
  const { rows, search } = useSearchedRows(businessCategories, 'name');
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
