import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { CategoryItem } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

/** The event category field, searched by name. */
export function SectionEventsCategories({ name, label, disabled, type, onChange }: SectionProps<CategoryItem>) {
  const { t } = useTranslation();
  const { eventsCategories } = useMockData();
  const { rows, search } = useSearchedRows(eventsCategories, 'name');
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
