/*
 * Renders one person tile of the default feed section and opens that person's profile on a press.
 * Feed values are not trusted to have the right type, so text() reduces the displayed ones to
 * strings first. The same `_id` goes to the tracker and to the profile route.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { timeLineTracker } from '@/core/analytics/trackers';
import { imageSizes } from '@/core/constants';
import { navigate } from '@/core/navigation/navigationHelpers';
import { getImageUrl } from '@/core/utils/images';
import { LocationSmall } from '@/icons/interface/LocationSmall';
import { AppImage } from '@/ui/components/AppImage';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';

/**
 * Anything but a string becomes "", so a number or an object in the feed document cannot reach the
 * image helper or a text node.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One person of a server-defined section: picture, name and location text. */
export const DefaultFeedItemRow = memo(function DefaultFeedItemRow({ itm }: { itm: FeedEntry }) {
  const { t } = useTranslation();
  const name = text(itm.name);
  const location = text(itm.location);
  // Worked out again only when the cover changes. An empty result is passed to the image as
  // undefined, next to a placeholder chosen by gender.
  const avatar = useMemo(() => getImageUrl(text(itm.cover), imageSizes.cover50), [itm.cover]);

  // The tap is tracked under the fixed type 'default' before the profile opens.
  const onPress = () => {
    timeLineTracker('default', itm._id);
    navigate('OthersProfile', { userId: itm._id });
  };

  return (
    <AppPressable
      testID={`default-person-${itm._id ?? ''}`}
      accessibilityRole="button"
      // Named by its texts; a label only when it shows none.
      accessibilityLabel={name || location ? undefined : t('a11y.profilePicture')}
      onPress={onPress}
      alignItems="center"
      w={100}
      py={8}
    >
      <AppImage uri={avatar || undefined} source={getProfilePlaceHolder(text(itm.gender))} w={52} h={52} rounded={26} />
      <AppText fontSize={fontSize.small} fontFamily="medium" textAlign="center" numberOfLines={1} marginTop={6}>
        {name}
      </AppText>
      <HStack space={2} mt={2}>
        <LocationSmall />
        <AppText fontSize={fontSize.tiny} color={Colors.BermudaGrey} numberOfLines={1} flexShrink={1}>
          {location}
        </AppText>
      </HStack>
    </AppPressable>
  );
});
