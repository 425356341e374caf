/*
 * Asks the system for camera, photo, location and notification access through Expo's modules.
 * Their responses pass through one function that reduces them to granted, denied or blocked, so
 * callers needn't know the modules. A blocked answer is the case for sending the user to the app's
 * settings.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { NotificationOption, PermissionAnswer } from './devicePermissions';

export type { PermissionAnswer } from './devicePermissions';

interface Response {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
}

// A refusal the system will not ask about again can only be undone in the settings.
function answerOf(response: Response): PermissionAnswer {
  if (response.granted) return 'granted';
  // With granted false, canAskAgain true gives "denied", where another request may still show a
  // dialog, and false gives "blocked".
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

export async function checkNotifications(): Promise<PermissionAnswer> {
  return answerOf(await Notifications.getPermissionsAsync());
}

export async function requestNotifications(options: readonly NotificationOption[]): Promise<PermissionAnswer> {
  // Only iOS takes these options: "alert" and "sound" alone leave allowBadge false.
  const response = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: options.includes('alert'), allowBadge: options.includes('badge'), allowSound: options.includes('sound') },
  });
  return answerOf(response);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
