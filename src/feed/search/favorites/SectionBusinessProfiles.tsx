/*
 * Draws a titled block with one row per sample profile: avatar, name, a follow or chat button and
 * a call button. The rows come straight from the data passed in, and the header, avatar, button
 * and divider are the shared sample parts. Pressing the call button runs the shared no-op, so the
 * block holds no state and changes nothing. An empty list still shows the header and the divider.
 */
import { useTranslation } from 'react-i18next';

import { Call } from '@/icons/interface/Call';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { nothing, SampleAvatar, SampleDivider, SampleFollowButton, SampleHeader } from './sampleParts';
import type { SampleProfile } from './sampleProfiles';

/** Sample businesses, each with follow or chat and a call button. */
export function SectionBusinessProfiles({ data }: { data: readonly SampleProfile[] }) {
  const { t } = useTranslation();
  // Set from the layout direction and not from the script of a name, so Latin and Persian names
  // line up on the same edge. The name also takes the free width, which keeps the two buttons at
  // the end of the row.
  const align = useIsRTL() ? 'right' : 'left';
  return (
    <VStack testID="sample-businesses">
      <SampleHeader title={t('search.businessAccounts')} testID="sample-businesses-header" />
      <Box h={24} />
      <VStack px={16} space={20}>
        {data.map((profile) => (
          <HStack key={profile.id} space={12}>
            <SampleAvatar profile={profile} size={32} />
            <AppText flex={1} textAlign={align}>
              {profile.name}
            </AppText>
            <SampleFollowButton isFollow={profile.isFollow} />
            <AppPressable
              accessibilityRole="button"
              accessibilityLabel={t('common.call')}
              onPress={nothing}
              w={32}
              h={32}
              rounded={8}
              bg={Colors.Solitude_2}
              alignItems="center"
              justifyContent="center"
              testID="sample-call"
            >
              <Call fillColor={Colors.BermudaGrey} />
            </AppPressable>
          </HStack>
        ))}
      </VStack>
      <SampleDivider />
    </VStack>
  );
}
