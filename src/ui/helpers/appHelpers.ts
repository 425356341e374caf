export { handleToken, isTokenExpired } from '@/core/api/session';
export { errorToastText, showErrorMessage, showSuccessMessage, toastConfig } from '@/ui/toast';

export { copyToClipBoard } from './copyToClipBoard';
export { formatFullDate, formatLatestMessageDate, formatUnreadCount, useDateFormat } from './dates';
export {
  getAddressAndLocalityAndState,
  getCountryFromGeoRes,
  getLocalityFromGeoRes,
  getStateFromGeoRes,
  isValidCountry,
  reverseGeocode,
} from './geocoding';
export type { AddressAnswer, GeocodingAnswer, GeocodingResult } from './geocoding';
export { openCall, openMail, openMap } from './links';
export { getLocation, locationRequest } from './location';
export type { LatLng } from './location';
export { useGetData, useGetSelectedAddress, useGetUserDataFields } from './lookups';
export { defaultLatitudeDelta, defaultLongitudeDelta } from './mapSpans';
export { getProfilePlaceHolder, noop } from './placeholders';
export { supportedReactions } from './reactions';
export type { ReactionEntry } from './reactions';
