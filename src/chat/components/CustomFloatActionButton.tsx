import ArrowDown from 'iconsax-react-native/dist/cjs/ArrowDown';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useIsRTL } from '@/ui/primitives';
import { Colors } from '@/ui/theme/colors';
import { generateShadowUsingNumber } from '@/ui/theme/themeMetrics';

/** The round button that takes the list back to the newest message. */
export function CustomFloatActionButton({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Same spot on both systems once each one's own mirroring is accounted for.
  const side = isRTL ? (Platform.OS === 'android' ? { left: 20 } : { right: 20 }) : undefined;
  return (
    <Pressable
      testID="scroll-to-newest"
      accessibilityRole="button"
      accessibilityLabel={t('a11y.newestMessages')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, side, generateShadowUsingNumber(4), { opacity: pressed ? 0.7 : 1 }]}
    >
      <ArrowDown size={24} color={Colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
});
