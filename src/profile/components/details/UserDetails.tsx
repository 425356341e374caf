/*
 * Turns a person's record into a wrapping row of fact chips, followed by the passions and the bio.
 * Two gates decide on a chip: the record must hold a usable value, and for marital status, age and
 * residence the visibility rule must allow it. The rule is a pure function of the record and the
 * owner flag, worked out once per render. The same flag also decides whether chips react to a
 * press.
 */
import { useTranslation } from 'react-i18next';

import { navigate } from '@/core/navigation/navigationHelpers';
import type { UserDocument } from '@/core/types';
import { getStateWithId } from '@/core/utils/lookups';
import { capitalizeWords } from '@/core/utils/text';
import { Airplane } from '@/icons/interface/Airplane';
import { BirthDay } from '@/icons/interface/BirthDay';
import { Business2 } from '@/icons/interface/Business2';
import { Gender } from '@/icons/interface/Gender';
import { Heart } from '@/icons/interface/Heart';
import { Location } from '@/icons/interface/Location';
import { isValidCountry } from '@/ui/helpers/geocoding';
import { ageOf } from '@/ui/helpers/dates';
import { useGetUserDataFields } from '@/ui/helpers/lookups';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { UserDetailsPassions } from './UserDetailsPassions';
import { UserDetailsRow } from './UserDetailsRow';

/** The fields of a person that the facts block reads. */
export type ProfileFacts = Partial<
  Pick<
    UserDocument,
    | '_id'
    | 'name'
    | 'gender'
    | 'maritalStatus'
    | 'birthDate'
    | 'job'
    | 'residentSince'
    | 'interests'
    | 'bio'
    | 'address'
    | 'privacy'
  >
>;

/**
 * Covers only the facts that have a privacy switch. State, gender, job, passions and bio are not
 * listed, so they show to a visitor whenever they are filled in.
 */
export interface FactVisibility {
  maritalStatus: boolean;
  age: boolean;
  /** The date of birth beside the age; only the owner sees it. */
  birthDate: boolean;
  residentSince: boolean;
}

/** Which switched facts a viewer sees: the owner all, a visitor what the person's switches allow. */
export function factVisibility(user: ProfileFacts | null | undefined, isOwner: boolean): FactVisibility {
  // Returns before the switches are read, so owners see their own facts even with all switches off
  // or no privacy record.
  if (isOwner) return { maritalStatus: true, age: true, birthDate: true, residentSince: true };
  const privacy = user?.privacy;
  // Comparing with `=== true` makes hidden the default: a missing user, a missing record or an
  // unset switch all give false. The date of birth is a fixed false, so no switch can reveal it to
  // a visitor.
  return {
    maritalStatus: privacy?.maritalStatusVisibility === true,
    age: privacy?.birthDateVisibility === true,
    birthDate: false,
    residentSince: privacy?.residentSinceVisibility === true,
  };
}

/** The state as shown: the name of a known state code, else the text with capital first letters. */
export function stateTitle(state: string): string {
  // A code found by the lookup wins, so "nsw" becomes "New South Wales"; "far north coast" is no
  // code and becomes "Far North Coast".
  return getStateWithId(state)?.name ?? capitalizeWords(state);
}

export interface UserDetailsProps {
  user?: ProfileFacts | null;
  /**
   * Defaults to true, so a screen showing someone else must pass false, or the owner's view is
   * drawn.
   */
  isOwner?: boolean;
  px?: number;
  title?: string;
}

/**
 * Defined outside the component, so the chips get the same function on each render.
 */
const toEditProfile = () => navigate('EditProfile');

/** The facts of a person; in owner mode each chip opens the profile editor. */
export function UserDetails({ user, isOwner = true, px, title }: UserDetailsProps) {
  const { t } = useTranslation();
  const { getRelationStatus, getGenderTitle, getJobTitle, getFormattedAge, getYear } = useGetUserDataFields();
  const visible = factVisibility(user, isOwner);
  // Not enough alone: the chip also needs a country that `isValidCountry` accepts.
  const state = user?.address?.state;
  const age = ageOf(user?.birthDate);
  // Null without a job. The chip tests this title and not the stored job, so a job with no title
  // draws nothing, whereas marital status is tested on the stored value.
  const jobTitle = user?.job ? getJobTitle(user.job) : null;
  // Spread into each chip. The handler is there for visitors too; `enabled` is what keeps their
  // chips from reacting.
  const row = { onPress: toEditProfile, enabled: isOwner };

  // The age chip has two forms: with `birthDate` visible it takes the formatted text that includes
  // the date, otherwise just the years and the translated word for year.
  return (
    <VStack px={px} space={12} testID="user-details">
      {title ? (
        <AppText fontFamily="medium" textAlign="start">
          {title}
        </AppText>
      ) : null}
      <HStack flexWrap="wrap" space={8}>
        {state && isValidCountry(user?.address?.country) ? (
          <UserDetailsRow
            testID="fact-state"
            icon={<Location fillColor={Colors.mountainMeadow} />}
            title={stateTitle(state)}
            {...row}
          />
        ) : null}
        {user?.maritalStatus && visible.maritalStatus ? (
          <UserDetailsRow
            testID="fact-marital"
            icon={<Heart />}
            title={getRelationStatus(user.maritalStatus)}
            {...row}
          />
        ) : null}
        {user?.gender ? (
          <UserDetailsRow testID="fact-gender" icon={<Gender />} title={getGenderTitle(user.gender)} {...row} />
        ) : null}
        {age && visible.age ? (
          <UserDetailsRow
            testID="fact-age"
            icon={<BirthDay />}
            title={visible.birthDate ? getFormattedAge(user?.birthDate) : `${age.years} ${t('common.year')}`}
            {...row}
          />
        ) : null}
        {jobTitle ? (
          <UserDetailsRow
            testID="fact-job"
            icon={<Business2 fillColor={Colors.mountainMeadow} />}
            title={jobTitle}
            {...row}
          />
        ) : null}
        {user?.residentSince && visible.residentSince ? (
          <UserDetailsRow testID="fact-resident" icon={<Airplane />} title={getYear(user.residentSince)} {...row} />
        ) : null}
      </HStack>
      {user?.interests ? <UserDetailsPassions data={user.interests} isOwner={isOwner} /> : null}
      {user?.bio ? (
        <VStack space={4} testID="fact-bio">
          <AppText fontSize={13} textAlign="start">
            {t('common.bio')}
          </AppText>
          <Box bg={Colors.Solitude} p={12} rounded={8}>
            <AppText fontSize={13} textAlign="start">
              {user.bio}
            </AppText>
          </Box>
        </VStack>
      ) : null}
    </VStack>
  );
}
