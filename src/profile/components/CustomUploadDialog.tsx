/*
 * Offers the library and the camera in a bottom sheet and hands the picked image to `onChange`.
 * Both rows run through the same `pick`, which chooses the picker by source and passes it the same
 * settings. A successful pick closes the sheet after the image is handed over; a failed or
 * cancelled one leaves it open for another try. The parent opens and closes the sheet through the
 * ref.
 */
import Camera from 'iconsax-react-native/dist/cjs/Camera';
import Gallery from 'iconsax-react-native/dist/cjs/Gallery';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { reportError } from '@/core/analytics/reportError';
import { openCamera, openLibrary, type PickedImage, type PickerSettings } from '@/platform/imagePicker';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { StyleSheet, View } from 'react-native';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Divider } from '@/ui/primitives/Divider';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';

import { checkCameraPermission, checkGalleryPermission } from '../hooks/usePermissionHelper';

export interface CustomUploadDialogProps {
  onChange?: (image: PickedImage) => void;
  title?: string;
}

/**
 * Applies to both sources, so a library picture and a photo are requested at the same size.
 */
export const PICKED_IMAGE_SIZE = 1000;

/** The sheet that takes a square picture from the library or the camera. */
export const CustomUploadDialog = forwardRef<SheetHandle, CustomUploadDialogProps>(function CustomUploadDialog(
  { onChange, title },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  // The parent gets a small handle instead of the inner ref. Its functions look up `sheet.current`
  // when called, so the handle can be built once, with an empty dependency list.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  // A function, so the button texts are translated for each pick with the `t` of the latest
  // render.
  const settings = (): PickerSettings => ({
    size: PICKED_IMAGE_SIZE,
    quality: 1,
    chooseText: t('common.choose', { defaultValue: '' }),
    cancelText: t('common.cancel', { defaultValue: '' }),
  });

  const pick = async (source: 'library' | 'camera') => {
    try {
      const image = await (source === 'library' ? openLibrary : openCamera)(settings());
      // The image is handed over before the sheet closes. An exception thrown by `onChange` itself
      // also lands in the catch below, and the sheet then stays open.
      onChange?.(image);
      sheet.current?.close();
    } catch (error) {
      // A cancelled pick lands here too; with the permission in place it is worth a report.
      const granted = await (source === 'library' ? checkGalleryPermission : checkCameraPermission)();
      if (granted) void reportError(error, 'load image error');
    }
  };

  // The source is also part of the test id, giving `upload-library` and `upload-camera`.
  const row = (source: 'library' | 'camera') => (
    <AppTouchable testID={`upload-${source}`} accessibilityRole="button" onPress={() => void pick(source)} py={14}>
      {/* The icon stays on the label's right in both directions: a plain row, which the kit does not turn round. */}
      <View style={styles.row}>
        <AppText textAlign="right">{t(source === 'library' ? 'common.gallery' : 'common.camera')}</AppText>
        {source === 'library' ? <Gallery size={20} color={Colors.gunMetal} /> : <Camera size={20} color={Colors.gunMetal} />}
      </View>
    </AppTouchable>
  );

  return (
    <ActionSheetProvider ref={sheet} minPoint="25%" maxPoint="30%" accessibilityLabel={title ?? t('signUp.profilePhoto')}>
      <VStack px={16}>
        <ScreensHeader isModalHeader backAction title={title ?? t('signUp.profilePhoto')} backOnPress={() => sheet.current?.close()} />
        {row('library')}
        <Divider />
        {row('camera')}
      </VStack>
    </ActionSheetProvider>
  );
});

/**
 * Children are packed at the right end in their written order, label first and icon last.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
