import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { OptionItem } from '@/core/reference/types';
import { height as windowHeight } from '@/ui/theme/themeMetrics';

import { CustomDropDown } from './CustomDropDown';
import type { SectionProps } from './sectionProps';

/** The relationship-status field: a short sheet in list order, no search. */
export function SectionRelation({ name, label, disabled, type, onChange }: SectionProps<OptionItem>) {
  const { t } = useTranslation();
  const { relationData } = useMockData();
  return (
    <CustomDropDown
      name={name}
      data={relationData}
      label={label}
      disabled={disabled}
      type={type}
      title={t('signUp.relationTitle')}
      titleKey="title"
      valueKey="value"
      sort={false}
      searchable={false}
      maxPoint="40%"
      minHeight={windowHeight * 0.35}
      onChange={onChange}
    />
  );
}
