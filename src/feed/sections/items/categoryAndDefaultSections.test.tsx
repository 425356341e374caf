/*
 * Presses category tiles and server-defined sections and follows the effects into analytics, the
 * filter store and navigation. The filter store is shared by all tests, so it is refilled before
 * each one with filters that already hold a category and other fields. A tile press is then judged
 * by what changed in the store and by what stayed. The server-defined sections are chosen by
 * entity_type, and their business tiles are replaced by a mock whose props can be read.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { countryList } from '@/core/reference/countries';
import * as navigation from '@/core/navigation/navigationHelpers';
import { filterStore, filterStoreInitialState } from '@/core/stores/filterStore';
import { analyticsFake } from '@/platform/__fakes__/analytics';
import { width } from '@/ui/theme/themeMetrics';

import { bothLanguages, setLanguage } from '../../../../test/language';
import { drawAllSteps } from '../../../../test/mountSteps';
import { renderWithProviders } from '../../../../test/render';
import type { FeedItem } from '../../types';
import { VerticalStores } from '../business/VerticalStores';
import { SectionDefaultFeedItem } from '../SectionDefaultFeedItem';
import { SectionFeedCategories } from '../SectionFeedCategories';

// Draws nothing and records its props, so the test can check what is handed over without rendering
// the real tiles.
jest.mock('../business/VerticalStores', () => ({ VerticalStores: jest.fn(() => null) }));

const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
const engaged = () => analyticsFake.events().filter(([name]) => name === 'Timeline Engaged').map(([, props]) => props);

const SECTION_ID = '65b0000000000000000000c1';
/**
 * Entries carry just a category id, so any name or title found on screen must come from the app's
 * own lists.
 */
const categories = (collection: string | undefined, ids: string[]): FeedItem => ({
  _id: SECTION_ID,
  type: 'categories',
  collection,
  items: ids.map((category) => ({ category })),
});

// What a filter form left behind: every field but the category must survive a tile press.
const australia = countryList.find((country) => country.shortName === 'AU');
const kept = { country: australia, state: 'NSW', text: 'yalda' };
/**
 * Kept as one object so that a later toBe can tell an untouched filter from a rebuilt one.
 */
const oldCategory = { type: 'ads', id: 'ads-job', name: 'Job', order: 70, visible: true, icon: () => null } as const;

beforeEach(async () => {
  await setLanguage('en');
  analyticsFake.clear();
  navigate.mockClear();
  // The initial state is spread first to undo the kind picked by an earlier test; the three
  // filters then override their own keys. The date exists only in the events filter.
  filterStore.setState({
    ...filterStoreInitialState,
    businessFilter: { ...kept, category: oldCategory },
    adsFilter: { ...kept, category: oldCategory },
    eventsFilter: { ...kept, date: '2027-03-05', category: oldCategory },
  });
});

// The kind is not always the collection's name: "businesses" selects "businessProfiles". The last
// row shows that an unknown collection is treated as ads, and the final column holds the fields
// that only that filter has.
describe.each([
  ['businesses', 'businesses-food', 'Food', 'Business categories', 'businessProfiles', 'businessFilter', {}],
  ['events', 'events-concert', 'Concert', 'Event categories', 'events', 'eventsFilter', { date: '2027-03-05' }],
  ['ads', 'ads-car', 'Car', 'Ad categories', 'ads', 'adsFilter', {}],
  ['anything else', 'ads-car', 'Car', 'Ad categories', 'ads', 'adsFilter', {}],
] as const)('a category section of %s', (collection, id, name, title, kind, filterName, extra) => {
  test(`the tile of "${id}" counts the section, picks the kind, puts the category into its filter and opens the search tab`, async () => {
    renderWithProviders(<SectionFeedCategories item={categories(collection, [id])} />);
    await drawAllSteps();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name }));

    // The id counted is the section's, not that of the pressed category.
    expect(engaged()).toEqual([{ type: 'categories', feedId: SECTION_ID }]);
    const state = filterStore.getState();
    expect(state.currentFilter.value).toBe(kind);
    // Compares the whole filter, so a lost country, state, text or date fails here. Only the
    // category is matched loosely, as its list entry has more fields than id and name.
    expect(state[filterName]).toEqual({ ...kept, ...extra, category: expect.objectContaining({ id, name }) });
    expect(navigate).toHaveBeenCalledWith('SearchTab');
  });
});

test('a category that is not in the list of the collection: an empty tile that still switches the kind and clears the category', async () => {
  // "events-concert" exists, but among the event categories; the lookup stays within the section's
  // own collection and finds nothing.
  renderWithProviders(<SectionFeedCategories item={categories('ads', ['events-concert'])} />);
  await drawAllSteps();
  const tile = screen.getByRole('button', { name: 'Category' });
  expect(tile).toHaveTextContent('');
  fireEvent.press(tile);
  const state = filterStore.getState();
  expect(state.currentFilter.value).toBe('ads');
  expect(state.adsFilter).toEqual({ ...kept, category: undefined });
  // The very same object as before: a press writes to the filter of its own kind and leaves the
  // others alone.
  expect(state.eventsFilter.category).toBe(oldCategory);
  expect(navigate).toHaveBeenCalledWith('SearchTab');
});

describe.each(bothLanguages)('seven tiles in %s', (language, isRTL) => {
  test('make a row of four and a row of three, laid from the reading start', async () => {
    await setLanguage(language);
    const ids = ['events-concert', 'events-sport', 'events-health', 'events-entertainment', 'events-art', 'events-charity', 'events-online'];
    renderWithProviders(<SectionFeedCategories item={categories('events', ids)} />);
    await drawAllSteps();
    const rows = screen.getAllByTestId('feed-category-row');
    // Seven ids are cut at 0 and 4, giving slices of four and three; the short last row is not
    // padded.
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([4, 3]);
    // Checks the order in the element tree, which is the same in both languages; the mirroring
    // comes from the row direction checked next.
    expect(within(rows[1]).getAllByRole('button').map((tile) => tile.props.testID)).toEqual(ids.slice(4).map((id) => `feed-category-${id}`));
    // The 32 is the 16-point side taken twice. At a width of 390 the row is 358, a gap about 10.4
    // and a tile about 81.6; four tiles and three gaps add up to 0.999 of the row, so they fit
    // without overflowing.
    for (const row of rows) expect(row).toHaveStyle({ flexDirection: isRTL ? 'row-reverse' : 'row', gap: (width - 32) * 0.029 });
    expect(screen.getByTestId('feed-category-events-art')).toHaveStyle({ width: (width - 32) * 0.228 });
  });
});

describe('a server-defined section', () => {
  const person = { _id: 'user-7', name: 'Shirin Ahmadi', location: 'Parramatta', gender: 'female' };

  test.each(['users', 'businesses'])('of %s without entries shows its header and "No results"', async (entityType) => {
    renderWithProviders(<SectionDefaultFeedItem item={{ type: 'picked', entity_type: entityType, title: 'Picked for you', subtitle: 'This week', items: [] }} />);
    await drawAllSteps();
    expect(screen.getByText('Picked for you')).toBeOnTheScreen();
    expect(screen.getByText('This week')).toBeOnTheScreen();
    expect(screen.getByText('No results')).toBeOnTheScreen();
  });

  test.each([['groups'], [undefined]])('of kind %p draws nothing, whatever it holds', async (entityType) => {
    // The section has a title and an entry, so its kind alone keeps it from being drawn.
    renderWithProviders(<SectionDefaultFeedItem item={{ entity_type: entityType, title: 'Picked for you', items: [person] }} />);
    await drawAllSteps();
    expect(screen.queryByText('Picked for you')).toBeNull();
    expect(screen.queryByTestId('section-default')).toBeNull();
  });

  test('of businesses hands the whole document to the business tiles', async () => {
    const item = { entity_type: 'businesses', title: 'Picked for you', items: [{ id: 'b-1', name: 'Kourosh Bakery' }] };
    renderWithProviders(<SectionDefaultFeedItem item={item} />);
    await drawAllSteps();
    // Takes the latest call, since earlier renders may have recorded theirs, and its first
    // argument, the props. toEqual on the whole object shows that item is the only prop passed.
    expect(jest.mocked(VerticalStores).mock.calls.at(-1)?.[0]).toEqual({ item });
  });

  test('a person counts "default" whatever the section type, then opens their profile', async () => {
    // The type differs from "default" on purpose: the event below must carry the fixed word and
    // the person's id, not this value.
    renderWithProviders(<SectionDefaultFeedItem item={{ type: 'users_nearby_v2', entity_type: 'users', title: 'Near you', items: [person] }} />);
    await drawAllSteps();
    const card = screen.getByRole('button', { name: person.name });
    expect(card).toHaveTextContent(/Parramatta/);
    fireEvent.press(card);
    expect(engaged()).toEqual([{ type: 'default', feedId: person._id }]);
    expect(navigate).toHaveBeenCalledWith('OthersProfile', { userId: person._id });
  });
});
