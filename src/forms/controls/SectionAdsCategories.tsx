import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

/** The ad category field, searched by name. */
export function SectionAdsCategories({ name, label, disabled, type, onChange }: SectionProps<CategoryItem>) {
  const { t } = useTranslation();
  const { adsCategories } = useMockData();
  const { rows, search } = useSearchedRows(adsCategories, 'name');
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
