/*
 * Draws a rating in two forms, a row of five stars and a number beside a single star, and a
 * summary row built on the second. The parts keep no state, and a missing rating counts as 0. The
 * rating is neither rounded nor limited here.
 */
import { useTranslation } from 'react-i18next';

import { Star } from '@/icons/interface/Star';
import { StarOutline } from '@/icons/interface/StarOutline';
import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/**
 * Counted from 0 so that `star < rate` fills the right number: a rate of 3 fills 0, 1 and 2. A
 * fraction fills the star it falls in, so 4.5 fills all five.
 */
const STARS = [0, 1, 2, 3, 4] as const;

/** Five stars, the first `rate` of them filled. */
export function StarRatingV2({ rate = 0 }: { rate?: number }) {
  const { t } = useTranslation();
  return (
    <HStack testID="star-rating" accessible accessibilityRole="image" accessibilityLabel={t('a11y.starRating', { rate })}>
      {STARS.map((star) => (
        <HStack key={star} testID={star < rate ? 'star-filled' : 'star-outline'}>
          {star < rate ? <Star /> : <StarOutline />}
          <Spacer spaceX={4} />
        </HStack>
      ))}
    </HStack>
  );
}

/** The rating as a number beside one star. */
export function StarRating({ rate }: { rate?: number }) {
  // Prints the rating as it is, so 4.5 stays 4.5.
  return (
    <HStack alignItems="center">
      <AppText fontSize={fontSize.tiny}>{String(rate ?? 0)}</AppText>
      <Spacer spaceX={1} />
      <Star />
    </HStack>
  );
}

/** A rating summary row with fixed content; no screen places it. */
export function SectionReviews() {
  const { t } = useTranslation();
  return (
    <HStack bg={Colors.Solitude_2} rounded={8} p={12} justifyContent="space-between" alignItems="center">
      <StarRating rate={4.5} />
      <HStack alignItems="center">
        <AppText fontSize={fontSize.tiny} color={Colors.BermudaGrey}>{`${t('common.from')} 46 ${t('common.comment')}`}</AppText>
        <ChevronEnd />
      </HStack>
    </HStack>
  );
}
