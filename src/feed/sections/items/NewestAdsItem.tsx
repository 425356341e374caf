/*
 * Draws one ad tile of fixed width from a feed entry, checking that the name and cover are strings
 * before using them. The picture URL comes from the cover, and the name's alignment follows the
 * language store. A press hands the entry's id to the analytics tracker.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { timeLineTracker } from '@/core/analytics/trackers';
import { imageSizes } from '@/core/constants';
import { languageStore } from '@/core/stores/languageStore';
import { getImageUrl } from '@/core/utils/images';
import { AppImage } from '@/ui/components/AppImage';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { FeedEntry } from '../../types';

const WIDTH = 175;

/** One recent ad: its picture and name. A press is only counted. */
export const NewestAdsItem = memo(function NewestAdsItem({ itm }: { itm: FeedEntry }) {
  const { t } = useTranslation();
  const isRTL = languageStore((state) => state.isRTL);
  // A missing or non-string name becomes '', which also makes the accessibility label below fall
  // back to the translated picture text.
  const name = typeof itm.name === 'string' ? itm.name : '';
  // Recomputed only when the cover value changes. An empty result is turned into an undefined uri
  // below.
  const cover = useMemo(() => getImageUrl(typeof itm.cover === 'string' ? itm.cover : undefined, imageSizes.timeline150), [itm.cover]);

  return (
    <AppPressable
      testID={`newest-ad-${itm._id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel={name || t('a11y.picture')}
      onPress={() => timeLineTracker('businesses_recent_ads', itm._id)}
      w={WIDTH}
      bg={Colors.LilyWhite}
      rounded={8}
    >
      <AppImage uri={cover || undefined} w={WIDTH} h={150} borderTopStartRadius={8} borderTopEndRadius={8} />
      <AppText fontSize={fontSize.small} fontFamily="medium" textAlign={isRTL ? 'right' : 'left'} numberOfLines={1} padding={8}>
        {name}
      </AppText>
    </AppPressable>
  );
});
