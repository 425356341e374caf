import type { PermissionAnswer } from '../devicePermissions';

/** Answers a test sets per permission; requests and settings openings are counted. */
export const devicePermissionsFake = {
  answers: { camera: 'granted', gallery: 'granted', location: 'granted' } as Record<'camera' | 'gallery' | 'location', PermissionAnswer | Error>,
  requests: [] as string[],
  settingsOpened: 0,
  reset() {
    devicePermissionsFake.answers = { camera: 'granted', gallery: 'granted', location: 'granted' };
    devicePermissionsFake.requests = [];
    devicePermissionsFake.settingsOpened = 0;
  },
};

async function answer(kind: 'camera' | 'gallery' | 'location'): Promise<PermissionAnswer> {
  devicePermissionsFake.requests.push(kind);
  const given = devicePermissionsFake.answers[kind];
  if (given instanceof Error) throw given;
  return given;
}

export const requestCamera = () => answer('camera');
export const requestGallery = () => answer('gallery');
export const requestLocation = () => answer('location');
export async function openAppSettings(): Promise<void> {
  devicePermissionsFake.settingsOpened += 1;
}
