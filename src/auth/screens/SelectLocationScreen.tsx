/*
 * Shows a map under a fixed centre pin and hands the chosen place back to the screen that opened
 * it. The route brings only a request, which pickerStart turns into the starting value;
 * useLocationPicker takes that value and the map ref, and supplies the handlers for map moves,
 * search picks and "my location". Confirming opens the address sheet, and its submitted address
 * goes through result() to handBackPickedLocation under the same request.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AddressDetailsModal } from '@/business/components/AddressDetailsModal';
import { goBack } from '@/core/navigation/navigationHelpers';
import { MyLocation } from '@/icons/interface/MyLocation';
import { Pin } from '@/icons/interface/Pin';
import { MapView, type MapViewHandle } from '@/platform/maps';
import { AppButton } from '@/ui/components/AppButton';
import { AppContainer } from '@/ui/components/AppContainer';
import type { SheetHandle } from '@/ui/components/BottomSheetProvider';
import { ScreensHeader } from '@/ui/components/ScreensHeader';
import { AppText } from '@/ui/primitives/AppText';
import { AppTouchable } from '@/ui/primitives/AppTouchable';
import { HStack } from '@/ui/primitives/HStack';
import { useIsRTL } from '@/ui/primitives/useIsRTL';
import { Colors } from '@/ui/theme/colors';

import { CustomGooglePlaceAutoComplete } from '@/business/locationPicker/CustomGooglePlaceAutoComplete';
import { handBackPickedLocation, pickerStart, type SelectLocationParams } from '@/business/locationPicker/pickedLocation';
import { useLocationPicker } from '@/business/locationPicker/useLocationPicker';

export interface SelectLocationScreenProps {
  /**
   * The params may be absent; request is then undefined and is passed on as it is, both to
   * pickerStart and to handBackPickedLocation.
   */
  route: { params?: SelectLocationParams };
}

// The pin's drawing is 50 by 68 with its tip at the bottom centre.
const PIN = { width: 50, height: 68 };

/** The map picker: a fixed centre pin, a place search, "my location", then the address sheet. */
export function SelectLocationScreen({ route }: SelectLocationScreenProps) {
  const { t } = useTranslation();
  const isRTL = useIsRTL();
  const textAlign = isRTL ? 'right' : 'left';
  const request = route.params?.request;
  // Read once, on the first render. There is no setter, so later renders keep the same starting
  // value whatever happens to the request meanwhile.
  const [value] = useState(() => pickerStart(request));
  // Shared by two parties: MapView fills the ref when it mounts and useLocationPicker receives it.
  // It is null during the first render.
  const map = useRef<MapViewHandle>(null);
  const { initialRegion, parts, onRegionChangeComplete, onPlaceSelect, onMyLocation, result } = useLocationPicker(value, map);
  const sheet = useRef<SheetHandle>(null);

  const submit = (address: string) => {
    // The answer goes out before the screen closes, so the opener has already been given its place
    // when it shows again.
    handBackPickedLocation(request, result(address));
    goBack();
  };

  return (
    <AppContainer safeArea>
      <ScreensHeader backAction title={t('common.location.selectLocation')} titleTextAlign={textAlign} />
      <AppText color={Colors.BermudaGrey} textAlign={textAlign} marginHorizontal={16} marginBottom={8}>
        {t('common.location.locationTitle')}
      </AppText>
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          testID="location-map"
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          onRegionChangeComplete={(region) => void onRegionChangeComplete(region)}
          zoomLabels={{ zoomIn: t('a11y.zoomIn'), zoomOut: t('a11y.zoomOut') }}
        />
        <View pointerEvents="none" style={styles.pin}>
          <Pin />
        </View>
        <CustomGooglePlaceAutoComplete onSelect={(place) => void onPlaceSelect(place)} />
        <AppTouchable
          testID="my-location"
          accessibilityRole="button"
          onPress={() => void onMyLocation()}
          style={[styles.myLocation, isRTL ? styles.right : styles.left]}
        >
          <HStack alignItems="center" space={6} px={12} py={8}>
            <MyLocation />
            <AppText>{t('common.location.myLocation')}</AppText>
          </HStack>
        </AppTouchable>
      </View>
      <View style={styles.bar}>
        <AppButton testID="location-confirm" height={48} onPress={() => sheet.current?.open()}>
          {t('common.confirm')}
        </AppButton>
      </View>
      <AddressDetailsModal ref={sheet} value={parts.address} onSubmit={submit} />
    </AppContainer>
  );
}

/**
 * A left and top of 50% put the pin's top-left corner on the centre of the map area; margins of
 * -25 and -68 then bring the tip there. In an area of 400 by 600 the corner moves from 200,300 to
 * 175,232, and the tip lies at 175 + 25 = 200 and 232 + 68 = 300. PIN must match the drawing, or
 * the tip leaves the centre.
 */
const styles = StyleSheet.create({
  mapArea: { flex: 1, overflow: 'hidden' },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -PIN.width / 2,
    marginTop: -PIN.height,
  },
  myLocation: { position: 'absolute', bottom: 16, backgroundColor: Colors.white, borderRadius: 10 },
  left: { left: 16 },
  right: { right: 16 },
  bar: { padding: 16 },
});
