/*
 * Shows the country field and swaps the state field under it as the form's values change. Both
 * values come from the surrounding form context, so it has to be rendered inside a form provider.
 */
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { CountryEntry } from '@/core/reference/types';
import { FormInput } from '@/forms';
import { SectionCountry } from '@/forms/controls/SectionCountry';
import { SectionState } from '@/forms/controls/SectionState';

import { usesStatePicker } from './filterRecords';

/** Country, then the state: the state picker for Australia, a typed state elsewhere. */
export function CountryStateFields() {
  const { t } = useTranslation();
  const country = useWatch({ name: 'country' }) as CountryEntry | null | undefined;
  // Watched as well as the country because a record may hold a state entry with no country, as a
  // pick on the business bar leaves it.
  const state: unknown = useWatch({ name: 'state' });
  return (
    <>
      <SectionCountry name="country" label={t('signUp.country')} />
      {usesStatePicker(country, state) ? (
        <SectionState name="state" label={t('signUp.state')} />
      ) : (
        <FormInput name="state" label={t('signUp.state')} testID="filter-state-text" />
      )}
    </>
  );
}
