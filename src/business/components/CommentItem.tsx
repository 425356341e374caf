import { memo, useMemo } from 'react';

import { imageSizes } from '@/core/constants';
import { getImageUrl } from '@/core/utils/images';
import { isolate } from '@/core/utils/text';
import { AppImage } from '@/ui/components/AppImage';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { ReviewDocument } from '../types';
import { getProfilePlaceHolder } from '@/ui/helpers/placeholders';

import { StarRatingV2 } from './StarRating';

/** One review: the author's picture and name, the stars, the text. */
export const CommentItem = memo(function CommentItem({ item }: { item: ReviewDocument }) {
  const align = useIsRTL() ? 'right' : 'left';
  const avatar = useMemo(() => getImageUrl(item.owner?.imageAddress, imageSizes.cover50), [item.owner?.imageAddress]);
  return (
    <VStack testID={`comment-${item._id}`} bg={Colors.LilyWhite} rounded={8} p={12} mb={8}>
      <HStack space={4} alignItems="center">
        {/* The record holds no gender: an author without a photo gets the neutral person. */}
        <AppImage uri={avatar || undefined} source={getProfilePlaceHolder(undefined, true)} w={40} h={40} rounded={20} />
        <AppText flex={1} fontSize={fontSize.tiny} textAlign={align} numberOfLines={1}>
          {item.owner?.name ?? ''}
        </AppText>
        <StarRatingV2 rate={item.stars} />
      </HStack>
      {item.review ? (
        <AppText fontSize={fontSize.tiny} textAlign={align} style={{ marginTop: 8 }}>
          {/* A review in the other script keeps its punctuation at its own end. */}
          {isolate(item.review)}
        </AppText>
      ) : null}
    </VStack>
  );
});
