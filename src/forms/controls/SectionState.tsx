/*
 * Offers the fixed list of Australian states through the general drop-down. The list is a constant
 * passed as it is, so no search hook is needed, and searchable is turned off to match.
 */
import { useTranslation } from 'react-i18next';

import { australiaStates } from '@/core/reference/australiaStates';
import type { AustralianState } from '@/core/reference/types';

import { CustomDropDown } from './CustomDropDown';
import type { SectionProps } from './sectionProps';

export interface SectionStateProps extends SectionProps<AustralianState> {
  /**
   * Handed to the drop-down untouched; when omitted it arrives as undefined.
   */
  mb?: number;
}

/** The Australian state field: rows like "New South Wales (NSW)", by name, no search. */
export function SectionState({ name, label, disabled, type, onChange, mb }: SectionStateProps) {
  const { t } = useTranslation();
  return (
    <CustomDropDown
      name={name}
      data={australiaStates}
      label={label}
      disabled={disabled}
      type={type}
      mb={mb}
      title={t('common.state')}
      titleKey="name"
      valueKey="id"
      nestedTitleKey="shortName"
      searchable={false}
      onChange={onChange}
    />
  );
}
