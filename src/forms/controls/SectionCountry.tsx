/*
 * Shows a searchable country dropdown in the current language and keeps the form's dependent field
 * in step with it. The language selects one name field, which then drives the search, the order
 * and the titles alike. The found rows pass through orderCountries before they reach the dropdown.
 */
import { useCallback, useMemo } from 'react';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { countryList } from '@/core/reference/countries';
import type { CountryEntry } from '@/core/reference/types';
import { languageStore } from '@/core/stores/languageStore';
import { InfoIcon } from '@/icons/interface/InfoIcon';
import { AnimatedView } from '@/ui/components/AnimatedView';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { CustomDropDown } from './CustomDropDown';
import { useSearchedRows } from './searchRows';
import type { SectionProps } from './sectionProps';

type TitleField = 'englishName' | 'persianName';

/** Pinned first, pinned last, the rest in the language's order. */
export function orderCountries(
  rows: readonly CountryEntry[],
  titleField: TitleField,
  first: string,
  last: string,
  language: string,
): CountryEntry[] {
  // Rank decides first and the name only breaks ties. With "Others" pinned last, Others against
  // Canada gives 2 - 1 = 1, so Others goes behind; Canada against Denmark gives 1 - 1 = 0, so
  // localeCompare settles it.
  const rank = (row: CountryEntry) => (row[titleField] === first ? 0 : row[titleField] === last ? 2 : 1);
  // Sorts a copy, because sort works in place and would reorder the caller's rows.
  return [...rows].sort((a, b) => rank(a) - rank(b) || a[titleField].localeCompare(b[titleField], language));
}

/** The country field. A pick (or a clear) empties the form's "state" field. */
export function SectionCountry({ name, label, disabled, type, onChange }: SectionProps<CountryEntry>) {
  const { t } = useTranslation();
  const language = languageStore((state) => state.currentLanguage);
  // Needs a surrounding react-hook-form provider, since the "state" field is reached through the
  // form and not through props.
  const { setValue } = useFormContext();
  const english = language === 'en';
  // Any language other than 'en' uses the Persian names.
  const titleField: TitleField = english ? 'englishName' : 'persianName';
  const { rows, search, reset } = useSearchedRows(countryList, titleField);

  // The pinned names must equal the names in the country list exactly; one spelled differently
  // would lose its place and sort among the rest.
  const ordered = useMemo(
    () => orderCountries(rows, titleField, english ? 'Australia' : 'استرالیا', english ? 'Others' : 'سایر', language),
    [rows, titleField, english, language],
  );

  const picked = useCallback(
    (entry: CountryEntry | undefined) => {
      // Undefined, never null: a required state must fail again after the country changes.
      setValue('state', undefined);
      // Runs after "state" has been emptied, so a value the caller sets there is not wiped by this
      // pick. The entry is undefined after a clear.
      onChange?.(entry);
      reset();
    },
    [setValue, onChange, reset],
  );

  const info = (
    <AnimatedView>
      <HStack px={16} mb={8} space={4} justifyContent="center">
        <InfoIcon fillColor={Colors.nickel} />
        <AppText fontSize={fontSize.tiny} color={Colors.nickel}>
          {t('common.countryInfo1')}
          <AppText fontSize={fontSize.tiny} fontFamily="bold" color={Colors.neonCarrot}>
            {t('common.countryInfo2')}
          </AppText>
          {t('common.countryInfo3')}
        </AppText>
      </HStack>
    </AnimatedView>
  );

  // sort={false} matters here: the rows arrive already ordered, and sorting them again by name
  // could move the pinned ones. The titles must use the same field as the search and the order.
  return (
    <CustomDropDown
      name={name}
      data={ordered}
      label={label}
      disabled={disabled}
      type={type}
      title={t('common.country')}
      titleKey={titleField}
      valueKey="shortName"
      sort={false}
      info={info}
      onSubmitSearch={search}
      onChange={picked}
    />
  );
}
