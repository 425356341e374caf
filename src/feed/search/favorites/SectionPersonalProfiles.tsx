/*
 * Draws the block of sample people in one of two layouts, chosen by the type of the current
 * workspace. A business workspace gets a row of avatars followed by the card that invites it to
 * make a personal profile; any other gets lines with a follow or chat button. Both layouts read
 * the same data and sit between the same header and divider.
 */
import { useTranslation } from 'react-i18next';

import { workspaceStore } from '@/core/stores/workspaceStore';
import { Mobile } from '@/icons/illustrations/Mobile';
import { AppButton } from '@/ui/components/AppButton';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { nothing, SampleAvatar, SampleDivider, SampleFollowButton, SampleHeader } from './sampleParts';
import type { SampleProfile } from './sampleProfiles';

/**
 * A transform shrinks what is drawn but not the space it takes in layout, so a 100-wide picture is
 * drawn 62 wide and still measures 100. The fixed box around it centres the result and keeps the
 * card's columns steady.
 */
const illustrationScale = { transform: [{ scale: 0.62 }] };
/**
 * Without "as const" the weight would widen to string, which a text style's type does not accept.
 */
const buttonText = { fontWeight: 'bold' as const, fontSize: fontSize.tiny };

/** Invites a business workspace to make a personal profile; its button does nothing yet. */
export function CreatePersonalAccount() {
  const { t } = useTranslation();
  // Used for the title alone; the button's label is styled through buttonText.
  const align = useIsRTL() ? 'right' : 'left';
  return (
    <Box
      testID="create-personal-account"
      mx={16}
      h={116}
      rounded={8}
      bg={Colors.CosmicLatte}
      flexDirection="row"
      alignItems="center"
      px={12}
    >
      <HStack flex={1} space={8}>
        <Box w={100} h={102} alignItems="center" justifyContent="center">
          <Box style={illustrationScale}>
            <Mobile />
          </Box>
        </Box>
        <VStack flex={1} space={8}>
          <AppText textAlign={align} fontSize={fontSize.small}>
            {t('search.createAccountTitle')}
          </AppText>
          <AppButton width={160} height={36} color={Colors.gunMetal} onPress={nothing} textStyle={buttonText}>
            {t('search.createPersonalAccount')}
          </AppButton>
        </VStack>
      </HStack>
    </Box>
  );
}

/** Sample people: a row of avatars for a business workspace, follow and chat lines otherwise. */
export function SectionPersonalProfiles({ data }: { data: readonly SampleProfile[] }) {
  const { t } = useTranslation();
  // Needed by the line layout; in the avatar layout the names are centred under the pictures by
  // their column.
  const align = useIsRTL() ? 'right' : 'left';
  // The selector picks out the type and the comparison happens outside it. With no current
  // workspace the type is undefined, the comparison is false and the line layout is shown.
  const isBusiness = workspaceStore((state) => state.currentWorkspaceData?.type) === 'businesses';
  return (
    <VStack testID="sample-people">
      <SampleHeader title={t('search.personalAccounts')} testID="sample-people-header" />
      <Box h={24} />
      {isBusiness ? (
        <>
          <HStack px={16} space={16} testID="sample-people-avatars">
            {data.map((profile) => (
              <VStack key={profile.id} alignItems="center" space={4}>
                <SampleAvatar profile={profile} size={48} />
                <AppText fontSize={fontSize.xxTiny} color={Colors.BermudaGrey}>
                  {profile.name}
                </AppText>
              </VStack>
            ))}
          </HStack>
          <Box h={40} />
          <CreatePersonalAccount />
        </>
      ) : (
        <VStack px={16} space={16} testID="sample-people-lines">
          {data.map((profile) => (
            <HStack key={profile.id} space={12}>
              <SampleAvatar profile={profile} size={32} />
              <AppText flex={1} textAlign={align}>
                {profile.name}
              </AppText>
              <SampleFollowButton isFollow={profile.isFollow} />
            </HStack>
          ))}
        </VStack>
      )}
      <SampleDivider />
    </VStack>
  );
}
