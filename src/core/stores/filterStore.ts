/*
 * Keeps the search and chat filters and the chosen search tab in one in-memory zustand store, with
 * nothing persisted here. Setters swap in a whole filter, and resets put a newly built empty one
 * in its place. Log-out instead merges the shared initial data back through `setState`, which
 * leaves the actions in place.
 */
import { t } from 'i18next';
import { create } from 'zustand';

import type { EventsFilter, PersonalFilter, PlaceFilter, SearchTabItem } from '@/core/types';
import { User2 } from '@/icons/interface/User2';

/**
 * Returns a new object on each call, so the people and chat filters start equal but never share a
 * reference.
 */
const emptyPersonalFilter = (): PersonalFilter => ({
  country: undefined,
  jobIndustry: undefined,
  birthDate: undefined,
  state: undefined,
  sinceYearInAu: undefined,
  passions: undefined,
  gender: undefined,
  maritalStatus: undefined,
  text: undefined,
});

const emptyPlaceFilter = (): PlaceFilter => ({
  country: undefined,
  state: undefined,
  category: undefined,
  text: undefined,
});

const emptyEventsFilter = (): EventsFilter => ({ ...emptyPlaceFilter(), date: undefined });

// Built while the module loads, before the texts are set up; the title is never shown.
const firstSearchTab = (): SearchTabItem => ({
  id: 1,
  title: String(t('search.personalProfiles') ?? 'search.personalProfiles'),
  value: 'personalProfiles',
  icon: User2,
  route: 'SearchPersonal',
});

export interface FilterStoreData {
  currentFilter: SearchTabItem;
  personalFilter: PersonalFilter;
  chatFilter: PersonalFilter;
  businessFilter: PlaceFilter;
  adsFilter: PlaceFilter;
  eventsFilter: EventsFilter;
}

export interface FilterStoreState extends FilterStoreData {
  setPersonalFilter: (filter: PersonalFilter) => void;
  setChatFilter: (filter: PersonalFilter) => void;
  setBusinessFilter: (filter: PlaceFilter) => void;
  setAdsFilter: (filter: PlaceFilter) => void;
  setEventsFilter: (filter: EventsFilter) => void;
  resetPersonalFilter: () => void;
  resetChatFilter: () => void;
  resetBusinessFilter: () => void;
  resetAdsFilter: () => void;
  resetEventsFilter: () => void;
  setCurrentFilter: (currentFilter: SearchTabItem) => void;
  /** Back to the people search, the kind the search tab opens on. */
  resetCurrentFilter: () => void;
}

/**
 * Evaluated once at module load, and log-out puts these same objects back. Replace a filter rather
 * than mutate it, or the change would survive the reset.
 */
export const filterStoreInitialState: FilterStoreData = {
  currentFilter: firstSearchTab(),
  personalFilter: emptyPersonalFilter(),
  chatFilter: emptyPersonalFilter(),
  businessFilter: emptyPlaceFilter(),
  adsFilter: emptyPlaceFilter(),
  eventsFilter: emptyEventsFilter(),
};

export const filterStore = create<FilterStoreState>()((set) => ({
  ...filterStoreInitialState,
  // `set` merges only the top level: passing `{ text: 'a' }` over a filter with a country drops
  // the country, so callers must spread the fields they want to keep. The other filters stay
  // untouched.
  setPersonalFilter: (personalFilter) => set({ personalFilter }),
  setChatFilter: (chatFilter) => set({ chatFilter }),
  setBusinessFilter: (businessFilter) => set({ businessFilter }),
  setAdsFilter: (adsFilter) => set({ adsFilter }),
  setEventsFilter: (eventsFilter) => set({ eventsFilter }),
  resetPersonalFilter: () => set({ personalFilter: emptyPersonalFilter() }),
  resetChatFilter: () => set({ chatFilter: emptyPersonalFilter() }),
  resetBusinessFilter: () => set({ businessFilter: emptyPlaceFilter() }),
  resetAdsFilter: () => set({ adsFilter: emptyPlaceFilter() }),
  resetEventsFilter: () => set({ eventsFilter: emptyEventsFilter() }),
  setCurrentFilter: (currentFilter) => set({ currentFilter }),
  // Calls `t` again, so the title follows the texts loaded by now, while the id, value and route
  // match the initial tab.
  resetCurrentFilter: () => set({ currentFilter: firstSearchTab() }),
}));
