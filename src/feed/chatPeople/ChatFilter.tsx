/*
 * Draws the gender and marital status chips over the chat filter kept in filterStore. A pick is
 * written to the store, and the effect brings stored values back into the form, so changes made
 * elsewhere reach the chips too. Removing all filters has to empty both the store and the form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation';
import type { OptionItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { SectionGender } from '@/forms/controls/SectionGender';
import { SectionRelation } from '@/forms/controls/SectionRelation';

import { QuickFilterStrip } from '../components/filters/QuickFilterBar';

import { chipValue } from './chatFilterForm';

export interface ChatFilterProps {
  /** Inset at the ends of the row. */
  px?: number;
}

/**
 * A field may hold a whole entry or a bare value, because chipValue returns the stored value
 * itself when no list row matches it.
 */
interface Chips {
  gender?: OptionItem | string;
  maritalStatus?: OptionItem | string;
}

// The chips the bar shows; other fields set on the filter screen are counted on "All filters".
const SHOWN = ['gender', 'maritalStatus'] as const;

const empty: Chips = { gender: undefined, maritalStatus: undefined };

// Picking the chosen chip again hands undefined, which takes the field out of the filter.
const pick = (key: keyof Chips) => (entry: OptionItem | undefined) => {
  // The store is read at the time of the press, not at render, so a second pick builds on the
  // first. Spreading the old filter keeps the fields this bar does not show.
  const { chatFilter, setChatFilter } = filterStore.getState();
  setChatFilter({ ...chatFilter, [key]: entry });
};

/** The people screen's quick filters: gender and relationship status, all filters, remove all. */
export function ChatFilter({ px }: ChatFilterProps) {
  const { t } = useTranslation();
  const { genderData, relationData } = useMockData();
  const { MinimalPersonalFilter } = useSchemas();
  const record = filterStore((state) => state.chatFilter);
  const methods = useForm<Chips>({
    defaultValues: empty,
    resolver: yupResolver(MinimalPersonalFilter) as unknown as Resolver<Chips>,
  });

  const { setValue, reset } = methods;
  useEffect(() => {
    // chipValue swaps the stored value for the row of the current list with the same value, so the
    // chip takes that row's title. The effect depends on the lists as well, and so runs again when
    // they change.
    const gender = chipValue(genderData, record.gender);
    const maritalStatus = chipValue(relationData, record.maritalStatus);
    if (gender !== undefined) setValue('gender', gender);
    if (maritalStatus !== undefined) setValue('maritalStatus', maritalStatus);
  }, [record, genderData, relationData, setValue]);

  // The effect skips undefined values, so emptying the store alone would leave the chosen chips in
  // the form; reset clears them.
  const removeAll = () => {
    filterStore.getState().resetChatFilter();
    reset(empty);
  };

  return (
    <CustomFormProvider methods={methods}>
      <QuickFilterStrip px={px} mb={0} onAllFilters={() => navigate('ChatFilters')} record={record} shown={SHOWN} onRemoveAll={removeAll} testID="chat-filter">
        <SectionGender name="gender" type="normal" label={t('signUp.genderTitle')} onChange={pick('gender')} />
        <SectionRelation name="maritalStatus" type="normal" label={t('signUp.relationTitle')} onChange={pick('maritalStatus')} />
      </QuickFilterStrip>
    </CustomFormProvider>
  );
}
