/*
 * Shows pressable text that either hands the press to its caller or opens an address in a web
 * sheet it owns. The sheet is mounted only when there is a `link`, and is driven through a ref.
 */
import { useRef } from 'react';

import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';
import { fontSize as fontSizes } from '@/ui/theme/themeMetrics';

import { WebViewModal, type WebViewModalHandle } from './WebViewModal';

export interface AppLinkProps {
  text?: string;
  link?: string;
  onPress?: () => void;
  fontSize?: number;
  color?: string;
}

/** An underlined text: runs onPress, else opens the link in the in-app web sheet. */
export function AppLink({ text, link, onPress, fontSize = fontSizes.small, color = Colors.SummerSky }: AppLinkProps) {
  const sheet = useRef<WebViewModalHandle>(null);
  // `onPress` wins when both are given, and the sheet then stays closed. With neither, a press
  // does nothing.
  const handlePress = () => {
    if (onPress) onPress();
    else if (link) sheet.current?.open(link);
  };
  return (
    <>
      <AppPressable onPress={handlePress} testID="app-link" accessibilityRole="link">
        <AppText underline fontSize={fontSize} color={color}>
          {text}
        </AppText>
      </AppPressable>
      {link ? <WebViewModal ref={sheet} /> : null}
    </>
  );
}
