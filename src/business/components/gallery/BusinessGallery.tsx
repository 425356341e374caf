/*
 * Draws the images of a business as a wrapping grid with the owner's upload tile in front, or an
 * empty state with an upload button. Both controls go through `openPicker`, which checks for room
 * before it opens the dialog; the picked file then goes to `add`. While that runs, `isBusy` locks
 * the controls. The component keeps no copy of the gallery, so a new image appears once `data`
 * arrives with it.
 */
import { memo, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet } from 'react-native';

import type { BusinessAssets } from '@/core/businesses';
import { businessImagesLimit } from '@/core/constants';
import { Camera } from '@/icons/interface/Camera';
import { EmptyGallery } from '@/icons/illustrations/EmptyGallery';
import { CustomUploadDialog } from '@/profile/components/CustomUploadDialog';
import { galleryOf } from '@/profile/hooks/galleryHooks';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { checkBusinessGalleryRoom, useAddBusinessImage } from '../../hooks/businessGalleryHooks';
import { BusinessGalleryRow } from './BusinessGalleryRow';
import { gridGap, thumbnailWidth } from './geometry';

export interface BusinessGalleryProps {
  /** The business's whole `assets` record. */
  data?: BusinessAssets | null;
  /**
   * While true nothing is drawn, not even images that `data` already holds.
   */
  isLoading?: boolean;
  /**
   * Defaults to true, so a page for visitors has to pass false or it shows the upload and delete
   * controls.
   */
  isOwner?: boolean;
  /**
   * Handed through the thumbnails to the full-screen viewer; it does not limit how many images the
   * grid draws.
   */
  visibleItems?: number;
  /** Keeps the owner from writing a record that was never loaded. */
  uploadDisabled?: boolean;
  /**
   * Horizontal padding of the grid. The gap and the thumbnail width are worked out from it too, so
   * the three change together.
   */
  px?: number;
  mt?: number;
  /** Drawn under the gallery, only when the gallery is drawn. */
  divider?: ReactElement;
}

/** The gallery grid of a business page, with the owner's upload tile. */
export const BusinessGallery = memo(function BusinessGallery({
  data,
  isLoading = false,
  isOwner = true,
  visibleItems,
  uploadDisabled = false,
  px = 0,
  mt,
  divider,
}: BusinessGalleryProps) {
  const { t } = useTranslation();
  const dialog = useRef<SheetHandle>(null);
  const { add, isBusy } = useAddBusinessImage();
  const gallery = galleryOf(data);
  // Must stay below the hooks, which have to run on every render. An owner with an empty gallery
  // goes on, to be offered the first upload.
  if (isLoading || (!isOwner && gallery.length === 0)) return null;

  // Either reason locks the tile and the empty state's button, but only a running upload shows the
  // spinner.
  const disabled = isBusy || uploadDisabled;
  // The check shows its own message when the gallery is full, so here it is enough to leave the
  // dialog closed.
  const openPicker = () => {
    if (checkBusinessGalleryRoom(data)) dialog.current?.open();
  };
  const uploadLabel = t('profile.uploadImage');
  // The thumbnails take their width from the same call, so the upload tile lines up with them as
  // one more cell.
  const tile = thumbnailWidth(px);

  return (
    <>
      <VStack mt={mt} testID="business-gallery">
        {gallery.length > 0 ? (
          <HStack flexWrap="wrap" alignItems="flex-start" space={gridGap(px)} px={px}>
            {isOwner && gallery.length < businessImagesLimit ? (
              <AppTouchable
                testID="business-gallery-upload-tile"
                accessibilityRole="button"
                accessibilityLabel={uploadLabel}
                accessibilityState={{ disabled, busy: isBusy }}
                disabled={disabled}
                onPress={openPicker}
                style={[styles.tile, { width: tile, height: tile }]}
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
              <BusinessGalleryRow
                key={`${item}-${index}`}
                data={data}
                item={item}
                index={index}
                visibleItems={visibleItems}
                isOwner={isOwner}
                parentPx={px}
              />
            ))}
          </HStack>
        ) : (
          <VStack alignItems="center" space={12} p={16} mx={px} rounded={12} bg={Colors.Solitude} testID="business-gallery-empty">
            <EmptyGallery />
            <AppText fontSize={fontSize.medium}>{t('profile.noImageUploaded')}</AppText>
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
      {divider}
    </>
  );
});

/**
 * Width and height are missing here because they depend on `px` and are added where the tile is
 * drawn.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.BermudaGrey,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
});
