/*
 * The screen keeps two pieces of state, the selected place and whether a card shows, and changes
 * both together in the marker press handler. The selected place goes down to the markers and, when
 * a card shows, to the card that takes the list button's place. Leaving by the search box's close
 * or by the list button runs the same back navigation.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationHelpers';
import { useMockData } from '@/core/reference/useMockData';
import { List } from '@/icons/interface/List';
import { MapView, type Region } from '@/platform/maps';
import { AppContainer } from '@/ui/components/AppContainer';
import { CustomSearchInput } from '@/ui/components/CustomSearchInput';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';
import { AppPressable } from '@/ui/primitives/AppPressable';
import { AppText } from '@/ui/primitives/AppText';
import { HStack } from '@/ui/primitives/HStack';
import { Spacer } from '@/ui/primitives/Spacer';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { ItemModal } from '../map/ItemModal';
import { MapHorizontalFilter } from '../map/MapHorizontalFilter';
import { samplePlaces, type MapPlace } from '../map/mapPlaces';
import { MarkerItem } from '../map/MarkerItem';

/** Distance of the kind chips from the top of the screen. */
const FILTER_TOP = 168;

/**
 * Places on a map, a card for the pressed one and a way back to the list. The places are a
 * fixed sample: neither the search box nor the filters change them.
 */
export function SearchOnMapScreen() {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const { defaultState } = useMockData();
  // Null means no place is selected. It is null exactly when the card is hidden, because the press
  // handler sets both values in one go.
  const [currentItem, setCurrentItem] = useState<MapPlace | null>(null);
  const [showCard, setShowCard] = useState(false);

  // Keyed on the two numbers, so the map gets the same region object across presses, even if the
  // default state object itself is rebuilt.
  const initialRegion = useMemo<Region>(
    () => ({
      latitude: defaultState.latitude,
      longitude: defaultState.longitude,
      latitudeDelta: defaultLatitudeDelta,
      longitudeDelta: defaultLongitudeDelta,
    }),
    [defaultState.latitude, defaultState.longitude],
  );

  // A press while a card shows only closes it, whichever marker it was.
  const onMarkerPress = useCallback(
    (place: MapPlace) => {
      // From a closed card, pressing A stores A and shows it; pressing B then stores null and
      // hides the card; pressing B again stores B. The callback depends on showCard because a
      // stale false would make each press open a card and none close it.
      setCurrentItem(showCard ? null : place);
      setShowCard(!showCard);
    },
    [showCard],
  );

  // The chips come last and are laid over the content, so they draw above the map. The wrapper of
  // the list button spans the full width but lets touches through, so the map can still be dragged
  // beside the button.
  return (
    <AppContainer safeArea px={0} statusBar barStyle="dark-content" statusBarBackgroundColor={Colors.white}>
      <ScreensHeader title={t('search.search')} titleTextAlign={isRTL ? 'right' : 'left'} />
      <CustomSearchInput testID="map-search-input" placeholder={t('search.searchKey')} mx={16} onClose={goBack} />
      <Spacer spaceY={4} />
      <View style={styles.map}>
        <MapView
          testID="search-map"
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          zoomLabels={{ zoomIn: t('a11y.zoomIn'), zoomOut: t('a11y.zoomOut') }}
        >
          {samplePlaces.map((place) => (
            <MarkerItem key={place.id} item={place} currentItem={currentItem} onPress={onMarkerPress} />
          ))}
        </MapView>
        {showCard && currentItem ? (
          <ItemModal item={currentItem} />
        ) : (
          <View style={styles.listButton} pointerEvents="box-none">
            <AppPressable
              testID="map-show-in-list"
              accessibilityRole="button"
              onPress={goBack}
              bg={Colors.gunMetal}
              pressableColor={Colors.gunMetal}
              h={44}
              px={20}
              rounded={10}
              justifyContent="center"
            >
              <HStack space={8}>
                <List />
                <AppText fontFamily="medium" color={Colors.white}>
                  {t('search.showInList')}
                </AppText>
              </HStack>
            </AppPressable>
          </View>
        )}
      </View>
      <View style={styles.filter}>
        <MapHorizontalFilter />
      </View>
    </AppContainer>
  );
}

/**
 * The chips' offset is a fixed number and does not follow the header and search box above the map,
 * so a change to their height calls for a new FILTER_TOP.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  filter: { position: 'absolute', top: FILTER_TOP, left: 0, right: 0 },
  listButton: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
