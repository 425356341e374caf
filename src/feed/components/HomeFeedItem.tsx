import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { useMountSteps } from '@/ui/components/mountSteps';
import { Box } from '@/ui/primitives/Box';

import { SectionPlaceContext } from '../hooks/feedHooks';

import { SectionBusinessCreateAd } from '../sections/SectionBusinessCreateAd';
import { SectionBusinessCreateEvent } from '../sections/SectionBusinessCreateEvent';
import { SectionBusinessPopular } from '../sections/SectionBusinessPopular';
import { SectionBusinessUploadImage } from '../sections/SectionBusinessUploadImage';
import { SectionBusinessesRecent } from '../sections/SectionBusinessesRecent';
import { SectionDefaultFeedItem } from '../sections/SectionDefaultFeedItem';
import { SectionFeedCategories } from '../sections/SectionFeedCategories';
import { SectionHorizontalPeople } from '../sections/SectionHorizontalPeople';
import { SectionOnlinePeople } from '../sections/SectionOnlinePeople';
import { SectionRecentAds } from '../sections/SectionRecentAds';
import { SectionSameInterests } from '../sections/SectionSameInterests';
import { SectionSameJob } from '../sections/SectionSameJob';
import { SectionUsersBirthday } from '../sections/SectionUsersBirthday';
import { SectionUsersCanChat } from '../sections/SectionUsersCanChat';
import { SectionUsersNearby } from '../sections/SectionUsersNearby';
import { SectionUsersRecentlyJoined } from '../sections/SectionUsersRecentlyJoined';
import { mountPlans } from '../sections/mountPlans';
import type { FeedItem, SectionProps } from '../types';

const T = HOME_FEED_ITEM_TYPES;

/** About one section's height: held while a section's rows are on their way. */
export const SECTION_PLACE_HEIGHT = 360;

/** Each section type's component; types are compared exactly, letter case included. */
export const sectionByType: ReadonlyMap<string, ComponentType<SectionProps>> = new Map<string, ComponentType<SectionProps>>([
  [T.BUSINESS_UPLOAD_IMAGES, SectionBusinessUploadImage],
  [T.BUSINESSES_CREATE_EVENT, SectionBusinessCreateEvent],
  [T.BUSINESSES_CREATE_AD, SectionBusinessCreateAd],
  [T.ONLINE_PEOPLE, SectionOnlinePeople],
  [T.USERS_NEARBY, SectionUsersNearby],
  [T.BUSINESSES_RECENT_ADS, SectionRecentAds],
  [T.USERS_SAME_JOB, SectionSameJob],
  [T.BUSINESSES_POPULAR, SectionBusinessPopular],
  [T.BUSINESSES_RECENT, SectionBusinessesRecent],
  [T.USERS_CAN_CHAT, SectionUsersCanChat],
  [T.USERS_RECENTLY_JOINED, SectionUsersRecentlyJoined],
  [T.USERS_BIRTHDAY, SectionUsersBirthday],
  [T.USERS_SAME_INTEREST, SectionSameInterests],
  [T.BUSINESSES_SELECTED, SectionHorizontalPeople],
  [T.CATEGORIES, SectionFeedCategories],
]);

/** The component that draws a section of this type; anything unknown gets the default section. */
export function sectionFor(type: unknown): ComponentType<SectionProps> {
  return (typeof type === 'string' && sectionByType.get(type)) || SectionDefaultFeedItem;
}

/** One section of the home timeline, drawn again only when its document changes. */
export const HomeFeedItem = memo(function HomeFeedItem({ item }: { item: FeedItem }) {
  const Section = sectionFor(item.type);
  // The list may put several sections into the page at once while it scrolls fast: each one
  // only takes its place then, and mounts (asks for its rows, draws its frame) on a turn of its own.
  const started = useMountSteps(1, mountPlans.section) > 0;
  // A section whose rows are on their way, or not all drawn yet, keeps about a section's height
  // meanwhile, so the list's length does not jump by a screenful as they land.
  const [holds, setHolds] = useState(0);
  const hold = useCallback((change: 1 | -1) => setHolds((count) => count + change), []);
  // The same element while the place changes: holding it must not draw the section again.
  const section = useMemo(() => <Section item={item} />, [Section, item]);
  return (
    <SectionPlaceContext.Provider value={hold}>
      <Box minH={!started || holds > 0 ? SECTION_PLACE_HEIGHT : undefined} testID={`feed-section-${typeof item.type === 'string' ? item.type : 'default'}`}>
        {started ? section : null}
      </Box>
    </SectionPlaceContext.Provider>
  );
});
