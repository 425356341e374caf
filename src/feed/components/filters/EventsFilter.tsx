/*
 * Shows one event-type chip whose form field and record field have different names: the form says
 * eventType, the record says category. Picks are written to the store under category, and the
 * effect reads category back into eventType whenever the record or the list changes. The
 * translation between the two names is made in both directions here, so a rename has to touch
 * both.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { CategoryItem } from '@/core/reference/types';
import { useMockData } from '@/core/reference/useMockData';
import { filterStore } from '@/core/stores/filterStore';
import { CustomFormProvider, useSchemas } from '@/forms';
import { SectionEventsCategories } from '@/forms/controls/SectionEventsCategories';

import { withField } from '../../filters/filterRecords';
import { chipValue } from './chipValues';
import { openFiltersTab, QuickFilterStrip, type QuickFilterBarProps } from './QuickFilterBar';

export type { QuickFilterBarProps };

/**
 * Holds a row of the events list, or the stored entry or string itself when no row has its id.
 */
interface Chips {
  eventType?: CategoryItem | string;
}

// The event-type chip shows the record's category.
const SHOWN = ['category'] as const;

const empty: Chips = { eventType: undefined };

// The chip's field is not the record's: it writes the category.
const pick = (entry: CategoryItem | undefined) => {
  // The current record is fetched on each pick, so a date or country stored meanwhile is carried
  // into the new record.
  const { eventsFilter, setEventsFilter } = filterStore.getState();
  setEventsFilter(withField(eventsFilter, 'category', entry));
};

/** The events results' bar: the event type. */
export function EventsFilter({ px }: QuickFilterBarProps) {
  const { t } = useTranslation();
  const { eventsCategories } = useMockData();
  const { MinimalEventsFilter } = useSchemas();
  const record = filterStore((state) => state.eventsFilter);
  const methods = useForm<Chips>({
    defaultValues: empty,
    resolver: yupResolver(MinimalEventsFilter) as unknown as Resolver<Chips>,
  });

  const { setValue, reset } = methods;
  useEffect(() => {
    // A stored { id: 'events-concert', name: 'Konzert' } finds the list's row by id, so the chip
    // reads "Concert" in English.
    setValue('eventType', chipValue(eventsCategories, record.category, 'id'));
  }, [record, eventsCategories, setValue]);

  const removeAll = () => {
    filterStore.getState().resetEventsFilter();
    // Empties the form directly as well, under the form's own field name.
    reset(empty);
  };

  return (
    <CustomFormProvider methods={methods}>
      <QuickFilterStrip px={px} onAllFilters={openFiltersTab(2)} record={record} shown={SHOWN} onRemoveAll={removeAll} testID="quick-filter-events">
        <SectionEventsCategories name="eventType" type="normal" label={t('search.eventType')} onChange={pick} />
      </QuickFilterStrip>
    </CustomFormProvider>
  );
}
