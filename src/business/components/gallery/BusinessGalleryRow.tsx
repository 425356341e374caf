/*
 * Draws one gallery image as a thumbnail that opens the full-screen viewer, with a delete button
 * for the owner. The viewer gets the whole `data` record and a start index, so the person can move
 * on from this image to the others, while a delete passes on only this row's `item`.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { BusinessAssets } from '@/core/businesses';
import { getImageUrl } from '@/core/utils/images';
import { CloseCircle2 } from '@/icons/interface/CloseCircle2';
import { FullScreenGallery } from '@/profile/components/gallery/FullScreenGallery';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { useDeleteBusinessImage } from '../../hooks/businessGalleryHooks';
import { THUMBNAIL_HEIGHT, thumbnailWidth } from './geometry';

export interface BusinessGalleryRowProps {
  /**
   * The whole record is needed, not just this image, because the viewer shows the full gallery.
   */
  data?: BusinessAssets | null;
  /**
   * The stored image reference: it is turned into the thumbnail's address and handed unchanged to
   * `remove`.
   */
  item: string;
  index: number;
  visibleItems?: number;
  isOwner?: boolean;
  /** The grid's horizontal padding. */
  parentPx?: number;
}

/** One thumbnail of the business gallery; it opens the viewer at itself. */
export function BusinessGalleryRow({ data, item, index, visibleItems, isOwner = true, parentPx }: BusinessGalleryRowProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const uri = useMemo(() => getImageUrl(item, 'cover100'), [item]);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(index);
  const { remove, isBusy } = useDeleteBusinessImage();
  // Keeps the viewer from being drawn over an empty gallery, even if `open` is still true when the
  // last image goes.
  const hasImages = (data?.gallery?.length ?? 0) > 0;
  const width = thumbnailWidth(parentPx);

  return (
    <Box w={width} h={THUMBNAIL_HEIGHT} testID={`business-gallery-thumb-${index}`}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('profile.openImage')}
        onPress={() => {
          // `useState` took `index` only at mount, so the current position is set again on each
          // press, before the viewer is drawn.
          setStart(index);
          setOpen(true);
        }}
      >
        <AppImage uri={uri} w={width} h={THUMBNAIL_HEIGHT} rounded={8} />
      </AppTouchable>
      {isOwner ? (
        <AppTouchable
          testID={`business-gallery-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel={t('profile.deleteImage')}
          onPress={() => remove(item)}
          style={[styles.delete, isRTL ? { right: 4 } : { left: 4 }]}
        >
          {isBusy ? <ActivityIndicator size="small" color={Colors.mountainMeadow} /> : <CloseCircle2 />}
        </AppTouchable>
      ) : null}
      {open && hasImages ? (
        <FullScreenGallery visible data={data} initialIndex={start} visibleItems={visibleItems} handleClose={() => setOpen(false)} />
      ) : null}
    </Box>
  );
}

/**
 * The button's side is left out because it follows the reading direction: 4 from the left
 * normally, 4 from the right in a right-to-left language.
 */
const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    top: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
