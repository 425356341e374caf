/*
 * Draws a map marker whose pill carries the place's name, and hands the whole place back when
 * pressed. The parent owns the current place; a marker only compares ids to pick its colours.
 */
import { memo } from 'react';

import { CircleMap } from '@/icons/interface/CircleMap';
import { MapMarker } from '@/platform/maps';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Colors } from '@/ui/theme/colors';

import { placeCoordinate, type MapPlace } from './mapPlaces';

export interface MarkerItemProps {
  item: MapPlace;
  currentItem?: MapPlace | null;
  onPress: (item: MapPlace) => void;
}

/** One place on the map: a pill with its name, dark while it is the current place. */
export const MarkerItem = memo(function MarkerItem({ item, currentItem, onPress }: MarkerItemProps) {
  // Compared by id, so a fresh object for the same place still counts as current. Without a
  // current place the left side is undefined, which differs even from id 0.
  const current = currentItem?.id === item.id;
  return (
    <MapMarker testID={`map-marker-${item.id}`} coordinate={placeCoordinate(item)} onPress={() => onPress(item)}>
      <HStack
        testID={`map-marker-pill-${item.id}`}
        space={6}
        ps={4}
        pe={12}
        py={4}
        rounded={24}
        bg={current ? Colors.gunMetal : Colors.white}
        shadow={2}
      >
        <CircleMap />
        <AppText fontFamily="medium" color={current ? Colors.white : Colors.gunMetal} numberOfLines={1}>
          {item.name}
        </AppText>
      </HStack>
    </MapMarker>
  );
});
