/*
 * Draws a business from the search results as a pressable row and opens its details page by id.
 * The document holds a category id, which is looked up in the reference data to get a readable
 * name. Parts that are missing are left out or left blank, so an incomplete document still gives a
 * usable row.
 */
import { memo } from 'react';

import type { BusinessDocument } from '@/core/businesses';
import { navigate } from '@/core/navigation';
import { useMockData } from '@/core/reference/useMockData';
import { getCoverImage } from '@/core/utils';
import { AppImage } from '@/ui/components/AppImage';
import { LocationLabel } from '@/ui/components/LocationLabel';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { VStack } from '@/ui/primitives/VStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

/** One business of the search results: cover, name, category and place; opens the business page. */
export const SectionBusinessRow = memo(function SectionBusinessRow({ item }: { item: BusinessDocument }) {
  const { businessCategories } = useMockData();
  // The texts are aligned by hand to the side where reading starts.
  const align = useIsRTL() ? 'right' : 'left';
  const cover = getCoverImage(item.assets, 'cover50');
  // Undefined when the business has no category or its id is not in the list; the category line is
  // then not drawn, and the place moves up under the name.
  const category = businessCategories.find((entry) => entry.id === item.category)?.name;
  // An empty cover address is turned into undefined before it reaches the image, and a missing
  // name becomes an empty text, so the row keeps its layout. The press passes on the id alone, not
  // the document.
  return (
    <AppTouchable
      testID="section-business-row"
      accessibilityRole="button"
      // The reading start first, as in HStack.
      flexDirection="row-reverse"
      alignItems="center"
      gap={12}
      p={12}
      mb={8}
      rounded={12}
      bg={Colors.Solitude_2}
      onPress={() => navigate('BusinessDetails', { businessId: item._id })}
    >
      <AppImage uri={cover || undefined} urlType="none" w={32} h={32} rounded={16} />
      <VStack flex={1} space={2}>
        <AppText textAlign={align} numberOfLines={1}>
          {item.name ?? ''}
        </AppText>
        {category ? (
          <AppText textAlign={align} numberOfLines={1} color={Colors.BermudaGrey} fontSize={fontSize.tiny}>
            {category}
          </AppText>
        ) : null}
        <LocationLabel address={item.address} color={Colors.BermudaGrey} />
      </VStack>
    </AppTouchable>
  );
});
