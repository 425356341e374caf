/*
 * Draws one tile of a two-column staggered gallery, with a delete button for the owner and a
 * full-screen viewer that opens at the pressed image. Two positions are at work: the one inside
 * the block of four sets the geometry, and the one in the whole gallery picks the slide. The
 * viewer is mounted only while open, so each opening starts from the pressed tile.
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
 * At a window width of 400 a tile is 176 wide, so two side by side leave 48 for margins and the
 * space between.
 */
export const TILE_WIDTH = windowWidth * 0.44;
/**
 * The two heights differ by 219 - 149 = 70, the same number as the raise in tileGeometry, so they
 * need to change together. A block comes to 149 + 12 + 219 + 12 = 392.
 */
export const SMALL_TILE = 149;
export const LARGE_TILE = 219;
export const TILE_GAP = 12;
/** A block of four: a small and a large tile in each column. */
export const BLOCK_HEIGHT = SMALL_TILE + TILE_GAP + LARGE_TILE + TILE_GAP;

/** Where a tile of a block sits: its height, and how far it is raised. */
export function tileGeometry(index: number, isSmall: boolean): { height: number; raise: number } {
  // In rows of two, a small first tile leaves 70 free beneath it, and the third tile moves up to
  // fill that space. For example, index 2 with isSmall false gives height 219 and raise 70.
  return { height: isSmall ? SMALL_TILE : LARGE_TILE, raise: index === 2 ? 70 : 0 };
}

export interface PersonalImageRowProps {
  item: string;
  /** Position inside its block of four. */
  index: number;
  /**
   * Chosen by the caller and not derived from index; the block height holds only if each column
   * gets one small and one large tile.
   */
  isSmall: boolean;
  /** Position in the whole gallery. */
  originalIndex: number;
  data?: UserAssets | null;
  isOwner?: boolean;
}

/** One tile of the staggered gallery; it opens the viewer on every image. */
export function PersonalImageRow({ item, index, isSmall, originalIndex, data, isOwner = true }: PersonalImageRowProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const uri = useMemo(() => getImageUrl(item, 'gallery'), [item]);
  const [open, setOpen] = useState(false);
  const [start, setStart] = useState(originalIndex);
  const { remove, isBusy } = useDeleteGalleryImage();
  // The raise is applied as a negative top, which moves the tile without shifting its neighbours;
  // zero adds no style.
  const { height, raise } = tileGeometry(index, isSmall);

  return (
    <Box w={TILE_WIDTH} h={height} mb={TILE_GAP} style={raise ? { top: -raise } : undefined} testID={`image-tile-${originalIndex}`}>
      <AppTouchable
        accessibilityRole="button"
        accessibilityLabel={t('profile.openImage')}
        onPress={() => {
          // Uses the gallery-wide position: in blocks of four the sixth image has index 1 but must
          // open slide 5.
          setStart(originalIndex);
          setOpen(true);
        }}
      >
        <AppImage uri={uri} w={TILE_WIDTH} h={height} rounded={8} />
      </AppTouchable>
      {isOwner ? (
        <AppTouchable
          testID={`image-tile-delete-${originalIndex}`}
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
