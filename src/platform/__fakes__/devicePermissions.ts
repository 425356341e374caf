/*
 * Simulates the permission prompts from answers held in `devicePermissionsFake`. Camera, gallery
 * and location share one helper that logs the request and gives the set answer, while
 * notifications keep a current state apart from the answer a request will get. An `Error` set as
 * an answer is thrown, which rejects the caller's promise.
 */
import type { NotificationOption, PermissionAnswer } from '../devicePermissions';

type Kind = 'camera' | 'gallery' | 'location';
/**
 * A function, so each reset gets its own record and answers changed by a test don't carry over.
 */
const initialAnswers = (): Record<Kind, PermissionAnswer | Error> => ({ camera: 'granted', gallery: 'granted', location: 'granted' });

/** Answers a test sets per permission; requests and settings openings are counted. */
export const devicePermissionsFake = {
  answers: initialAnswers(),
  /** The notification permission as it stands; a request answers `notificationRequestAnswer`. */
  notification: 'denied' as PermissionAnswer | Error,
  notificationRequestAnswer: 'denied' as PermissionAnswer | Error,
  requests: [] as string[],
  notificationRequests: [] as (readonly NotificationOption[])[],
  settingsOpened: 0,
  reset() {
    devicePermissionsFake.answers = initialAnswers();
    devicePermissionsFake.notification = 'denied';
    devicePermissionsFake.notificationRequestAnswer = 'denied';
    devicePermissionsFake.requests = [];
    devicePermissionsFake.notificationRequests = [];
    devicePermissionsFake.settingsOpened = 0;
  },
};

async function answer(kind: Kind): Promise<PermissionAnswer> {
  // Logged before the answer is looked at, so a request that rejects is still counted.
  devicePermissionsFake.requests.push(kind);
  const given = devicePermissionsFake.answers[kind];
  if (given instanceof Error) throw given;
  return given;
}

export const requestCamera = () => answer('camera');
export const requestGallery = () => answer('gallery');
export const requestLocation = () => answer('location');

export async function checkNotifications(): Promise<PermissionAnswer> {
  const given = devicePermissionsFake.notification;
  if (given instanceof Error) throw given;
  return given;
}

export async function requestNotifications(options: readonly NotificationOption[]): Promise<PermissionAnswer> {
  devicePermissionsFake.notificationRequests.push(options);
  const given = devicePermissionsFake.notificationRequestAnswer;
  // Throws before the state is updated, so a failed request leaves the permission as it was. With
  // the answer set to 'granted', a check gives 'denied' before the request and 'granted' after it.
  if (given instanceof Error) throw given;
  // Once decided, the permission stays as answered.
  devicePermissionsFake.notification = given;
  return given;
}

export async function openAppSettings(): Promise<void> {
  devicePermissionsFake.settingsOpened += 1;
}
