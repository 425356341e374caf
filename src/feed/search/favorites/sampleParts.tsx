/*
 * Holds the pieces that the sample people and sample business blocks share: avatar, header, follow
 * button and divider, along with the no-op handler their buttons use. The pieces take what they
 * show from props, and take translations and text direction from hooks, so they keep no state.
 */
import { useTranslation } from 'react-i18next';

import { getImageUrl } from '@/core/utils';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Divider } from '@/ui/primitives/Divider';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import type { SampleProfile } from './sampleProfiles';

// The sample blocks only show what the page will offer; their controls do nothing yet.
const nothing = () => undefined;

/**
 * Half the size as corner radius makes a circle: 48 gives 24 and 32 gives 16. The image variant
 * asked for stays the same at either size.
 */
export function SampleAvatar({ profile, size }: { profile: SampleProfile; size: number }) {
  return <AppImage uri={getImageUrl(profile.avatar, 'cover50')} urlType="none" w={size} h={size} rounded={size / 2} />;
}

/**
 * The "see all" control derives its test id from the header's, so "sample-people-header" yields
 * "sample-people-header-see-all" and the two blocks stay distinguishable in tests.
 */
export function SampleHeader({ title, testID }: { title: string; testID: string }) {
  const { t } = useTranslation();
  const align = useIsRTL() ? 'right' : 'left';
  return (
    <HStack px={16} space={8} testID={testID}>
      <AppText flex={1} fontFamily="medium" textAlign={align}>
        {title}
      </AppText>
      <AppPressable accessibilityRole="button" onPress={nothing} testID={`${testID}-see-all`}>
        <AppText color={Colors.mountainMeadow}>{t('search.seeAll')}</AppText>
      </AppPressable>
    </HStack>
  );
}

/** "Follow" until followed, then "Chat"; white on green keeps "Follow" readable. */
export function SampleFollowButton({ isFollow }: { isFollow: boolean }) {
  const { t } = useTranslation();
  return (
    <AppPressable
      accessibilityRole="button"
      onPress={nothing}
      h={32}
      px={16}
      rounded={8}
      justifyContent="center"
      bg={isFollow ? Colors.Solitude_2 : Colors.mountainMeadow}
      testID="sample-follow"
    >
      <AppText fontFamily="medium" color={isFollow ? Colors.BermudaGrey : Colors.white}>
        {isFollow ? t('common.chat') : t('common.follow')}
      </AppText>
    </AppPressable>
  );
}

export function SampleDivider() {
  return <Divider my={16} />;
}

/**
 * Exported so the sections can give their own buttons the same handler.
 */
export { nothing };
