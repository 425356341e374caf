import { ScrollView } from 'react-native';

import type { UserDocument } from '@/core/types';
import { CustomProfileProgress } from '@/profile/components/details/CustomProfileProgress';
import { SectionProfileName } from '@/profile/components/details/SectionProfileName';
import { UserDetails } from '@/profile/components/details/UserDetails';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { Section } from './Section';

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

export function ProfilePage() {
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
    </ScrollView>
  );
}
