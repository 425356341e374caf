import { HOME_FEED_ITEM_TYPES } from '@/core/constants';

import { SectionDefaultFeedItem } from '../sections/SectionDefaultFeedItem';
import { SectionFeedCategories } from '../sections/SectionFeedCategories';
import { SectionOnlinePeople } from '../sections/SectionOnlinePeople';
import { SectionUsersNearby } from '../sections/SectionUsersNearby';
import { sectionByType, sectionFor } from './HomeFeedItem';

test('every feed type has its own section, none the default one', () => {
  const types = Object.values(HOME_FEED_ITEM_TYPES);
  expect(types).toHaveLength(15);
  expect(new Set(types.map(sectionFor)).size).toBe(15);
  expect(types.map(sectionFor)).not.toContain(SectionDefaultFeedItem);
  expect([...sectionByType.keys()].sort()).toEqual([...types].sort());
});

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
