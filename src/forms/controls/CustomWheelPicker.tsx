/*
 * Shows one wheel inside a sheet that its owner opens and closes through a ref. The chosen
 * position is local pending state: it starts from the owner's value, follows the wheel, and
 * reaches the owner only on confirm. Values and positions are converted at the edges, by
 * positionOf on the way in and reportedValue on the way out.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { WheelPicker } from '@/platform/wheelPicker';
import { ActionSheetProvider } from '@/ui/components/ActionSheetProvider';
import { AppButton } from '@/ui/components/AppButton';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontFamily, width as windowWidth } from '@/ui/theme/themeMetrics';

import { positionOf, reportedValue, wheelTexts, type WheelOptions } from './wheelChoice';

export interface CustomWheelPickerProps {
  options: WheelOptions;
  value?: number | string;
  title?: string;
  labelOption?: string;
  /**
   * Called on confirm, not while the wheel turns. The owner has to close the sheet itself, for
   * example in this callback.
   */
  onChange?: (value: number | string) => void;
}

/** One wheel in a sheet; confirm reports the pending option and leaves closing to the owner. */
export const CustomWheelPicker = forwardRef<SheetHandle, CustomWheelPickerProps>(function CustomWheelPicker(
  { options, value, title = '', labelOption, onChange },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle>(null);
  // Holds a position in options, not a value. The initializer runs on the first render only; later
  // values come in through the comparison below.
  const [pending, setPending] = useState(() => positionOf(options, value));
  const [pendingFor, setPendingFor] = useState(value);
  // Every later non-empty value from the owner becomes the pending choice.
  if (value !== pendingFor) {
    // State is set during render, so React renders again at once. Recording the new value makes
    // the comparison false on that second pass; without it the component would loop. If value goes
    // from 30 to 45, pendingFor becomes 45 and the wheel moves once. An emptied value is recorded
    // too, but the wheel stays where it was.
    setPendingFor(value);
    if (value !== undefined && value !== null && value !== '') setPending(positionOf(options, value));
  }
  // The empty dependency list is enough because sheet.current is read when open or close is
  // called, not when the handle is built.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }), []);

  return (
    <ActionSheetProvider ref={sheet} accessibilityLabel={title}>
      <ScreensHeader isModalHeader backAction backOnPress={() => sheet.current?.close()} title={title} position="relative" />
      <VStack flex={1} alignItems="center" justifyContent="center">
        <HStack justifyContent="center" space={8}>
          <WheelPicker
            items={wheelTexts(options)}
            selectedIndex={pending ?? 0}
            onSelect={setPending}
            width={windowWidth * 0.8}
            height={120}
            itemTextFontFamily={fontFamily.regular}
            selectedItemTextFontFamily={fontFamily.regular}
            selectedItemTextColor={Colors.gunMetal}
            itemTextColor={Colors.silverChalice}
            indicatorColor={Colors.nickel}
            testID="wheel-picker"
          />
          {labelOption ? <AppText>{labelOption}</AppText> : null}
        </HStack>
      </VStack>
      <Box w="100%" px={16} pb={16}>
        <AppButton
          color={Colors.gunMetal}
          testID="wheel-picker-confirm"
          onPress={() => {
            // Position 0 is a real choice, so the test is against undefined and not for
            // truthiness. With no position nothing is reported, although the wheel is then drawn
            // at index 0.
            if (pending !== undefined) onChange?.(reportedValue(options, pending));
          }}
        >
          {t('common.confirm')}
        </AppButton>
      </Box>
    </ActionSheetProvider>
  );
});
