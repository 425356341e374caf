import type { NotificationOption, PermissionAnswer } from './devicePermissions';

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

function notificationAnswer(state: NotificationPermission | undefined): PermissionAnswer {
  if (state === 'granted') return 'granted';
  // A site the person refused is not asked again; only the browser's settings undo it.
  return state === 'denied' ? 'blocked' : 'denied';
}

export async function checkNotifications(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'unavailable';
  return notificationAnswer(Notification.permission);
}

/** The browser has no options to ask for: a granted site may show, badge and sound alike. */
export async function requestNotifications(_options: readonly NotificationOption[]): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission !== 'default') return notificationAnswer(Notification.permission);
  return notificationAnswer(await Notification.requestPermission());
}

export async function openAppSettings(): Promise<void> {
  // A page cannot open the browser's site settings.
}
