import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { OptionItem } from '@/core/reference/types';

import type { SectionProps } from './sectionProps';
import { ShortOptionDropDown } from './ShortOptionDropDown';

/** The relationship-status field: a short sheet in list order, no search. */
export function SectionRelation(props: SectionProps<OptionItem>) {
  const { t } = useTranslation();
  const { relationData } = useMockData();
  return <ShortOptionDropDown {...props} data={relationData} title={t('signUp.relationTitle')} />;
}
