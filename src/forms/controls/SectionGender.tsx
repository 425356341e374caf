import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { OptionItem } from '@/core/reference/types';
import { height as windowHeight } from '@/ui/theme/themeMetrics';

import { CustomDropDown } from './CustomDropDown';
import type { SectionProps } from './sectionProps';

/** The gender field: a short sheet in list order, no search. */
export function SectionGender({ name, label, disabled, type, onChange }: SectionProps<OptionItem>) {
  const { t } = useTranslation();
  const { genderData } = useMockData();
  return (
    <CustomDropDown
      name={name}
      data={genderData}
      label={label}
      disabled={disabled}
      type={type}
      title={t('signUp.genderTitle')}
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
