/*
 * Draws the picture held by a form field as an avatar, with the field's error beneath it, and can
 * let the user choose another. The field's value is the single source: it is turned into an
 * address for the image, and a new pick goes back through `field.onChange`, so nothing is sent to
 * a server from here. The picture and the badge open the same sheet; `UploadSection` holds that
 * sheet, and a ref reaches it from the picture.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';
import { imagePathParser } from '@/core/utils/lookups';
import { CustomHelperText } from '@/forms/CustomHelperText';
import { useFormField } from '@/forms/drawnFields';
import type { PickedImage } from '@/platform/imagePicker';
import { AppImage, type AppImageProps } from '@/ui/components/AppImage';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';

import { UploadSection } from './UploadSection';

export type AvatarValue = string | PickedImage | null | undefined;

export interface CustomAvatarProps extends Omit<AppImageProps, 'uri' | 'source' | 'zoomable' | 'urlType'> {
  name: string;
  size?: number;
  variant?: 'circle' | 'rounded' | string;
  uploadArea?: boolean;
  disabled?: boolean;
  zoomable?: boolean;
  urlType?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A size of 120 gives 60 for a circle and 20 for rounded corners. Other variants, undefined
 * included, get square corners.
 */
export function avatarRadius(size: number, variant: string | undefined): number {
  if (variant === 'circle') return size / 2;
  if (variant === 'rounded') return size / 6;
  return 0;
}

/** What the avatar shows: an address as it is, or the picked file. */
export function avatarAddress(value: AvatarValue): string | undefined {
  // An empty text counts as no picture, so the caller falls back to its placeholder.
  if (typeof value === 'string') return value || undefined;
  return imagePathParser(value ?? undefined);
}

/** An avatar form field; a picked picture waits in the field until the form uploads it. */
export function CustomAvatar({
  name,
  size = 120,
  variant = 'circle',
  uploadArea = false,
  disabled = false,
  zoomable = false,
  urlType = 'public',
  containerStyle,
  ...imageProps
}: CustomAvatarProps) {
  const { t } = useTranslation();
  const { field, fieldState } = useFormField(name);
  const sheet = useRef<SheetHandle>(null);
  const address = avatarAddress(field.value as AvatarValue);
  const radius = avatarRadius(size, variant);
  // With `uploadArea` on but the field disabled, the badge is still drawn, in its disabled state,
  // while the picture stops being a button.
  const canPick = uploadArea && !disabled;

  // Shared by the pressable and the plain branch below. The avatar's own props follow the spread,
  // so `imageProps` cannot override the address, size or radius.
  const image = (
    <AppImage
      {...imageProps}
      uri={address}
      source={address ? undefined : images.imagePlaceholder}
      w={size}
      h={size}
      rounded={radius}
      backgroundColor={Colors.white}
      wrapperStyle={[styles.ring, { borderRadius: radius }]}
      zoomable={zoomable}
      urlType={urlType}
    />
  );

  return (
    <Box alignItems="center" style={containerStyle}>
      <Box w={size} h={size}>
        {canPick ? (
          <AppTouchable
            testID="avatar-image"
            accessibilityRole="button"
            accessibilityLabel={t('a11y.choosePhoto')}
            onPress={() => sheet.current?.open()}
          >
            {image}
          </AppTouchable>
        ) : (
          image
        )}
        {uploadArea ? <UploadSection ref={sheet} disabled={disabled} onChange={(picked) => field.onChange(picked)} /> : null}
      </Box>
      <CustomHelperText error={fieldState.error} align="center" />
    </Box>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.mountainMeadow, overflow: 'hidden' },
});
