/*
 * Supplies the shared place form with the events record, schema and category picker. The form's
 * category field has the record's own name here, unlike the quick bar's eventType.
 */
import { useTranslation } from 'react-i18next';

import { filterStore } from '@/core/stores/filterStore';
import type { EventsFilter } from '@/core/types';
import { useSchemas } from '@/forms';
import { SectionEventsCategories } from '@/forms/controls/SectionEventsCategories';

import { PlaceFilterForm } from './PlaceFilterForm';

/**
 * The date has no field in the form, so it can only survive a confirm by coming from this record.
 */
const current = () => filterStore.getState().eventsFilter;
const write = (record: EventsFilter) => filterStore.getState().setEventsFilter(record);

/** The events tab of the filters screen; the stored date is kept as it is. */
export function SectionEventsFilter() {
  const { t } = useTranslation();
  const { EventsFilterSchema } = useSchemas();
  const record = filterStore((state) => state.eventsFilter);
  return (
    <PlaceFilterForm
      record={record}
      current={current}
      write={write}
      schema={EventsFilterSchema}
      Category={SectionEventsCategories}
      categoryLabel={t('search.eventType')}
      testID="filter-events"
    />
  );
}
