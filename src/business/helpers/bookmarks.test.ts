/*
 * Pins down how bookmarks are toggled and read back: a removed item stays as a null entry, ads and
 * events do not disturb each other, and the order of keys is kept. Results of one toggle are fed
 * into the next to check whole sequences.
 */
import { deepFreeze } from '../../../test/fixtures';
import { bookmarkedItems, isBookmarked, toggledBookmarks } from './bookmarks';

/**
 * Builds a new object on every call, so a test can change one without touching the expected value.
 */
const ad = (id: string) => ({ _id: id, name: `Ad ${id}`, assets: { cover: `https://img/${id}` } });
const event = (id: string) => ({ _id: id, name: `Event ${id}`, eventDate: '2026-12-19T09:00:00.000Z' });

describe('toggledBookmarks', () => {
  test.each([
    ['no bookmarks field at all', undefined, 'ads', ad('a1'), { ads: { a1: ad('a1') } }],
    ['a null bookmarks field', null, 'events', event('e1'), { events: { e1: event('e1') } }],
    ['removing keeps the key with null', { ads: { a1: ad('a1') } }, 'ads', ad('a1'), { ads: { a1: null } }],
    [
      'an ad leaves the events as they were',
      { ads: { a1: null }, events: { e1: event('e1') } },
      'ads',
      ad('a2'),
      { ads: { a1: null, a2: ad('a2') }, events: { e1: event('e1') } },
    ],
    [
      'an event leaves the ads as they were',
      { ads: { a1: ad('a1') } },
      'events',
      event('e1'),
      { ads: { a1: ad('a1') }, events: { e1: event('e1') } },
    ],
  ] as const)('%s', (_label, before, kind, item, after) => {
    // The frozen copy makes a write to the input record throw, which shows that toggling builds a
    // new record. Undefined and null go in as they are.
    expect(toggledBookmarks(before ? deepFreeze(structuredClone(before)) : before, kind, item)).toEqual(after);
  });

  // Order is checked through Object.keys, because toEqual ignores it. Had removal deleted a1,
  // adding it again would put it behind a2.
  test('removing and adding the first again keeps it first', () => {
    let record = toggledBookmarks(undefined, 'ads', ad('a1'));
    record = toggledBookmarks(record, 'ads', ad('a2'));
    record = toggledBookmarks(record, 'ads', ad('a1'));
    expect(record.ads).toEqual({ a1: null, a2: ad('a2') });
    record = toggledBookmarks(record, 'ads', { ...ad('a1'), name: 'renamed' });
    expect(Object.keys(record.ads ?? {})).toEqual(['a1', 'a2']);
    expect(bookmarkedItems(record, 'ads')).toEqual([{ ...ad('a1'), name: 'renamed' }, ad('a2')]);
  });

  test('the stored entry is a copy, not the item the card holds', () => {
    const item = ad('a1');
    const record = toggledBookmarks(undefined, 'ads', item);
    item.name = 'changed later';
    expect(record.ads?.a1).toEqual(ad('a1'));
  });
});

// The third row holds the same ID under events, which must not count as a bookmarked ad.
test.each([
  [undefined, false],
  [{ ads: { a1: null } }, false],
  [{ events: { a1: event('a1') } }, false],
  [{ ads: { a1: ad('a1') } }, true],
])('isBookmarked(%j) for ad a1 is %s', (bookmarks, expected) => {
  expect(isBookmarked(bookmarks, 'ads', 'a1')).toBe(expected);
});

// The keys run e2, e1, e3, so a sorted result would fail here as well as one that kept the null.
test('bookmarkedItems skips nulls and keeps key order', () => {
  expect(bookmarkedItems({ events: { e2: event('e2'), e1: null, e3: event('e3') } }, 'events')).toEqual([event('e2'), event('e3')]);
  expect(bookmarkedItems({ ads: { a1: null } }, 'ads')).toEqual([]);
  expect(bookmarkedItems(undefined, 'events')).toEqual([]);
});
