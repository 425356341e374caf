import { getString, saveObject } from '@/core/storage';
import { tempAuthStore } from '@/core/stores/tempAuthStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { currentWorkspaceData, DeviceRecord, UserDocumentWrite, UserMetadata, WorkspaceEntry } from '@/core/types';
import { appTrim, stringIsEnglish } from '@/core/utils/text';
import { deviceInfo } from '@/platform/deviceInfo';

import type { ThisDevice } from './signInRecords';

/** A whole number from `min` to `max`, both included. */
export function randomWithin(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * A new workspace's username: a plain-ASCII name without spaces, lower-cased, with four
 * digits; any other name gives the fallback word with five digits.
 */
export function generateUsername(name: string | undefined, fallback: 'user' | 'business', random?: () => number): string {
  const text = name ?? '';
  if (text && stringIsEnglish(text)) return appTrim(`${text}${randomWithin(1000, 9999, random)}`);
  return appTrim(`${fallback}${randomWithin(10000, 99999, random)}`);
}

/** This device as a sign-up records it: its id, carrier, app version and stored push token. */
export async function readThisDevice(): Promise<ThisDevice> {
  const id = await deviceInfo.deviceId();
  const carrier = await deviceInfo.carrier();
  return { id, carrier, appVersion: deviceInfo.appVersion(), pushToken: getString('FCM_TOKEN') };
}

/** `metadata` of a new workspace's write: this device alone, and the inviter's stored code when there is one. */
export function buildSignUpMetadata(device: ThisDevice, referredByCode: string | undefined): UserMetadata {
  const record: DeviceRecord = {
    appVersion: device.appVersion,
    ...(device.pushToken ? { pushNotificationToken: device.pushToken } : {}),
    carrierID: device.carrier,
  };
  return { devices: { [device.id]: record }, ...(referredByCode ? { referredByCode } : {}) };
}

/** The account's workspaces with the new one added; the scratch record holds an empty list before any are known. */
export function withWorkspace(
  workspaceData: Record<string, WorkspaceEntry> | WorkspaceEntry[] | undefined,
  id: string,
  entry: WorkspaceEntry,
): Record<string, WorkspaceEntry> {
  const existing = workspaceData && !Array.isArray(workspaceData) ? workspaceData : {};
  return { ...existing, [id]: entry };
}

/** Makes a workspace the one the app acts as, in memory and in storage. */
export function saveCurrentWorkspaceData(record: currentWorkspaceData): void {
  workspaceStore.getState().setCurrentWorkspaceData(record);
  saveObject('currentWorkspaceData', record);
}

/** What this account's last successful sign-up write fixed; another account's record counts as none. */
export function writtenUserFields(userId: string): UserDocumentWrite | undefined {
  const record = tempAuthStore.getState().authTempData.userDocumentWrite;
  return record && record.userId === userId ? record : undefined;
}

/** Kept until the wizard ends, so that pressing the last step again writes the same values. */
export function rememberWrittenUserFields(record: UserDocumentWrite): void {
  const { authTempData, setAuthTempData } = tempAuthStore.getState();
  setAuthTempData({ ...authTempData, userDocumentWrite: record });
}
