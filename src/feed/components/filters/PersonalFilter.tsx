/*
 * Keeps the gender and relationship chips in step with the store's people record. Each pick
 * replaces that record through its setter, the store subscription re-renders the bar, and the
 * effect turns the stored values into list rows for the chips. The people form on the filters
 * screen writes the same record, so a choice confirmed there appears here without any direct link
 * between the two.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { OptionItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { SectionGender } from '@/forms/controls/SectionGender';
import { SectionRelation } from '@/forms/controls/SectionRelation';

import { withField } from '../../filters/filterRecords';
import { chipValue } from './chipValues';
import { openFiltersTab, QuickFilterStrip, type QuickFilterBarProps } from './QuickFilterBar';

export type { QuickFilterBarProps };

interface Chips {
  gender?: OptionItem | string;
  maritalStatus?: OptionItem | string;
}

/**
 * These names are record keys, not labels: one that matches no key would leave its field counted
 * on "All filters" although a chip shows it.
 */
const SHOWN = ['gender', 'maritalStatus'] as const;

const empty: Chips = { gender: undefined, maritalStatus: undefined };

/**
 * The first call fixes the field, the second receives the picked entry; for gender, { text,
 * country } becomes { text, country, gender }. Picking the chosen row again removes the field.
 */
const pick = (key: keyof Chips) => (entry: OptionItem | undefined) => {
  const { personalFilter, setPersonalFilter } = filterStore.getState();
  setPersonalFilter(withField(personalFilter, key, entry));
};

/** The people results' bar: gender and relationship status. */
export function PersonalFilter({ px }: QuickFilterBarProps) {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  const { MinimalPersonalFilter } = useSchemas();
  const record = filterStore((state) => state.personalFilter);
  const methods = useForm<Chips>({
    defaultValues: empty,
    resolver: yupResolver(MinimalPersonalFilter) as unknown as Resolver<Chips>,
  });

  const { setValue, reset } = methods;
  useEffect(() => {
    // People options are matched by value, not id, so a stored 'married' and a stored entry with
    // value 'married' lead to the same row.
    setValue('gender', chipValue(genderData, record.gender, 'value'));
    setValue('maritalStatus', chipValue(relationData, record.maritalStatus, 'value'));
  }, [record, genderData, relationData, setValue]);

  const removeAll = () => {
    // The record's text, country and other fields go too, not just the two shown as chips.
    filterStore.getState().resetPersonalFilter();
    reset(empty);
  };

  return (
    <CustomFormProvider methods={methods}>
      <QuickFilterStrip px={px} onAllFilters={openFiltersTab(0)} record={record} shown={SHOWN} onRemoveAll={removeAll} testID="quick-filter-personal">
        <SectionGender name="gender" type="normal" label={t('signUp.genderTitle')} onChange={pick('gender')} />
        <SectionRelation name="maritalStatus" type="normal" label={t('signUp.relationTitle')} onChange={pick('maritalStatus')} />
      </QuickFilterStrip>
    </CustomFormProvider>
  );
}
