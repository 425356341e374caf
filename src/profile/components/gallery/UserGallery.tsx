/*
 * Draws a profile's pictures as a wrapping grid of thumbnails, or a panel saying there are none,
 * and lets the owner add one. The grid holds no copy of the pictures: it reads them from `data` on
 * each render, so a new picture appears once the parent passes a newer record. The upload tile and
 * the panel's button share one opener, which checks for room and then opens the dialog through a
 * ref; the picked file goes from the dialog to the gallery hook's `add`.
 */
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { imagesLimit } from '@/core/constants';
import type { UserAssets } from '@/core/types';
import { Camera } from '@/icons/interface/Camera';
import { EmptyGallery } from '@/icons/illustrations/EmptyGallery';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { width as windowWidth } from '@/ui/theme/themeMetrics';

import { checkGalleryRoom, galleryOf, useAddGalleryImage } from '../../hooks/galleryHooks';
import { CustomUploadDialog } from '../CustomUploadDialog';
import { PersonalGalleryRow, THUMBNAIL_SIZE } from './PersonalGalleryRow';

export interface UserGalleryProps {
  /** The shown person's whole `assets` record. */
  data?: UserAssets | null;
  isLoading?: boolean;
  /**
   * Defaults to true, so a screen showing someone else must pass false or the upload controls
   * appear.
   */
  isOwner?: boolean;
  /**
   * Handed on to each thumbnail; it does not shorten the grid, which maps the whole gallery.
   */
  visibleItems?: number;
  /** Keeps the owner from writing a record that was never loaded. */
  uploadDisabled?: boolean;
  px?: number;
  mt?: number;
}

/** The gallery grid of a profile, with the owner's upload tile. */
export const UserGallery = memo(function UserGallery({
  data,
  isLoading = false,
  isOwner = true,
  visibleItems,
  uploadDisabled = false,
  px,
  mt,
}: UserGalleryProps) {
  // The hooks must run before the early return below, so that their order is the same on each
  // render.
  const { t } = useTranslation();
  const dialog = useRef<SheetHandle>(null);
  const { add, isBusy } = useAddGalleryImage();
  const gallery = galleryOf(data);
  // A visitor gets nothing for an empty gallery, while the owner goes on to the empty panel and
  // its button.
  if (isLoading || (!isOwner && gallery.length === 0)) return null;

  const disabled = isBusy || uploadDisabled;
  const openPicker = () => {
    // With 8 pictures the check shows its own toast and returns false, so no else branch is
    // needed.
    if (checkGalleryRoom(data)) dialog.current?.open();
  };
  const uploadLabel = t('profile.uploadImage');

  // The dialog sits outside the grid-or-panel choice, so it stays mounted when the first picture
  // turns the panel into the grid. Keys join address and index because one address may occur
  // twice.
  return (
    <VStack mt={mt} testID="user-gallery">
      {gallery.length > 0 ? (
        <HStack flexWrap="wrap" alignItems="flex-start" space={windowWidth * 0.025} px={px}>
          {isOwner && gallery.length < imagesLimit ? (
            <AppTouchable
              testID="gallery-upload-tile"
              accessibilityRole="button"
              accessibilityLabel={uploadLabel}
              accessibilityState={{ disabled, busy: isBusy }}
              disabled={disabled}
              onPress={openPicker}
              style={styles.tile}
            >
              {isBusy ? (
                <ActivityIndicator color={Colors.mountainMeadow} />
              ) : (
                <>
                  <Camera />
                  <AppText fontSize={11} textAlign="center">
                    {uploadLabel}
                  </AppText>
                </>
              )}
            </AppTouchable>
          ) : null}
          {gallery.map((item, index) => (
            <PersonalGalleryRow
              key={`${item}-${index}`}
              data={data}
              item={item}
              index={index}
              visibleItems={visibleItems}
              isOwner={isOwner}
            />
          ))}
        </HStack>
      ) : (
        <VStack alignItems="center" space={12} p={16} mx={px} rounded={12} bg={Colors.Solitude} testID="gallery-empty">
          <EmptyGallery />
          <AppText fontSize={12}>{t('profile.noImageUploaded')}</AppText>
          <AppButton
            minWidth={150}
            height={48}
            disabled={disabled}
            isLoading={isBusy}
            onPress={openPicker}
            start={<Camera fillColor={Colors.white} />}
          >
            {uploadLabel}
          </AppButton>
        </VStack>
      )}
      {isOwner ? <CustomUploadDialog ref={dialog} title={t('common.selectImage')} onChange={(picked) => void add(picked)} /> : null}
    </VStack>
  );
});

/**
 * Sized like the thumbnails so that the tile lines up with them in the grid.
 */
const styles = StyleSheet.create({
  tile: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BermudaGrey,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
