/*
 * Draws one picture box in three layers: a placeholder at the back, the picture over it and the
 * delete button on top. The box keeps no state; a press on delete hands the item back to the owner
 * of the list.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Delete } from '@/icons/interface/Delete';
import type { PickedImage } from '@/platform/imagePicker';
import { AppImage } from '@/ui/components/AppImage';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { width as windowWidth } from '@/ui/theme/themeMetrics';

/**
 * The box and the picture inside share these two sizes and must stay equal, or the placeholder
 * would show beside a loaded picture. A window of 400 gives 116 by 114.
 */
export const IMAGE_BOX_WIDTH = windowWidth * 0.29;
export const IMAGE_BOX_HEIGHT = windowWidth * 0.285;

export interface CustomImageBoxViewerProps {
  item: PickedImage;
  /**
   * Receives the whole item, not an index, so the owner can match it against its current list even
   * if positions have moved.
   */
  onDelete: (item: PickedImage) => void;
  /**
   * Affects the delete button alone; zooming still works.
   */
  disabled?: boolean;
}

/** One picked picture of a gallery field, with its delete button; pressing it zooms in. */
export function CustomImageBoxViewer({ item, onDelete, disabled = false }: CustomImageBoxViewerProps) {
  const { t } = useTranslation();
  // The button sits where reading starts: on the right in a right-to-left language, otherwise on
  // the left.
  const isRTL = useIsRTL();
  return (
    <View style={styles.box} testID="image-box">
      {/* Shows through until the picture has loaded; decoration, so screen readers skip it (the web gets alt=""). */}
      <Image source={images.defaultPlaceholder} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" accessible={false} />
      <AppImage uri={item.path} w={IMAGE_BOX_WIDTH} h={IMAGE_BOX_HEIGHT} rounded={8} zoomable urlType="none" />
      <AppTouchable
        testID="image-box-delete"
        accessibilityRole="button"
        accessibilityLabel={t('a11y.deletePicture')}
        disabled={disabled}
        onPress={() => onDelete(item)}
        style={[styles.delete, isRTL ? { right: 8 } : { left: 8 }]}
      >
        <Delete />
      </AppTouchable>
    </View>
  );
}

/**
 * The placeholder has no rounding of its own, so the hidden overflow is what clips it to the box's
 * corners. The button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: { width: IMAGE_BOX_WIDTH, height: IMAGE_BOX_HEIGHT, borderRadius: 8, overflow: 'hidden' },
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
