import type { IpInfo } from '@/core/types';
import type { Region } from '@/platform/maps';
import { defaultLatitudeDelta, defaultLongitudeDelta } from '@/ui/helpers/mapSpans';

import type { SelectedLocation } from './useLocationPicker';

/**
 * Where the picker opens: the chosen location's region, else the IP lookup's point with
 * the default spans, else nothing (the picker then opens on its own default).
 * A point that does not read as two numbers throws.
 */
export function pickerStartRegion(location: SelectedLocation | undefined, locationData: IpInfo | undefined): Region | undefined {
  if (location?.region) return location.region;
  const loc = locationData?.loc;
  if (loc === undefined || loc === null || loc === '') return undefined;
  const [latitude, longitude] = String(loc).split(',').map((part) => Number.parseFloat(part));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error(`unreadable location "${String(loc)}"`);
  return { latitude, longitude, latitudeDelta: defaultLatitudeDelta, longitudeDelta: defaultLongitudeDelta };
}
