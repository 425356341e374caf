/*
 * Offers the reference passions in a searchable multi-select sheet. Typed text goes to the search
 * function of the hook, whose rows feed the sheet again, while one constant sets both the
 * selection limit and the number in the prompt.
 */
import { useTranslation } from 'react-i18next';

import { useMockData } from '@/core/reference/useMockData';

import { CustomMultiSelectDropDown } from './CustomMultiSelectDropDown';
import { useSearchedRows } from './searchRows';

/**
 * Change the limit here only: the prompt is built from it, so the text and the limit passed on
 * stay equal.
 */
export const PASSIONS_LIMIT = 10;

export interface SectionPassionsProps {
  name: string;
  label?: string;
  disabled?: boolean;
  type?: string;
  onChange?: (values: unknown[]) => void;
  isLoading?: boolean;
}

/** Up to ten passions, with their icons; stores the passions' values. */
export function SectionPassions({ name, label, disabled, type, onChange, isLoading }: SectionPassionsProps) {
  const { t } = useTranslation();
  const { passions } = useMockData();
  const { rows, search } = useSearchedRows(passions, 'title');
  return (
    <CustomMultiSelectDropDown
      name={name}
      data={rows}
      label={label}
      disabled={disabled}
      type={type}
      loading={isLoading}
      title={t('common.passions')}
      titleKey="title"
      valueKey="value"
      limit={PASSIONS_LIMIT}
      prompt={`${t('common.passionLimitPrompt1')} ${PASSIONS_LIMIT} ${t('common.passionLimitPrompt2')}`}
      onSubmitSearch={search}
      onChange={onChange}
    />
  );
}
