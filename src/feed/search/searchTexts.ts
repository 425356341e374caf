import { filterStore } from '@/core/stores/filterStore';

/** Empties the saved search text of the four search kinds and keeps their other fields. */
export function clearSearchTexts(): void {
  const state = filterStore.getState();
  state.setPersonalFilter({ ...state.personalFilter, text: '' });
  state.setBusinessFilter({ ...state.businessFilter, text: '' });
  state.setEventsFilter({ ...state.eventsFilter, text: '' });
  state.setAdsFilter({ ...state.adsFilter, text: '' });
}
