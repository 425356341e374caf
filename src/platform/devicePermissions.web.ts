import type { PermissionAnswer } from './devicePermissions';

export type { PermissionAnswer } from './devicePermissions';

// A file input needs no permission: the browser's own dialog is the user's choice.
export async function requestCamera(): Promise<PermissionAnswer> {
  return 'granted';
}

export async function requestGallery(): Promise<PermissionAnswer> {
  return 'granted';
}

/** The browser asks for itself when the position is read; a site blocked before reads "blocked". */
export async function requestLocation(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'denied' ? 'blocked' : 'granted';
  } catch {
    return 'granted';
  }
}

export async function openAppSettings(): Promise<void> {
  // A page cannot open the browser's site settings.
}
