/*
 * Lays out a section header: an optional avatar, a title with an optional description, and an
 * optional link. The middle box takes the remaining width, which pushes the link to the far end.
 * Each optional part brings its own spacer, so leaving it out leaves no gap behind.
 */
import { useTranslation } from 'react-i18next';

import { AppImage, type AppImageProps } from '@/ui/components/AppImage';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface HomeHeaderItemProps {
  title?: string;
  /**
   * An empty string counts as absent, so neither the line nor its spacer is drawn.
   */
  description?: string;
  /**
   * Without a non-empty value the avatar is left out, and avatarOnPress then has nothing to attach
   * to.
   */
  avatar?: string;
  /**
   * When missing, the picture is still shown, but disabled and without a button role or label, so
   * it is not announced as a control.
   */
  avatarOnPress?: () => void;
  urlType?: AppImageProps['urlType'];
  /**
   * Decides whether the link exists at all: linkTitle and linkColor have no effect without it. The
   * title itself does not react to a press.
   */
  onPress?: () => void;
  /**
   * Defaults to the translated "show all" text when null or undefined.
   */
  linkTitle?: string;
  linkColor?: string;
  px?: number;
}

/** The header row of a home-timeline section. */
export function HomeHeaderItem({
  title,
  description,
  avatar,
  avatarOnPress,
  urlType,
  onPress,
  linkTitle,
  linkColor = Colors.gunMetal,
  px,
}: HomeHeaderItemProps) {
  const { t } = useTranslation();
  // Texts start at the reading start: the right edge in Persian, the left in English.
  const textAlign = useIsRTL() ? 'right' : 'left';
  return (
    <HStack px={px} testID="home-header">
      {avatar ? (
        <AppPressable
          testID="home-header-avatar"
          accessibilityRole={avatarOnPress ? 'button' : undefined}
          accessibilityLabel={avatarOnPress ? t('a11y.profilePicture') : undefined}
          disabled={!avatarOnPress}
          onPress={avatarOnPress}
        >
          <HStack>
            <AppImage uri={avatar} w={32} h={32} rounded={16} urlType={urlType} />
            <Spacer spaceX={4} />
          </HStack>
        </AppPressable>
      ) : null}
      <Box flex={1}>
        <AppText textAlign={textAlign} fontFamily="medium" fontSize={fontSize.medium} color={Colors.gunMetal}>
          {title}
        </AppText>
        {description ? (
          <>
            <Spacer spaceY={1} />
            <AppText textAlign={textAlign} fontSize={fontSize.tiny} color={Colors.BermudaGrey}>
              {description}
            </AppText>
          </>
        ) : null}
      </Box>
      {onPress ? (
        <>
          <Spacer spaceX={4} />
          <AppPressable testID="home-header-link" accessibilityRole="button" onPress={onPress}>
            <AppText color={linkColor} fontFamily="medium" textAlign="end" marginBottom={2}>
              {linkTitle ?? t('common.showAll')}
            </AppText>
          </AppPressable>
        </>
      ) : null}
    </HStack>
  );
}
