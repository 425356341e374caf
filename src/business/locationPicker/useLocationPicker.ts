/*
 * Keeps the picker's current point and the address that belongs to it while the map, the place
 * search and the device's location all move it. Each source stores the new point first and then
 * starts a reverse lookup, whose answer fills the address parts. A shared turn counter lets only
 * the latest lookup write. The point lives in a ref and the parts in both a ref and state, so the
 * callbacks read current values while the screen renders again only for the parts.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { reportError } from '@/core/analytics/reportError';
import { useMockData } from '@/core/reference/useMockData';
import type { MapViewHandle, Region } from '@/platform/maps';
import { requestLocationPermission } from '@/profile/hooks/usePermissionHelper';
import { getAddressAndLocalityAndState } from '@/ui/helpers/geocoding';
import { getLocation } from '@/ui/helpers/location';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

import type { PlaceSelection } from './places';

/** What the picker hands back. */
export interface SelectedLocation {
  region: Region;
  address: string;
  city: string;
  state: string;
  country: string;
}

interface AddressParts {
  address: string;
  city: string;
  state: string;
  country: string;
}

/** Moves smaller than this, in degrees, are not looked up again. */
export const MOVE_THRESHOLD = 0.0001;

export function movedEnough(held: Region, next: Region): boolean {
  // Only the centre counts, so a zoom about the same point is no move. From latitude -33.89 to
  // -33.89005 is 0.00005 and is ignored; to -33.8902 is 0.0002 and is looked up.
  return Math.abs(held.latitude - next.latitude) > MOVE_THRESHOLD || Math.abs(held.longitude - next.longitude) > MOVE_THRESHOLD;
}

/** Each part replaces the held one only when the lookup gave one. */
export function mergeParts(held: AddressParts, found: Partial<AddressParts>): AddressParts {
  // An empty string counts as not given: held city "Bondi" with found city "" stays "Bondi".
  const pick = (key: keyof AddressParts) => (found[key] ? (found[key] as string) : held[key]);
  return { address: pick('address'), city: pick('city'), state: pick('state'), country: pick('country') };
}

type LookupPoint = Partial<Region> & { lat?: number; lon?: number };

async function lookUp(point: LookupPoint): Promise<Partial<AddressParts> | undefined> {
  if (point.latitude && point.longitude) return getAddressAndLocalityAndState(point.latitude, point.longitude);
  if (point.lat !== undefined && point.lon !== undefined) return getAddressAndLocalityAndState(point.lat, point.lon);
  return undefined;
}

const empty: AddressParts = { address: '', city: '', state: '', country: '' };

/** The picker's state: the held region and address parts, and what moves them. */
export function useLocationPicker(value: Region | undefined, map: RefObject<MapViewHandle | null>) {
  const { defaultState } = useMockData();
  const [defaultRegion] = useState<Region>(() => ({
    latitude: defaultState.latitude,
    longitude: defaultState.longitude,
    latitudeDelta: defaultLatitudeDelta,
    longitudeDelta: defaultLongitudeDelta,
  }));
  // `value` is used here for the first render only; later values come in through the effect below.
  const region = useRef<Region>(value ?? defaultRegion);
  const [parts, setParts] = useState<AddressParts>(empty);
  const partsRef = useRef(parts);
  // The memoized callbacks keep the `hold` of an earlier render. That works because it touches
  // only a ref and a state setter, which stay the same between renders; reading props or `parts`
  // in it would give them old values.
  const hold = (next: AddressParts) => {
    partsRef.current = next;
    setParts(next);
  };

  // Every new point bumps the turn; an answer for an older point is dropped.
  const turn = useRef(0);

  const lookUpAndHold = useCallback(async (point: LookupPoint) => {
    const mine = ++turn.current;
    try {
      const found = await lookUp(point);
      // The merge reads the ref when the answer arrives, not when the lookup began, so it builds
      // on the parts held at that moment.
      if (found && mine === turn.current) hold(mergeParts(partsRef.current, found));
    } catch (error) {
      void reportError(error, 'add address error');
    }
  }, []);

  // The map opens at the start point with the default spans.
  const [initialRegion] = useState<Region>(() => ({
    latitude: (value ?? defaultRegion).latitude,
    longitude: (value ?? defaultRegion).longitude,
    latitudeDelta: defaultLatitudeDelta,
    longitudeDelta: defaultLongitudeDelta,
  }));

  // Runs on mount and whenever `value` is another object, even one with equal coordinates. Callers
  // should pass a stable region, or each render would pull the held point back and repeat the
  // lookup.
  useEffect(() => {
    if (value) region.current = value;
    void lookUpAndHold(value ?? region.current);
  }, [value, lookUpAndHold]);

  // The pin always marks the held point: it follows the map at once, the address when its lookup answers.
  const onRegionChangeComplete = useCallback(
    async (next: Region) => {
      if (!movedEnough(region.current, next)) return;
      region.current = next;
      await lookUpAndHold(next);
    },
    [lookUpAndHold],
  );

  const onPlaceSelect = useCallback(
    async (place: PlaceSelection) => {
      // Taking a turn here outdates any lookup still out for an earlier point, whose address would
      // otherwise replace the picked description.
      const mine = ++turn.current;
      const next = { latitude: place.lat, longitude: place.lon, latitudeDelta: 0.03, longitudeDelta: 0.02 };
      // Stored before the animation starts: when the map then reports this same point,
      // `movedEnough` is false and no second lookup replaces the description.
      region.current = next;
      map.current?.animateToRegion(next, 500);
      // The description shows at once, without waiting for the lookup of the other parts.
      hold({ ...partsRef.current, address: place.address });
      try {
        const found = await getAddressAndLocalityAndState(place.lat, place.lon);
        if (mine !== turn.current) return;
        // The description stays the address; the other parts follow the lookup, empty ones too.
        hold({ address: partsRef.current.address, city: found.city, state: found.state, country: found.country ?? '' });
      } catch (error) {
        void reportError(error, 'add address error');
      }
    },
    [map],
  );

  const onMyLocation = useCallback(async () => {
    if (!(await requestLocationPermission())) return;
    try {
      const { lat, lng } = await getLocation();
      const next = { latitude: lat, longitude: lng, latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta };
      region.current = next;
      map.current?.animateToRegion(next);
      // Asked for here because the point is already held, so the map's report at the end of the
      // move starts no lookup.
      await lookUpAndHold(next);
    } catch (error) {
      void reportError(error, 'find Current location');
    }
  }, [lookUpAndHold, map]);

  // The caller supplies the address, while the rest is read from the refs at the time of the call.
  // The function therefore keeps one identity and still returns the newest point.
  const result = useCallback(
    (address: string): SelectedLocation => ({
      region: region.current,
      address,
      city: partsRef.current.city,
      state: partsRef.current.state,
      country: partsRef.current.country,
    }),
    [],
  );

  return { initialRegion, parts, onRegionChangeComplete, onPlaceSelect, onMyLocation, result };
}
