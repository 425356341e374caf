import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { goBack } from '@/core/navigation/navigationHelpers';
import { ArrowLeft } from '@/icons/interface/ArrowLeft';
import { Close } from '@/icons/interface/Close';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize, type FontFamilyKey } from '@/ui/theme/themeMetrics';

import { CustomTouchableWithoutFeedback } from './CustomTouchableWithoutFeedback';
import { useSheetOwnClose } from './sheetOwnClose';

export interface ScreensHeaderProps {
  title?: ReactNode;
  subTitle?: string;
  isModalHeader?: boolean;
  backAction?: boolean;
  backOnPress?: () => void;
  /** Stands at the reading end. */
  rightHeader?: ReactNode;
  /** Stands at the reading start. */
  leftHeader?: ReactNode;
  centerHeader?: ReactNode;
  backgroundColor?: string;
  height?: number;
  borderBottom?: boolean;
  position?: 'absolute' | 'relative';
  titleColor?: string;
  titleFontSize?: number;
  titleFontFamily?: FontFamilyKey;
  titleTextAlign?: TextStyle['textAlign'];
  subTitleColor?: string;
  subTitleFontSize?: number;
  subTitleFontFamily?: FontFamilyKey;
  subTitleTextAlign?: TextStyle['textAlign'];
}

/** The header row of screens and sheets. The back button always stands on the left. */
export function ScreensHeader({
  title,
  subTitle,
  isModalHeader = false,
  backAction = false,
  backOnPress,
  rightHeader,
  leftHeader,
  centerHeader,
  backgroundColor = Colors.white,
  height,
  borderBottom = false,
  position = 'absolute',
  titleColor = Colors.gunMetal,
  titleFontSize,
  titleFontFamily,
  titleTextAlign,
  subTitleColor = Colors.BermudaGrey,
  subTitleFontSize,
  subTitleFontFamily = 'regular',
  subTitleTextAlign,
}: ScreensHeaderProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Widths of the slots placed over the row: the title keeps clear of them.
  const [slotWidths, setSlotWidths] = useState({ left: 0, right: 0 });
  const measure = (edge: 'left' | 'right') => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setSlotWidths((old) => (old[edge] === width ? old : { ...old, [edge]: width }));
  };
  // Titles start where the page reads from, unless the caller places them.
  const readingStart = isRTL ? 'right' : 'left';
  const rowHeight = height || (isModalHeader ? 58 : 68);
  const backButton = backAction ? (
    <AppPressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel={t(isModalHeader ? 'a11y.close' : 'a11y.back')}
      w={40}
      h={40}
      bg={Colors.white}
      rounded={8}
      alignItems="center"
      justifyContent="center"
      zIndex={4}
      onPress={() => (backOnPress ? backOnPress() : goBack())}
    >
      {isModalHeader ? <Close /> : <ArrowLeft />}
    </AppPressable>
  ) : null;

  // The platform's own direction stays left to right: "left" here is the physical edge.
  const rightEdge = isRTL ? 'left' : 'right';
  const leftEdge = isRTL ? 'right' : 'left';
  const overlaid = position === 'absolute';
  const rightHolder = rightHeader ? (
    <View
      testID="header-right"
      onLayout={overlaid ? measure(rightEdge) : undefined}
      style={[styles.holder, { position }, isRTL ? styles.fromLeft : styles.fromRight]}
    >
      {rightHeader}
    </View>
  ) : null;
  const leftHolder = leftHeader ? (
    <View
      testID="header-left"
      onLayout={overlaid ? measure(leftEdge) : undefined}
      style={[styles.holder, { position }, isRTL ? styles.fromRight : styles.fromLeft]}
    >
      {leftHeader}
    </View>
  ) : null;

  const clearance = (edge: 'left' | 'right') => {
    const held = overlaid && (edge === rightEdge ? rightHeader : leftHeader);
    return held && slotWidths[edge] > 0 ? slotWidths[edge] + slotGap : 0;
  };
  // The back button stands on the left edge unless a custom control falls there instead; the
  // title keeps a gap from it.
  const backAtLeft = Boolean(backButton) && !(isRTL ? rightHeader : leftHeader);
  // In a sheet, this header's back or close button, when drawn, is the sheet's one way out.
  useSheetOwnClose(backAtLeft);
  const clear = { paddingLeft: Math.max(clearance('left'), backAtLeft ? slotGap : 0), paddingRight: clearance('right') };
  const hasTitle = title !== undefined && title !== null && title !== '';
  const middle = centerHeader ? (
    <HStack testID="header-center" pb={14} h="100%" flex={1} justifyContent="center" alignItems="flex-start">
      {centerHeader}
    </HStack>
  ) : hasTitle ? (
    <Box testID="header-title" pb={4} h="100%" flex={1} justifyContent="center" alignItems="flex-end" style={clear}>
      <AppText
        width="100%"
        color={titleColor}
        fontSize={titleFontSize || (isModalHeader ? fontSize.xLarge : fontSize.xxxLarge)}
        fontFamily={titleFontFamily || (isModalHeader ? 'medium' : 'bold')}
        textAlign={titleTextAlign ?? readingStart}
        textAlignVertical="center"
        includeFontPadding
        numberOfLines={1}
      >
        {title}
      </AppText>
      {subTitle ? (
        <AppText
          width="100%"
          color={subTitleColor}
          fontSize={subTitleFontSize || (isModalHeader ? fontSize.xTiny : fontSize.small)}
          fontFamily={subTitleFontFamily || 'regular'}
          textAlign={subTitleTextAlign ?? readingStart}
        >
          {subTitle}
        </AppText>
      ) : null}
    </Box>
  ) : backButton || rightHolder || leftHolder ? (
    // Without a middle block the row still spans the header, so the back button keeps the left
    // edge in English too, where the row runs from the right.
    <View style={styles.spacer} testID="header-spacer" />
  ) : null;

  return (
    <CustomTouchableWithoutFeedback>
      <HStack
        testID="screens-header"
        flexDirection="row"
        px={16}
        h={rowHeight}
        bg={backgroundColor}
        {...(borderBottom ? { borderBottomWidth: 0.5, borderBottomColor: Colors.Zircon_2 } : {})}
      >
        {rightHolder ?? (isRTL ? backButton : null)}
        {middle}
        {leftHolder ?? (isRTL ? null : backButton)}
      </HStack>
    </CustomTouchableWithoutFeedback>
  );
}

const slotGap = 8;

const styles = StyleSheet.create({
  holder: { zIndex: 4 },
  spacer: { flex: 1 },
  fromLeft: { left: 16 },
  fromRight: { right: 16 },
});
