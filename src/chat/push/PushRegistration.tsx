import { usePushNotification } from './usePushNotification';

/** Registers this device for push while mounted (by the signed-in stack), with notifications on. */
export function PushRegistration(): null {
  usePushNotification();
  return null;
}
