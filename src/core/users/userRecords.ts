import type {
  currentWorkspaceData,
  DeviceRecord,
  UserMetadata,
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
 * The `metadata` to write when a device record changes. `metadata` is replaced
 * whole, so the current record's other members (the inviter's code) are carried
 * over; `devices` becomes the given map.
 */
export function buildMetadataUpdate(
  current: UserMetadata | undefined,
  devices: Record<string, DeviceRecord>,
): UserMetadata {
  return { ...current, devices };
}
