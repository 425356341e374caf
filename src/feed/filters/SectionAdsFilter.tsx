/*
 * Connects the shared place form to the store's ads record: the subscribed record fills the form,
 * and a confirm reads and writes through the two functions below.
 */
import { useTranslation } from 'react-i18next';

import { filterStore } from '@/core/stores/filterStore';
import type { PlaceFilter } from '@/core/types';
import { useSchemas } from '@/forms';
import { SectionAdsCategories } from '@/forms/controls/SectionAdsCategories';

import { PlaceFilterForm } from './PlaceFilterForm';

/**
 * Reads the store directly, so a confirm builds on the record as it is then, not as last rendered.
 */
const current = () => filterStore.getState().adsFilter;
const write = (record: PlaceFilter) => filterStore.getState().setAdsFilter(record);

/** The ads tab of the filters screen. */
export function SectionAdsFilter() {
  const { t } = useTranslation();
  const { AdsFilterSchema } = useSchemas();
  const record = filterStore((state) => state.adsFilter);
  return (
    <PlaceFilterForm
      record={record}
      current={current}
      write={write}
      schema={AdsFilterSchema}
      Category={SectionAdsCategories}
      categoryLabel={t('search.adType')}
      testID="filter-ads"
    />
  );
}
