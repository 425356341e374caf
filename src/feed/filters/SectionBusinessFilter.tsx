/*
 * Binds the shared place form to the business record, the same one the business quick bar edits,
 * so a pick on that bar refills this form.
 */
import { useTranslation } from 'react-i18next';

import { filterStore } from '@/core/stores/filterStore';
import type { PlaceFilter } from '@/core/types';
import { useSchemas } from '@/forms';
import { SectionCategory } from '@/forms/controls/SectionCategory';

import { PlaceFilterForm } from './PlaceFilterForm';

/**
 * Defined outside the component because it needs nothing from a render: the call itself fetches
 * the latest record.
 */
const current = () => filterStore.getState().businessFilter;
const write = (record: PlaceFilter) => filterStore.getState().setBusinessFilter(record);

/** The businesses tab of the filters screen. */
export function SectionBusinessFilter() {
  const { t } = useTranslation();
  const { BusinessFilterSchema } = useSchemas();
  const record = filterStore((state) => state.businessFilter);
  return (
    <PlaceFilterForm
      record={record}
      current={current}
      write={write}
      schema={BusinessFilterSchema}
      Category={SectionCategory}
      categoryLabel={t('signUp.business.category')}
      testID="filter-business"
    />
  );
}
