/*
 * Draws one gallery image as a pressable tile, with a delete button over its corner for an owner.
 * The tile's height and upward shift come from tileGeometry. Pressing the image stores the tile's
 * gallery position and mounts the full-screen viewer over the whole asset record; closing it
 * unmounts the viewer again. Deleting hands the image string to the delete hook, whose busy flag
 * swaps the icon for a spinner.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { BusinessAssets } from '@/core/businesses';
import { getImageUrl } from '@/core/utils/images';
import { CloseCircle2 } from '@/icons/interface/CloseCircle2';
import { FullScreenGallery } from '@/profile/components/gallery/FullScreenGallery';
import { TILE_GAP, TILE_WIDTH, tileGeometry } from '@/profile/components/gallery/PersonalImageRow';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { useDeleteBusinessImage } from '../../hooks/businessGalleryHooks';

export interface BusinessImageRowProps {
  item: string;
  /** Position inside its block of four. */
  index: number;
  isSmall: boolean;
  /** Position in the whole gallery. */
  originalIndex: number;
  data?: BusinessAssets | null;
  /**
   * Left out, it counts as true, so a visitor's page has to pass false to hide the delete button.
   */
  isOwner?: boolean;
}

/** One tile of the staggered business gallery; it opens the viewer on every image. */
export function BusinessImageRow({ item, index, isSmall, originalIndex, data, isOwner = true }: BusinessImageRowProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const uri = useMemo(() => getImageUrl(item, 'gallery'), [item]);
  const [open, setOpen] = useState(false);
  // useState reads its argument on the first draw only, so the press handler sets the position
  // again: a tile that moved from 5 to 4 opens the viewer at 4.
  const [start, setStart] = useState(originalIndex);
  const { remove, isBusy } = useDeleteBusinessImage();
  const { height, raise } = tileGeometry(index, isSmall);

  return (
    <Box w={TILE_WIDTH} h={height} mb={TILE_GAP} style={raise ? { top: -raise } : undefined} testID={`business-image-tile-${originalIndex}`}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('profile.openImage')}
        onPress={() => {
          setStart(originalIndex);
          setOpen(true);
        }}
      >
        <AppImage uri={uri} w={TILE_WIDTH} h={height} rounded={8} />
      </AppTouchable>
      {isOwner ? (
        <AppTouchable
          testID={`business-image-tile-delete-${originalIndex}`}
          accessibilityRole="button"
          accessibilityLabel={t('profile.deleteImage')}
          onPress={() => remove(item)}
          style={[styles.delete, isRTL ? { right: 8 } : { left: 8 }]}
        >
          {isBusy ? <ActivityIndicator size="small" color={Colors.mountainMeadow} /> : <CloseCircle2 />}
        </AppTouchable>
      ) : null}
      {open ? <FullScreenGallery visible data={data} initialIndex={start} handleClose={() => setOpen(false)} /> : null}
    </Box>
  );
}

/**
 * No left or right here: the tile adds the side from the reading direction, 8 from the right in
 * RTL and 8 from the left otherwise.
 */
const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    top: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
