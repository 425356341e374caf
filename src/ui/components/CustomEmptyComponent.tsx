/*
 * Shows a centred message, or the caller's own content, where a list has nothing to show. The flip
 * helper turns the list's two orientation flags into a transform, which the component adds to its
 * style only when there is one.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isAndroid } from '@/core/utils/platformFlags';
import { AppText } from '@/ui/primitives/AppText';
import { Colors } from '@/ui/theme/colors';

import { CustomTouchableWithoutFeedback } from './CustomTouchableWithoutFeedback';

export interface CustomEmptyComponentProps {
  text?: string;
  children?: ReactNode;
  flex?: number;
  width?: DimensionValue;
  inverted?: boolean | null;
  /**
   * Null and undefined both count as vertical.
   */
  horizontal?: boolean | null;
}

/** Turns the empty state upright again inside an inverted list. */
export function emptyStateFlip(inverted: boolean | null | undefined, horizontal: boolean | null | undefined): ViewStyle['transform'] {
  // An upright list needs no counter-turn, so the style gets no transform key at all.
  if (!inverted) return undefined;
  // The turn follows the scroll axis: inverted with horizontal unset gives rotateX -180deg, and
  // Android adds scaleX -1 to it; a horizontal list gets rotateY, with scaleY on Android.
  return horizontal
    ? [{ rotateY: '-180deg' }, ...(isAndroid ? [{ scaleY: -1 }] : [])]
    : [{ rotateX: '-180deg' }, ...(isAndroid ? [{ scaleX: -1 }] : [])];
}

/**
 * Children win over text, and text over the translated default; an empty string still counts as
 * given text.
 */
export function CustomEmptyComponent({ text, children, flex = 1, width, inverted, horizontal }: CustomEmptyComponentProps) {
  const { t } = useTranslation();
  const transform = emptyStateFlip(inverted, horizontal);
  return (
    // A tap on it puts the keyboard away; it is a text, not a control.
    <CustomTouchableWithoutFeedback>
      <View
        testID="empty-state"
        style={{ alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, flex, width, ...(transform ? { transform } : null) }}
      >
        {children ?? (
          <AppText fontFamily="medium" color={Colors.MidnightExpress}>
            {text ?? t('common.noResults')}
          </AppText>
        )}
      </View>
    </CustomTouchableWithoutFeedback>
  );
}
