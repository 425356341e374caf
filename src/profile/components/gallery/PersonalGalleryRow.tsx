/*
 * Draws one square thumbnail of a gallery, with a delete button for the owner, and opens the
 * full-screen viewer at the pressed image. The viewer is mounted only while open, so it takes its
 * starting slide afresh each time. Deleting goes through the gallery hook, and the parent supplies
 * the gallery data.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { UserAssets } from '@/core/types';
import { getImageUrl } from '@/core/utils/images';
import { CloseCircle2 } from '@/icons/interface/CloseCircle2';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { width as windowWidth } from '@/ui/theme/themeMetrics';

import { useDeleteGalleryImage } from '../../hooks/galleryHooks';
import { FullScreenGallery } from './FullScreenGallery';

/**
 * Computed once when the module loads, from the theme's window width: a width of 400 gives
 * thumbnails of 84.
 */
export const THUMBNAIL_SIZE = windowWidth * 0.21;

export interface PersonalGalleryRowProps {
  data?: UserAssets | null;
  item: string;
  index: number;
  /**
   * Limits the slides of the viewer; it should match the number of thumbnails shown, so that index
   * points at the same image in both.
   */
  visibleItems?: number;
  /**
   * Defaults to true, so a view of another person's gallery must pass false to hide the delete
   * button.
   */
  isOwner?: boolean;
}

/** One thumbnail of the gallery grid; it opens the viewer at itself. */
export function PersonalGalleryRow({ data, item, index, visibleItems, isOwner = true }: PersonalGalleryRowProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const uri = useMemo(() => getImageUrl(item, 'cover100'), [item]);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(index);
  const { remove, isBusy } = useDeleteGalleryImage();
  // The viewer draws its slides from data, not from item, so without a gallery there a press opens
  // nothing.
  const hasImages = (data?.gallery?.length ?? 0) > 0;

  return (
    <Box w={THUMBNAIL_SIZE} h={THUMBNAIL_SIZE} testID={`gallery-thumb-${index}`}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('profile.openImage')}
        onPress={() => {
          // The viewer reads its initial index only on mounting, so the start is set in the same
          // update that mounts it.
          setStart(index);
          setOpen(true);
        }}
      >
        <AppImage uri={uri} w={THUMBNAIL_SIZE} h={THUMBNAIL_SIZE} rounded={8} />
      </AppTouchable>
      {isOwner ? (
        <AppTouchable
          testID={`gallery-delete-${index}`}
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
 * The side offset is added at render, since it depends on the reading direction: left in
 * left-to-right, right in right-to-left.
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
