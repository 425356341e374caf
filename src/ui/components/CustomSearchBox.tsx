/*
 * Draws a button styled as a search field. It holds no text input and no state, so a tap goes
 * straight to the owner's handler and no keyboard opens here.
 */
import type { DimensionValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Colors } from '@/ui/theme/colors';

export interface CustomSearchBoxProps {
  onPress?: () => void;
  mx?: DimensionValue;
  /**
   * Falls back to the translated text only when null or undefined; an empty string leaves the box
   * blank.
   */
  placeholder?: string;
}

/** Looks like a search field; a tap opens the search elsewhere. */
export function CustomSearchBox({ onPress, mx, placeholder }: CustomSearchBoxProps) {
  const { t } = useTranslation();
  return (
    <AppTouchable
      testID="search-box"
      accessibilityRole="button"
      onPress={onPress}
      h={48}
      px={16}
      mx={mx}
      rounded={10}
      borderWidth={0.6}
      borderColor={Colors.Zircon}
      flexDirection="row-reverse"
      alignItems="center"
    >
      <AppText color={Colors.Heather} textAlign="start">
        {placeholder ?? t('common.search2')}
      </AppText>
    </AppTouchable>
  );
}
