import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { OptionItem } from '@/core/reference/types';

import type { SectionProps } from './sectionProps';
import { ShortOptionDropDown } from './ShortOptionDropDown';

/** The gender field: a short sheet in list order, no search. */
export function SectionGender(props: SectionProps<OptionItem>) {
  const { t } = useTranslation();
  const { genderData } = useMockData();
  return <ShortOptionDropDown {...props} data={genderData} title={t('signUp.genderTitle')} />;
}
