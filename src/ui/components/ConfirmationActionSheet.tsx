/*
 * Lays out a title, a confirm button and an optional cancel button inside ActionSheetProvider. The
 * caller's ref goes straight to that provider, and the cancel button closes the sheet through the
 * same ref. Texts that are left out fall back to the translated logout wording.
 */
import { forwardRef } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import { ActionSheetProvider } from './ActionSheetProvider';
import { AppButton } from './AppButton';
import type { SheetHandle } from './BottomSheetProvider';

export interface ConfirmationActionSheetProps {
  /**
   * Serves as both the visible heading and the sheet's accessibility label. An empty string is
   * kept, since `??` replaces only null and undefined.
   */
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onSubmit?: () => void;
  hasCancelButton?: boolean;
  /**
   * Reaches the confirm button only; cancel can still be pressed meanwhile.
   */
  loading?: boolean;
  maxPoint?: string;
  submitColor?: string;
  submitTextColor?: string;
}

/** A yes-or-no sheet; confirming leaves it open for the caller to close. */
export const ConfirmationActionSheet = forwardRef<SheetHandle, ConfirmationActionSheetProps>(function ConfirmationActionSheet(
  {
    title,
    confirmText,
    cancelText,
    onSubmit,
    hasCancelButton = true,
    loading = false,
    maxPoint = '30%',
    submitColor = Colors.Zircon,
    submitTextColor = Colors.gunMetal,
  },
  ref,
) {
  const { t } = useTranslation();
  // Needs an object ref, as made by useRef. With a function ref or none there is no handle to read
  // here, and pressing cancel does nothing.
  const close = () => (ref && typeof ref === 'object' ? ref.current?.close() : undefined);
  return (
    <ActionSheetProvider ref={ref} maxPoint={maxPoint} accessibilityLabel={title ?? t('profile.logoutConfirmation')}>
      <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
        <AppText fontSize={fontSize.large} fontFamily="medium">
          {title ?? t('profile.logoutConfirmation')}
        </AppText>
        <Spacer spaceY={8} />
        <AppButton color={submitColor} titleColor={submitTextColor} isLoading={loading} onPress={() => onSubmit?.()} testID="confirm">
          {confirmText ?? t('profile.exit')}
        </AppButton>
        {hasCancelButton ? (
          <>
            <Spacer spaceY={5} />
            <AppButton color={Colors.gunMetal} onPress={close} testID="cancel">
              {cancelText ?? t('profile.cancel')}
            </AppButton>
          </>
        ) : null}
      </View>
    </ActionSheetProvider>
  );
});
