/*
 * Draws a card with the completion of a business profile and leads to its settings on a press. The
 * percentage comes in as text; completionShare turns it into a number from 0 to 100, which picks
 * between the ring and the edit icon, feeds the accessibility value and sets how far
 * CompletionRing fills. The ring animates a shared value, so its frames need no React draw.
 */
import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { navigate } from '@/core/navigation/navigationHelpers';
import { Edit } from '@/icons/interface/Edit';
import { ArrowEnd2 } from '@/ui/components/ArrowEnd2';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { Box } from '@/ui/primitives/Box';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

const RING = 64;
const STROKE = 5;
const TRACK = 3;
/**
 * A stroke is centred on its path, so half of it lies outside the radius. Here (64 - 5) / 2 =
 * 29.5, and 29.5 + 2.5 = 32 reaches exactly to the edge of the 64-point box without being cut off.
 */
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const FILL_MS = 900;
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The whole number of a completion text, kept within 0 to 100. */
export function completionShare(percentage: string): number {
  // parseInt reads the leading digits and drops the rest: "45.9" gives 45. Text that doesn't start
  // with a number gives NaN, which becomes 0 below, while "120" is cut to 100 and "-5" raised to
  // 0.
  const value = Number.parseInt(percentage, 10);
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}

/** The completion card of the own business profile; it leads to the business settings. */
export const CustomBusinessProgress = memo(function CustomBusinessProgress({ percentage }: { percentage?: string | null }) {
  const align = useIsRTL() ? 'right' : 'left';
  const { t } = useTranslation();
  // The return stands after the hooks because they must run in the same order on every draw. Null,
  // undefined and empty text draw no card, but "0" is a non-empty string and draws an empty ring.
  if (!percentage) return null;
  const share = completionShare(percentage);
  const complete = share >= 100;
  return (
    <AppTouchable
      testID="business-progress"
      accessibilityRole="button"
      accessibilityValue={{ min: 0, max: 100, now: share }}
      onPress={() => navigate('BusinessSettings')}
      p={12}
      rounded={12}
      bg={Colors.OxfordBlue}
    >
      <HStack space={12} alignItems="center">
        {complete ? (
          <Edit fillColor={Colors.white} />
        ) : (
          <Box w={RING} h={RING} alignItems="center" justifyContent="center" testID="business-progress-ring">
            <CompletionRing share={share} />
            <AppText fontFamily="medium" color={Colors.white} fontSize={13}>{`${t('common.percent')}${percentage}`}</AppText>
          </Box>
        )}
        <AppText flex={1} color={Colors.white} textAlign={align}>
          {complete ? t('profile.editProfile') : t('profile.completeBusinessProfileForBetterExperience')}
        </AppText>
        <ArrowEnd2 size={20} color={Colors.white} />
      </HStack>
    </AppTouchable>
  );
});

/** The ring fills from empty to the share when it first shows, and from where it stands when the share changes. */
function CompletionRing({ share }: { share: number }) {
  const filled = useSharedValue(0);
  useEffect(() => {
    filled.value = withTiming(share, { duration: FILL_MS, easing: Easing.out(Easing.cubic) });
  }, [share, filled]);
  // The dash is as long as the whole circle, about 185.35, and the offset hides the part not yet
  // filled. At 25 the offset is 185.35 * 0.75, about 139, which leaves about 46.3 visible.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: CIRCUMFERENCE * (1 - filled.value / 100) }));
  // An SVG circle starts at three o'clock, so the turn by -90 degrees makes the arc begin at the
  // top. The track comes first so that the arc is painted over it.
  return (
    <Svg width={RING} height={RING} style={{ position: 'absolute' }}>
      <Circle cx={RING / 2} cy={RING / 2} r={RADIUS} stroke={Colors.BermudaGrey} strokeWidth={TRACK} fill="none" />
      <AnimatedCircle
        testID="business-progress-arc"
        cx={RING / 2}
        cy={RING / 2}
        r={RADIUS}
        stroke={Colors.Amaranth}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        animatedProps={arc}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}
