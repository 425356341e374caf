/*
 * Draws a card for one map place, laid over the lower part of its parent by absolute positioning.
 * The place arrives whole through the item prop and the component keeps no state, so another place
 * simply redraws the card. A header row shows who the place is, and a sideways list below shows
 * its photos. The layout direction is read once and steers both the text alignment and the
 * direction of that list.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { imageSizes } from '@/core/constants';
import { getImageUrl } from '@/core/utils/images';
import { isolate } from '@/core/utils/text';
import { Call } from '@/icons/interface/Call';
import { AppFlatList } from '@/ui/components/AppFlatList';
import { AppImage } from '@/ui/components/AppImage';
import { ChevronEnd } from '@/ui/components/ChevronEnd';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { VStack } from '@/ui/primitives/VStack';
import { Colors } from '@/ui/theme/colors';
import { fontSize } from '@/ui/theme/themeMetrics';

import type { MapPlace } from './mapPlaces';

/**
 * The place is required and null is not accepted, so the parent mounts the card only while it has
 * a place to show.
 */
export interface ItemModalProps {
  item: MapPlace;
}

const PhotoGap = () => <Spacer spaceX={4} />;

/**
 * Kept outside the component so the list gets the same function on each render. Each entry is a
 * bare image address, which is why it goes straight into getImageUrl.
 */
const renderPhoto: ListRenderItem<string> = ({ item }) => (
  <AppImage uri={getImageUrl(item, imageSizes.gallery)} w={90} h={90} borderRadius={8} />
);

/** The card of the pressed place: who it is, two buttons, and its photos. */
export function ItemModal({ item }: ItemModalProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  // The same flag also inverts the photo list, so text and photos turn together.
  const textAlign = isRTL ? 'right' : 'left';
  return (
    <VStack testID="map-item-card" shadow={4} style={styles.card}>
      <HStack space={8}>
        <AppImage uri={getImageUrl(item.avatar, imageSizes.cover50)} w={32} h={32} rounded={16} />
        <VStack flex={1}>
          <AppText fontFamily="medium" textAlign={textAlign} numberOfLines={1}>
            {item.name}
          </AppText>
          <AppText fontSize={fontSize.small} color={Colors.Heather} textAlign={textAlign} numberOfLines={1}>
            {item.jobIndustry}
          </AppText>
        </VStack>
        <AppPressable accessibilityRole="button" accessibilityLabel={t('common.call')} w={40} h={40} rounded={8} alignItems="center" justifyContent="center">
          <Call fillColor={Colors.BermudaGrey} />
        </AppPressable>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.openPeerPage', { name: isolate(item.name) })}
          w={40}
          h={40}
          rounded={8}
          alignItems="center"
          justifyContent="center"
        >
          <ChevronEnd />
        </AppPressable>
      </HStack>
      <Spacer spaceY={6} />
      <AppFlatList
        horizontal
        inverted={isRTL}
        data={item.images ?? []}
        renderItem={renderPhoto}
        itemSeparatorComponent={PhotoGap}
        hasListEmptyComponent={false}
        contentContainerStyle={undefined}
      />
    </VStack>
  );
}

/**
 * The height is fixed: 182 less 16 of padding above and below leaves 150. A photo takes 90 of
 * that, so 60 remain for the gap and the header row with its 40-high buttons. Making either taller
 * needs a larger height here.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    width: '90%',
    height: 182,
    borderRadius: 8,
    padding: 16,
    backgroundColor: Colors.white,
  },
});
