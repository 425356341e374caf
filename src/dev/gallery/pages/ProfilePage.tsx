/*
 * Shows the profile and follow components with fixed sample data. ProfilePage creates a query
 * client of its own and provides it to ProfileSections, so rows that look up a client through
 * context get this one and not one from further up the tree. One person record feeds the name and
 * both detail samples, and one list of three rows feeds both follow samples, so differences on
 * screen come from the components and their props.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import type { UserDocument } from '@/core/types';
import { CustomProfileProgress } from '@/profile/components/details/CustomProfileProgress';
import { SectionProfileName } from '@/profile/components/details/SectionProfileName';
import { UserDetails } from '@/profile/components/details/UserDetails';
import { FollowItem } from '@/profile/components/follow/FollowItem';
import { FollowerRow, FollowingRow, RowSeparator, type FollowRowItem } from '@/profile/components/follow/followRows';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { Section } from './Section';

/**
 * The marital status is filled in while its visibility is false, which gives the visitor sample
 * something to leave out that the owner sample can show. The residence year is worked out from the
 * current year when the module loads, so it stays three years back: 2030 would give 2027.
 */
const person: Partial<UserDocument> = {
  _id: '65a1b2c3d4e5f60718293a4b',
  name: 'Sara Ahmadi',
  gender: 'female',
  maritalStatus: 'married',
  birthDate: '1990-05-14T00:00:00.000Z',
  job: 'it',
  residentSince: new Date().getFullYear() - 3,
  interests: ['yoga', 'coffee', 'travel', 'not-a-passion'],
  bio: 'Designer in Melbourne; coffee, hiking and Persian poetry.',
  address: { state: 'vic', country: 'AU' },
  privacy: {
    birthDateVisibility: true,
    maritalStatusVisibility: false,
    residentSinceVisibility: true,
    openToChat: true,
    othersCanJoinMeToGroups: true,
  },
};

/**
 * The third entry has no username and a long name, to show how a row copes with both. The _id
 * values serve as React keys and must stay distinct.
 */
const followRows: FollowRowItem[] = [
  { _id: 'gallery-follow-1', name: 'Sara Ahmadi', username: 'saraahmadi1234' },
  { _id: 'gallery-follow-2', name: 'نیلوفر هاشمی', username: 'user12345' },
  { _id: 'gallery-follow-3', name: 'Golestan Persian Kitchen and Catering of Greater Melbourne' },
];

/** Pressing "Remove" here goes nowhere: the page has no session. */
const galleryClient = () => new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

export function ProfilePage() {
  // The factory is passed without being called, so React runs it on the first render only and the
  // client, with its cache, lasts as long as the page is mounted. Calling it here would build a
  // new client on each render and throw it away.
  const [client] = useState(galleryClient);
  return (
    <QueryClientProvider client={client}>
      <ProfileSections />
    </QueryClientProvider>
  );
}

/**
 * The two detail samples differ only in isOwner, which the first leaves to its default. In the
 * follow lists a separator is drawn before each row except the first, so three rows get two
 * separators.
 */
function ProfileSections() {
  const { t } = useTranslation();
  return (
    <ScrollView testID="gallery-profile">
      <Section title="SectionProfileName (white on the header colour)">
        <Box bg={Colors.mountainMeadow} p={12} rounded={8}>
          <SectionProfileName name={person.name} userId={person._id} />
        </Box>
      </Section>
      <Section title="CustomProfileProgress: 69, 100">
        <CustomProfileProgress percentage="69" />
        <CustomProfileProgress percentage="100" />
      </Section>
      <Section title="UserDetails, owner: every fact">
        <Box testID="gallery-facts-owner">
          <UserDetails user={person} />
        </Box>
      </Section>
      <Section title="UserDetails, visitor: marital status switched off, age without the date">
        <Box testID="gallery-facts-visitor">
          <UserDetails user={person} isOwner={false} />
        </Box>
      </Section>
      <Section title="FollowItem: followers and following, a divider between">
        <HStack justifyContent="center" space={16} testID="gallery-follow-items">
          <FollowItem value={25} title={t('profile.follower')} />
          <Divider orientation="vertical" height={24} />
          <FollowItem value={0} title={t('profile.following')} />
        </HStack>
      </Section>
      <Section title="FollowerRow: a placeholder avatar, a Persian name, a long name">
        <Box testID="gallery-follower-rows">
          {followRows.map((item, index) => (
            <Box key={item._id}>
              {index > 0 ? <RowSeparator /> : null}
              <FollowerRow item={item} />
            </Box>
          ))}
        </Box>
      </Section>
      <Section title="FollowingRow: the same with Remove">
        <Box testID="gallery-following-rows">
          {followRows.map((item, index) => (
            <Box key={item._id}>
              {index > 0 ? <RowSeparator /> : null}
              <FollowingRow item={item} />
            </Box>
          ))}
        </Box>
      </Section>
    </ScrollView>
  );
}
