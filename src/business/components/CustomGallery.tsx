/*
 * Edits a list of picked pictures held in a form field. Drawing uses the field's value from the
 * last render, while adding and removing read the form afresh and write a whole new list back
 * through field.onChange. The add tile opens the upload dialog, whose pick goes to add; each
 * picture box reports its deletion to remove.
 */
import { useRef } from 'react';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { businessImagesLimit } from '@/core/constants';
import { useFormField } from '@/forms/drawnFields';
import { Camera } from '@/icons/interface/Camera';
import type { PickedImage } from '@/platform/imagePicker';
import { CustomUploadDialog } from '@/profile/components/CustomUploadDialog';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { width as windowWidth } from '@/ui/theme/themeMetrics';

import { CustomImageBoxViewer } from './CustomImageBoxViewer';

/**
 * Both sizes are shares of the window width, worked out once on import. At a width of 400 the tile
 * is 114 and the gap 10, so the tile, two picture boxes of 116 and two gaps take 366 and fit on
 * one row.
 */
const ADD_TILE_SIZE = windowWidth * 0.285;
const GAP = windowWidth * 0.025;

export interface CustomGalleryProps {
  /** A form field holding a list of picked pictures. */
  name: string;
  /**
   * Stops the add tile and the delete buttons; the pictures are still shown and can be zoomed.
   */
  disabled?: boolean;
}

/** The gallery field of a business: an add tile while there is room, then the picked pictures. */
export function CustomGallery({ name, disabled = false }: CustomGalleryProps) {
  const { t } = useTranslation();
  const { field } = useFormField(name);
  const { getValues } = useFormContext();
  const dialog = useRef<SheetHandle>(null);
  const textAlign = useIsRTL() ? 'right' : 'left';
  // The field may be undefined before the first pick, and whatever is not an array counts as an
  // empty list.
  const pictures: PickedImage[] = Array.isArray(field.value) ? (field.value as PickedImage[]) : [];
  // At the limit the add tile is left out altogether, and it returns as soon as a deletion brings
  // the count below it.
  const hasRoom = pictures.length < businessImagesLimit;

  // Read the field afresh: two picks may land before the next draw.
  const current = (): PickedImage[] => {
    // Say [a] is drawn and b and c are picked before the next draw. Building on the drawn list,
    // the second pick would write [a, c] and lose b; reading the form gives [a, b, c].
    const value: unknown = getValues(name);
    return Array.isArray(value) ? (value as PickedImage[]) : [];
  };
  // Builds a new array instead of pushing into the stored one, so the form receives a changed
  // value. The new picture goes last, and a file already in the list is not filtered out.
  const add = (picture: PickedImage) => field.onChange([...current(), picture]);
  // Every copy of the same file goes with it.
  const remove = (picture: PickedImage) => field.onChange(current().filter((item) => item.path !== picture.path));

  return (
    <VStack>
      <AppText fontFamily="bold" textAlign={textAlign}>
        {t('signUp.business.pictures')}
      </AppText>
      <AppText color={Colors.BermudaGrey} textAlign={textAlign}>
        {t('signUp.business.galleryDescription')}
      </AppText>
      <HStack flexWrap="wrap" alignItems="flex-start" style={styles.row} testID="gallery-row">
        {hasRoom ? (
          <AppTouchable
            testID="gallery-add"
            accessibilityRole="button"
            disabled={disabled}
            onPress={() => dialog.current?.open()}
            style={styles.add}
          >
            <Camera />
            <AppText>{t('common.add')}</AppText>
          </AppTouchable>
        ) : null}
        {pictures.map((picture, index) => (
          <CustomImageBoxViewer key={`${picture.path}-${index}`} item={picture} onDelete={remove} disabled={disabled} />
        ))}
      </HStack>
      <CustomUploadDialog ref={dialog} title={t('signUp.business.selectImage')} onChange={add} />
    </VStack>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12, rowGap: GAP, columnGap: GAP },
  add: {
    width: ADD_TILE_SIZE,
    height: ADD_TILE_SIZE,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.gunMetal,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
