/*
 * Shows the people sections of the feed, all drawn from the same four sample people. feed wraps
 * them as an item of a given type, while the online section gets an item of its own shape and the
 * two prompts for job and interests get a user instead. The query client has its queries off by
 * default, so what shows comes from these samples.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { HOME_FEED_ITEM_TYPES } from '@/core/constants';
import { SectionAddYourInterests } from '@/feed/sections/people/SectionAddYourInterests';
import { SectionAddYourJob } from '@/feed/sections/people/SectionAddYourJob';
import { SectionOnlinePeople } from '@/feed/sections/SectionOnlinePeople';
import { SectionSameInterests } from '@/feed/sections/SectionSameInterests';
import { SectionSameJob } from '@/feed/sections/SectionSameJob';
import { SectionUsersBirthday } from '@/feed/sections/SectionUsersBirthday';
import { SectionUsersCanChat } from '@/feed/sections/SectionUsersCanChat';
import { SectionUsersNearby } from '@/feed/sections/SectionUsersNearby';
import { SectionUsersRecentlyJoined } from '@/feed/sections/SectionUsersRecentlyJoined';
import type { FeedEntry } from '@/feed/types';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { Section } from './Section';

/**
 * A short alias: the types come from the shared constants, so the samples follow if a value there
 * changes.
 */
const T = HOME_FEED_ITEM_TYPES;

// No pictures: the page has no image host, so every row shows its gender placeholder.
const people: FeedEntry[] = [
  { _id: 'gallery-person-1', name: 'سارا احمدی', gender: 'female', location: 'پاراماتا', address: { country: 'AU', state: 'New South Wales' } },
  { _id: 'gallery-person-2', name: 'Farhad Moradi', gender: 'male', location: 'Chatswood', address: { country: 'AU', state: 'vic' } },
  { _id: 'gallery-person-3', name: 'Niloofar Hashemi-Tabrizi of Greater Sydney', gender: 'female', address: { country: 'IR', state: 'Tehran' } },
  { _id: 'gallery-person-4', name: 'امید سلطانی', gender: 'male', location: 'Hornsby' },
];

/**
 * Builds the id from the type, so the items stay distinct although they all share one people
 * array. An edit to a person therefore shows in every section fed from here.
 */
const feed = (type: string) => ({ _id: `gallery-${type}`, type, items: people });
/**
 * This item keeps its rows under "data", not "items", so feed cannot build it. The map copies a
 * few fields and drops the address; the third person has no location, so that field is present but
 * undefined.
 */
const online = {
  _id: 'gallery-online',
  type: T.ONLINE_PEOPLE,
  title: 'همین حالا آنلاین هستند',
  description: 'با هم‌زبان‌هایی که الان در ولتو آنلاین‌اند سلام کنید',
  data: people.map(({ _id, name, gender, location }) => ({ _id, name, gender, location, avatar: '' })),
};
/**
 * Holds no job and no interests, which are the things the two sections using it ask for.
 */
const user = { name: 'Sara Ahmadi', gender: 'female' };

/** Without a session nothing loads; presses send events and go nowhere. */
const galleryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false, enabled: false }, mutations: { retry: false } } });

export function FeedPeoplePage() {
  // Giving useState the function, not its result, creates one client per mount and keeps it across
  // renders.
  const [client] = useState(galleryClient);
  // The last two sections take user rather than item. They are wrapped in a Box for bottom
  // padding, and the job section's Box also supplies the tinted background.
  return (
    <QueryClientProvider client={client}>
      <ScrollView testID="gallery-feed-people">
        <Section title="SectionOnlinePeople: OnlinePeopleRow, from data" flush>
          <SectionOnlinePeople item={online} />
        </Section>
        <Section title="SectionUsersNearby: NearbyPeopleRow, three a line" flush>
          <SectionUsersNearby item={feed(T.USERS_NEARBY)} />
        </Section>
        <Section title="SectionUsersCanChat: UsersCanChatRow with ChatButton" flush>
          <SectionUsersCanChat item={feed(T.USERS_CAN_CHAT)} />
        </Section>
        <Section title="SectionUsersRecentlyJoined: NewestPersonalRow, sideways" flush>
          <SectionUsersRecentlyJoined item={feed(T.USERS_RECENTLY_JOINED)} />
        </Section>
        <Section title="SectionUsersBirthday: BirthdayRow with the congratulation pill" flush>
          <SectionUsersBirthday item={feed(T.USERS_BIRTHDAY)} />
        </Section>
        <Section title="SectionSameJob: SameJobItem (no own job, so no description)" flush>
          <SectionSameJob item={feed(T.USERS_SAME_JOB)} />
        </Section>
        <Section title="SectionSameInterests: InterestRow grid" flush>
          <SectionSameInterests item={feed(T.USERS_SAME_INTEREST)} />
        </Section>
        <Section title="SectionAddYourJob on the tinted ground" flush>
          <Box bg={Colors.Solitude_2} pb={16}>
            <SectionAddYourJob user={user} />
          </Box>
        </Section>
        <Section title="SectionAddYourInterests" flush>
          <Box pb={16}>
            <SectionAddYourInterests user={user} />
          </Box>
        </Section>
      </ScrollView>
    </QueryClientProvider>
  );
}
