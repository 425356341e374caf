import { memo, useState, type ComponentType } from 'react';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { Box } from '@/ui/primitives/Box';

import { SectionLoadingContext } from '../hooks/feedHooks';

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
  // A section that waits for its rows draws nothing; its place keeps about a section's height
  // meanwhile, so the list's length does not jump by a screenful when they land.
  const [loading, setLoading] = useState(false);
  return (
    <SectionLoadingContext.Provider value={setLoading}>
      <Box minH={loading ? SECTION_PLACE_HEIGHT : undefined} testID={`feed-section-${typeof item.type === 'string' ? item.type : 'default'}`}>
        <Section item={item} />
      </Box>
    </SectionLoadingContext.Provider>
  );
});
