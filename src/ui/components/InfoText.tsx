/*
 * Draws one row holding the info icon, a small gap and the text, with icon and text in the same
 * colour. The reading direction picks one of two base styles, and the caller's alignment and
 * spacing are laid over it. The icon is drawn even when `text` is undefined.
 */
import type { FlexStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { InfoIcon } from '@/icons/interface/InfoIcon';
import { AppText } from '@/ui/primitives/AppText';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize as fontSizes } from '@/ui/theme/themeMetrics';

import { AnimatedView } from './AnimatedView';

export interface InfoTextProps {
  text?: string;
  /**
   * Runs along the row, which is reversed in `rtl`: 'flex-start' packs the content at the left in
   * `ltr` and at the right in `rtl`.
   */
  align?: FlexStyle['justifyContent'];
  color?: string;
  fontSize?: number;
  px?: number;
  mb?: number;
}

/** A short warning that fades in: the info mark at the reading start, then the text. */
export function InfoText({ text, align, color = Colors.Error_1, fontSize = fontSizes.xxTiny, px, mb }: InfoTextProps) {
  const isRTL = useIsRTL();
  return (
    <AnimatedView
      testID="info-text"
      style={[isRTL ? styles.rtl : styles.ltr, { justifyContent: align, paddingHorizontal: px, marginBottom: mb }]}
    >
      <InfoIcon fillColor={color} />
      <Spacer spaceX={2} />
      <AppText fontFamily="regular" fontSize={fontSize} color={color}>
        {text}
      </AppText>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  rtl: { alignItems: 'center', flexDirection: 'row-reverse', marginTop: 4 },
  ltr: { alignItems: 'center', flexDirection: 'row', marginTop: 4 },
});
