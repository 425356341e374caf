/*
 * Turns the device's permission answers into booleans that callers can branch on. The camera and
 * gallery checks pass their answer through one shared step, which may also show an alert, while
 * the location request skips that step and turns a failure into false.
 */
import { t } from 'i18next';
import { useMemo } from 'react';
import { Alert } from 'react-native';

import { reportError } from '@/core/analytics/reportError';
import {
  openAppSettings,
  requestCamera,
  requestGallery,
  requestLocation,
  type PermissionAnswer,
} from '@/platform/devicePermissions';

/** Only "granted" passes; "blocked" also points the user to the settings, where it can be undone. */
type ExplanationKey = 'common.permissionCameraExplanation' | 'common.permissionGalleryExplanation';

async function settle(answer: PermissionAnswer, explanationKey: ExplanationKey): Promise<boolean> {
  if (answer === 'granted') return true;
  if (answer === 'blocked') {
    // The alert does not hold up the result: false is returned while it is still open, so a grant
    // made later in the settings counts only at the next check.
    Alert.alert(t('common.permissionDenied'), t(explanationKey), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.openSettings'), onPress: () => void openAppSettings() },
    ]);
  }
  return false;
}

export async function checkCameraPermission(): Promise<boolean> {
  return settle(await requestCamera(), 'common.permissionCameraExplanation');
}

export async function checkGalleryPermission(): Promise<boolean> {
  return settle(await requestGallery(), 'common.permissionGalleryExplanation');
}

export function usePermissionHelper() {
  return useMemo(() => ({ checkCameraPermission, checkGalleryPermission }), []);
}

/** True when the app may read the position; never rejects. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    // The await has to stay inside the try, or a rejected request would escape the catch.
    return (await requestLocation()) === 'granted';
  } catch (error) {
    void reportError(error, 'location-permission-error');
    return false;
  }
}
