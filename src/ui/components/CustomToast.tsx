import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

export interface CustomToastProps {
  text1?: string;
  text2?: string;
  icon?: ReactNode;
  backgroundColor?: string;
  text1Color?: string;
  color?: string;
  onPress?: () => void;
  /** Off screen: no focus stop, nothing for screen readers. */
  hidden?: boolean;
}

/** The body of the app's own toasts; only the second line takes a press. */
export function CustomToast({
  text1,
  text2,
  icon,
  backgroundColor = Colors.mountainMeadow,
  text1Color = Colors.white,
  color = Colors.white,
  onPress,
  hidden = false,
}: CustomToastProps) {
  const hasText2 = !!text2;
  const hasIcon = icon !== undefined && icon !== null;
  return (
    <Box
      w="90%"
      px={12}
      py={10}
      rounded={8}
      bg={backgroundColor}
      testID="custom-toast"
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityLiveRegion={hidden ? 'none' : 'polite'}
    >
      <Box flexDirection="row-reverse" gap={hasIcon ? 8 : 0}>
        <Box mt={hasText2 ? 6 : -3} testID="custom-toast-icon">
          {icon}
        </Box>
        {/* A browser makes a scrolling box a tab stop; the toast's texts are read, not visited. */}
        <ScrollView style={styles.texts} focusable={false}>
          <AppText fontFamily="medium" fontSize={fontSize.xNormal} color={text1Color} textAlign="right" flex={1} marginBottom={7}>
            {text1}
          </AppText>
          {hasText2 ? (
            <AppTouchable
              disabled={!onPress || hidden}
              focusable={Boolean(onPress) && !hidden}
              onPress={onPress}
              testID="custom-toast-text2"
            >
              <AppText fontSize={fontSize.normal} color={color} textAlign="right" marginTop={2}>
                {text2}
              </AppText>
            </AppTouchable>
          ) : null}
        </ScrollView>
      </Box>
    </Box>
  );
}

// The text column keeps its left margin in both directions.
const styles = StyleSheet.create({ texts: { marginLeft: 12 } });
