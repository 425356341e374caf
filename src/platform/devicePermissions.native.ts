import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { PermissionAnswer } from './devicePermissions';

export type { PermissionAnswer } from './devicePermissions';

interface Response {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

// A refusal the system will not ask about again can only be undone in the settings.
function answerOf(response: Response): PermissionAnswer {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export async function requestCamera(): Promise<PermissionAnswer> {
  return answerOf(await ImagePicker.requestCameraPermissionsAsync());
}

export async function requestGallery(): Promise<PermissionAnswer> {
  return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
}

export async function requestLocation(): Promise<PermissionAnswer> {
  return answerOf(await Location.requestForegroundPermissionsAsync());
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
