import type { BusinessAddress } from '@/core/businesses';
import { australiaStates } from '@/core/reference/australiaStates';
import { countryList } from '@/core/reference/countries';

import type { SelectedLocation } from '../locationPicker/useLocationPicker';

/** The two-letter code of the country the geocoder named in English, if we know it. */
export function countryCodeOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const wanted = name.toLowerCase();
  return countryList.find((row) => row.englishName.toLowerCase() === wanted)?.shortName;
}

/** An Australian state's code; anything else the geocoder gave stays as it was. */
export function stateCodeOf(state: string | undefined): string {
  if (!state) return '';
  const code = state.toUpperCase();
  return australiaStates.find((row) => row.id === code)?.shortName ?? state;
}

export function businessAddress(location: SelectedLocation | null | undefined, hideBusinessLocation: boolean | undefined): BusinessAddress {
  const country = countryCodeOf(location?.country);
  const region = location?.region;
  return {
    ...(country ? { country } : {}),
    state: stateCodeOf(location?.state),
    address: location?.address,
    // GeoJSON: longitude first.
    location: region
      ? { type: 'Point', coordinates: [region.longitude, region.latitude], is_location_exact: true }
      : undefined,
    // Despite its name, true means the exact address is shown.
    addressVisibility: hideBusinessLocation,
  };
}
