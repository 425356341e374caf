import { buildCurrentWorkspaceData, buildDevicesUpdate, isPersonalWorkspaceType } from '@/core/users/userRecords';
import type { UserFields } from '@/core/users/userService';
import type { currentWorkspaceData, DeviceRecord, ProfileType, UserDocument } from '@/core/types';

/** Where a sign-in goes: into a finished workspace, or to the sign-up wizard. */
export type WorkspaceChoice =
  | { kind: 'wizard' }
  | { kind: 'workspace'; profileType: ProfileType; workspace: currentWorkspaceData };

/**
 * The personal workspace when it is finished, else the first finished workspace in the
 * map's key order; none sends the account to the wizard.
 */
export function chooseWorkspace(document: UserDocument | null | undefined, userId: string): WorkspaceChoice {
  const workspaces = document?.workspaces;
  if (!workspaces || Object.keys(workspaces).length === 0) return { kind: 'wizard' };
  const personal = workspaces[userId];
  if (personal && personal.onboarded === true) {
    return { kind: 'workspace', profileType: 'personal', workspace: buildCurrentWorkspaceData(userId, userId, personal) };
  }
  const found = Object.entries(workspaces).find(([, entry]) => entry?.onboarded === true);
  if (!found) return { kind: 'wizard' };
  const [workspaceId, entry] = found;
  return {
    kind: 'workspace',
    profileType: isPersonalWorkspaceType(entry.type) ? 'personal' : 'business',
    workspace: buildCurrentWorkspaceData(workspaceId, userId, entry),
  };
}

export interface ThisDevice {
  id: string;
  appVersion: string;
  carrier?: string;
  pushToken?: string;
}

/**
 * The fields a sign-in writes: a referral code only when the account has none, and
 * `metadata.devices`, which becomes this device alone (the rest of `metadata` is kept).
 */
export function buildLoginUpdate(document: UserDocument, device: ThisDevice, newReferralCode: string): UserFields {
  const record: DeviceRecord = {
    appVersion: device.appVersion,
    ...(device.pushToken ? { pushNotificationToken: device.pushToken } : {}),
    carrierID: device.carrier,
  };
  return {
    ...(document.referralCode ? {} : { referralCode: newReferralCode }),
    ...buildDevicesUpdate({ [device.id]: record }),
  };
}
