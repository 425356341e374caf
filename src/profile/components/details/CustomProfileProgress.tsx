/*
 * Turns a completion text into a progress ring with a caption, inside a card that leads to the
 * profile editor. The text is first parsed into a share from 0 to 100, and that one number sets
 * the arc, the printed figure and the accessibility value. Whether it has reached 100 picks the
 * colour and the caption.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Circle } from 'react-native-svg';

import { navigate } from '@/core/navigation/navigationHelpers';
import { ArrowEnd2 } from '@/ui/components/ArrowEnd2';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

const RING = 64;
const STROKE = 5;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 29.5 + 2.5 = 32, exactly
 * half of RING. A larger radius would be cut off at the Svg's edge.
 */
const RADIUS = (RING - STROKE) / 2;
/**
 * About 185.35; it serves as dash length and gap, so a single dash can cover the whole ring.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring's colour and filled share for a completion text such as "69". */
export function completionRing(percentage: string): { share: number; color: string; complete: boolean } {
  // Reads leading digits only: "69.9" gives 69, and a text without a leading number gives NaN.
  const value = Number.parseInt(percentage, 10);
  // NaN becomes 0 and the rest is clamped, so "150" gives 100 and "-5" gives 0.
  const share = Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
  const complete = share >= 100;
  return { share, color: complete ? Colors.mountainMeadow : Colors.Amaranth, complete };
}

export interface CustomProfileProgressProps {
  percentage?: string | null;
}

/** The completion card of the own profile; it opens the profile editor. */
export const CustomProfileProgress = memo(function CustomProfileProgress({ percentage }: CustomProfileProgressProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // Stands after the hooks, which must run on each render. An empty text draws nothing, but "0" is
  // a non-empty string and still draws the card.
  if (!percentage) return null;
  const { share, color, complete } = completionRing(percentage);
  const text = complete ? t('profile.editProfile') : t('profile.completeProfileForBetterExperience');
  // The dash offset hides the part not yet done: at 69 it is 185.35 × 0.31 ≈ 57.5, leaving about
  // 127.9 of the arc visible. The -90 rotation moves the start from three o'clock to the top.
  return (
    <AppTouchable
      testID="profile-progress"
      accessibilityRole="button"
      accessibilityValue={{ min: 0, max: 100, now: share }}
      onPress={() => navigate('EditProfile')}
      p={12}
      rounded={12}
      bg={Colors.white}
      borderWidth={1}
      borderColor={Colors.Gainsboro}
    >
      <HStack space={12}>
        <Box w={RING} h={RING} alignItems="center" justifyContent="center">
          <Svg width={RING} height={RING} style={{ position: 'absolute' }}>
            <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={Colors.Gainsboro} strokeWidth={STROKE} fill="none" />
            <Circle
              testID="profile-progress-arc"
              cx={RING / 2}
              cy={RING / 2}
              r={RADIUS}
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - share / 100)}
              transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            />
          </Svg>
          <AppText fontFamily="bold" fontSize={13}>{`${t('common.percent')}${share}`}</AppText>
        </Box>
        <AppText flex={1} fontSize={13} textAlign={isRTL ? 'right' : 'left'}>
          {text}
        </AppText>
        <ArrowEnd2 />
      </HStack>
    </AppTouchable>
  );
});
