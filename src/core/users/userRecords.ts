import type {
  currentWorkspaceData,
  DeviceRecord,
  WorkspaceEntry,
  WorkspaceType,
} from '@/core/types';

/** "users" is written for the personal workspace; "user" is an older spelling readers accept. */
export function isPersonalWorkspaceType(type: WorkspaceType | string | undefined): boolean {
  return type === 'users' || type === 'user';
}

/** The workspace the app acts as: its id, the user id and the fields of its entry. */
export function buildCurrentWorkspaceData(
  workspaceId: string,
  personalId: string | undefined,
  entry: WorkspaceEntry | undefined,
): currentWorkspaceData {
  return { _id: workspaceId, personalId, ...entry };
}

/**
 * The update that makes `devices` the given map, written as the dotted path so the other
 * members of `metadata` (the inviter's code) stay as stored without being read first.
 */
export function buildDevicesUpdate(devices: Record<string, DeviceRecord>): { 'metadata.devices': Record<string, DeviceRecord> } {
  return { 'metadata.devices': devices };
}
