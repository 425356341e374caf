import { Linking } from 'react-native';

import { isIOS } from '@/core/utils/platformFlags';

// Values come from documents: each is encoded so that "&", "?" or "#" in it cannot change the address.
const open = (url: string): void => {
  Linking.openURL(url).catch(() => undefined);
};

export const callUrl = (number: string): string => `tel:${encodeURIComponent(number)}`;

// "@" may stay as it is in a mail address.
export const mailUrl = (address: string): string => `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;

export function mapUrl(latitude: number | string, longitude: number | string, label: string, ios: boolean = isIOS): string {
  const lat = encodeURIComponent(String(latitude));
  const lng = encodeURIComponent(String(longitude));
  const name = encodeURIComponent(label);
  return ios ? `maps://0,0?q=${name}@${lat},${lng}` : `geo:0,0?q=${lat},${lng}(${name})`;
}

export function openCall(number: string): void {
  open(callUrl(number));
}

export function openMail(address: string): void {
  open(mailUrl(address));
}

/** The maps app at the point, with the label as the pin's name. */
export function openMap(latitude: number | string, longitude: number | string, label: string): void {
  open(mapUrl(latitude, longitude, label));
}
