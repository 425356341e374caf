/*
 * Offers the reference job industries in a searchable drop-down. The hook holds the narrowed rows:
 * text typed in the sheet goes to its search function, and the rows it returns come back as the
 * sheet's data.
 */
import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';
import type { OptionItem } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

export interface SectionJobIndustryProps extends SectionProps<OptionItem> {
  /**
   * Only undefined or null falls back to the translated default title; an empty string is kept as
   * given.
   */
  title?: string;
  optional?: boolean;
  isLoading?: boolean;
}

/** The job-industry field, searched by title. */
export function SectionJobIndustry({ name, label, disabled, type, onChange, title, optional, isLoading }: SectionJobIndustryProps) {
  const { t } = useTranslation();
  const { jobIndustries } = useMockData();
  const { rows, search } = useSearchedRows(jobIndustries, 'title');
  return (
    <CustomDropDown
      name={name}
      data={rows}
      label={label}
      disabled={disabled}
      type={type}
      optional={optional}
      loading={isLoading}
      title={title ?? t('common.selectJobIndustry')}
      titleKey="title"
      valueKey="value"
      onSubmitSearch={search}
      onChange={onChange}
    />
  );
}
