/*
 * Checks how a home timeline document becomes a drawn section, and how its place keeps a height
 * meanwhile. The first tests compare the type-to-component map with the type constants and look up
 * near misses. The rest render one users_nearby section against a mocked data client, either with
 * rows from a held-back answer or with rows inside the document. They read the outer box's minimum
 * height next to the number of person tiles, so an early or late release of the place shows up.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { StyleSheet } from 'react-native';

import { dataApiClient } from '@/core/api/clients';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { saveString } from '@/core/storage';

import { renderWithProviders } from '../../../test/render';

import { SectionDefaultFeedItem } from '../sections/SectionDefaultFeedItem';
import { SectionFeedCategories } from '../sections/SectionFeedCategories';
import { SectionOnlinePeople } from '../sections/SectionOnlinePeople';
import { SectionUsersNearby } from '../sections/SectionUsersNearby';
import { HomeFeedItem, SECTION_PLACE_HEIGHT, sectionByType, sectionFor } from './HomeFeedItem';

test('every feed type has its own section, none the default one', () => {
  const types = Object.values(HOME_FEED_ITEM_TYPES);
  expect(types).toHaveLength(15);
  // Two types sharing a component would shrink the set below 15.
  expect(new Set(types.map(sectionFor)).size).toBe(15);
  expect(types.map(sectionFor)).not.toContain(SectionDefaultFeedItem);
  expect([...sectionByType.keys()].sort()).toEqual([...types].sort());
});

// Names such as 'constructor' are inherited by plain objects, so a lookup in one would find a
// function; the Map finds nothing and the default section is used.
test.each([
  ['users_nearby', SectionUsersNearby],
  ['onlinePeople', SectionOnlinePeople],
  ['categories', SectionFeedCategories],
  // Types are compared exactly.
  ['Users_Nearby', SectionDefaultFeedItem],
  ['onlinepeople', SectionDefaultFeedItem],
  [' categories', SectionDefaultFeedItem],
  ['', SectionDefaultFeedItem],
  [undefined, SectionDefaultFeedItem],
  [7, SectionDefaultFeedItem],
  ['constructor', SectionDefaultFeedItem],
  ['toString', SectionDefaultFeedItem],
])('type %p is drawn by its section', (type, section) => {
  expect(sectionFor(type)).toBe(section);
});

describe('the place of a section whose rows are on their way', () => {

  let data: MockAdapter;
  let client: QueryClient;
  const person = (n: number) => ({ _id: `u${n}`, name: `Person ${n}`, address: { state: 'NSW' } });
  // Undefined means the box is there without a minimum height; a missing box makes getByTestId
  // throw instead.
  const placeHeight = () => StyleSheet.flatten(screen.getByTestId('feed-section-users_nearby').props.style)?.minHeight;

  beforeEach(() => {
    resetSession();
    // The expiry is in seconds, hence the division; it lies one hour ahead.
    saveString('token', makeToken({ exp: Date.now() / 1000 + 3600 }));
    data = new MockAdapter(dataApiClient);
  });
  afterEach(() => {
    data.restore();
    client.clear();
  });

  function renderSection(item: Record<string, unknown>) {
    // A new client for each render, so rows cached by an earlier case cannot stand in for the
    // request.
    client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    renderWithProviders(
      <QueryClientProvider client={client}>
        <HomeFeedItem item={{ _id: 'f1', type: 'users_nearby', collection: 'users', query: { pipeline: [{ $limit: 3 }] }, ...item }} />
      </QueryClientProvider>,
    );
  }

  test.each<[string, number]>([
    ['rows land: the section draws them in its own height', 2],
    ['no rows: the place gives way to nothing', 0],
  ])('%s', async (_label, count) => {
    // Does nothing until the request arrives and the reply below swaps in its resolver, so the
    // test must see the request before it answers.
    let answer: (value: [number, unknown]) => void = () => undefined;
    data.onPost(/aggregate$/).reply(() => new Promise((resolve) => (answer = resolve)));
    renderSection({});
    await waitFor(() => expect(data.history.post).toHaveLength(1));
    expect(placeHeight()).toBe(SECTION_PLACE_HEIGHT);
    await act(async () => answer([200, { documents: Array.from({ length: count }, (_, n) => person(n)) }]));
    await waitFor(() => expect(placeHeight()).toBeUndefined());
    expect(screen.queryAllByTestId('nearby-people-row')).toHaveLength(count);
    expect(screen.queryByTestId('section-users-nearby') !== null).toBe(count > 0);
  });

  test('its own rows are drawn a line at a time, the first line first, in the place it holds until the last', () => {
    jest.useFakeTimers();
    try {
      // Rows in the document take the place of the query.
      renderSection({ items: Array.from({ length: 7 }, (_, n) => person(n)) });
      const seen: [number, unknown][] = [];
      for (let round = 0; round < 20; round += 1) {
        const tiles = screen.queryAllByTestId('nearby-people-row').length;
        // Records a pair only when the tile count changes, so idle rounds add nothing: 7 rows give
        // 0, 3, 6, 7.
        if (seen.at(-1)?.[0] !== tiles) seen.push([tiles, placeHeight()]);
        act(() => void jest.runOnlyPendingTimers());
      }
      expect(seen).toEqual([
        [0, SECTION_PLACE_HEIGHT],
        [3, SECTION_PLACE_HEIGHT],
        [6, SECTION_PLACE_HEIGHT],
        [7, undefined],
      ]);
      expect(screen.getAllByTestId('nearby-people-row')[0]).toHaveTextContent('Person 0');
      expect(data.history.post).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a stopped clock.
      jest.useRealTimers();
    }
  });
});
