/*
 * Draws one gallery picture as a pressable thumbnail. The string it receives serves twice:
 * getImageUrl turns it into a sized address for display, while a tap reports it unchanged as the
 * event's id.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { timeLineTracker } from '@/core/analytics/trackers';
import { HOME_FEED_ITEM_TYPES, imageSizes } from '@/core/constants';
import { getImageUrl } from '@/core/utils/images';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';

/** One of the pictures a business added to its gallery; a tap is only counted. */
export const UploadImageRow = memo(function UploadImageRow({ itm }: { itm: string }) {
  // The button shows no text, so this translated label is what names it to a screen reader.
  const { t } = useTranslation();
  return (
    <AppTouchable
      testID="upload-image-row"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.picture')}
      onPress={() => timeLineTracker(HOME_FEED_ITEM_TYPES.BUSINESS_UPLOAD_IMAGES, itm)}
      rounded={8}
    >
      <AppImage uri={getImageUrl(itm, imageSizes.timeline150)} w={138} h={90} rounded={8} />
    </AppTouchable>
  );
});
