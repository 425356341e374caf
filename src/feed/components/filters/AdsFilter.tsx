/*
 * Draws the ad type chip over the ads filter kept in filterStore. A pick writes the record's
 * category, and the effect carries the category back to the form's adType field, so the two names
 * have to be kept apart. The form only feeds the chip; the store holds the filter itself.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { CategoryItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider } from '@/forms';
import { SectionAdsCategories } from '@/forms/controls/SectionAdsCategories';

import { withField } from '../../filters/filterRecords';
import { chipValue } from './chipValues';
import { openFiltersTab, QuickFilterStrip, type QuickFilterBarProps } from './QuickFilterBar';

export type { QuickFilterBarProps };

interface Chips {
  adType?: CategoryItem | string;
}

// The ad-type chip shows the record's category.
const SHOWN = ['category'] as const;

/**
 * Serves both as the form's starting value and as what remove all returns it to.
 */
const empty: Chips = { adType: undefined };

// The chip's field is not the record's: it writes the category.
const pick = (entry: CategoryItem | undefined) => {
  // The filter is read when the chip is pressed, so the write starts from the newest record and
  // not from the one last rendered.
  const { adsFilter, setAdsFilter } = filterStore.getState();
  setAdsFilter(withField(adsFilter, 'category', entry));
};

/** The ads results' bar: the ad type. */
export function AdsFilter({ px }: QuickFilterBarProps) {
  const { t } = useTranslation();
  const { adsCategories } = useMockData();
  const record = filterStore((state) => state.adsFilter);
  // Never submitted, so it has no schema.
  const methods = useForm<Chips>({ defaultValues: empty });

  const { setValue, reset } = methods;
  useEffect(() => {
    // Runs on a change of the record or of the category list, so a category set outside this bar
    // reaches the chip too. The result is set without a check for undefined.
    setValue('adType', chipValue(adsCategories, record.category, 'id'));
  }, [record, adsCategories, setValue]);

  // The store and the form keep separate values, so both are emptied here.
  const removeAll = () => {
    filterStore.getState().resetAdsFilter();
    reset(empty);
  };

  return (
    <CustomFormProvider methods={methods}>
      <QuickFilterStrip px={px} onAllFilters={openFiltersTab(3)} record={record} shown={SHOWN} onRemoveAll={removeAll} testID="quick-filter-ads">
        <SectionAdsCategories name="adType" type="normal" label={t('search.adType')} onChange={pick} />
      </QuickFilterStrip>
    </CustomFormProvider>
  );
}
