/*
 * Draws two quick chips over a small form, with the store's business record as the source both are
 * filled from. A pick goes straight to the store; the changed record re-renders the bar and the
 * effect copies it back into the chips, so there is no submit step. Changes made to that record
 * elsewhere reach the chips by the same path.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { australiaStates } from '@/core/reference/australiaStates';
import type { AustralianState, CategoryItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { SectionCategory } from '@/forms/controls/SectionCategory';
import { SectionState } from '@/forms/controls/SectionState';

import { withField } from '../../filters/filterRecords';
import { chipValue } from './chipValues';
import { openFiltersTab, QuickFilterStrip, type QuickFilterBarProps } from './QuickFilterBar';

export type { QuickFilterBarProps };

interface Chips {
  category?: CategoryItem | string;
  state?: AustralianState | string;
}

/**
 * Left out of the "All filters" count: with a category, a state and a country set, the badge shows
 * 1, for the country.
 */
const SHOWN = ['category', 'state'] as const;

const empty: Chips = { category: undefined, state: undefined };

// The state is written without touching the country.
const pick = (key: keyof Chips) => (entry: CategoryItem | AustralianState | undefined) => {
  // Read at the moment of the pick, so the entry is added to the newest record and not to one
  // captured by an earlier render.
  const { businessFilter, setBusinessFilter } = filterStore.getState();
  setBusinessFilter(withField(businessFilter, key, entry as never));
};

/** The business results' bar: category and Australian state. */
export function BusinessFilter({ px }: QuickFilterBarProps) {
  const { t } = useTranslation();
  const { businessCategories } = useMockData();
  const { MinimalBusinessFilter } = useSchemas();
  const record = filterStore((state) => state.businessFilter);
  const methods = useForm<Chips>({
    defaultValues: empty,
    resolver: yupResolver(MinimalBusinessFilter) as unknown as Resolver<Chips>,
  });

  const { setValue, reset } = methods;
  // Rows are matched by id, and a changed category list runs this again so the chip takes the new
  // list's entry.
  useEffect(() => {
    setValue('category', chipValue(businessCategories, record.category, 'id'));
    setValue('state', chipValue(australiaStates, record.state, 'id'));
  }, [record, businessCategories, setValue]);

  const removeAll = () => {
    // Clears the whole record, the fields without a chip here included.
    filterStore.getState().resetBusinessFilter();
    reset(empty);
  };

  return (
    <CustomFormProvider methods={methods}>
      <QuickFilterStrip px={px} onAllFilters={openFiltersTab(1)} record={record} shown={SHOWN} onRemoveAll={removeAll} testID="quick-filter-business">
        <SectionCategory name="category" type="normal" label={t('signUp.business.category')} onChange={pick('category')} />
        <SectionState name="state" type="normal" label={t('signUp.state')} onChange={pick('state')} />
      </QuickFilterStrip>
    </CustomFormProvider>
  );
}
