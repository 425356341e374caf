import { reportError } from '@/core/analytics/reportError';
import type { AuthTempData, UserDocument, WorkspaceEntry } from '@/core/types';
import { buildCurrentWorkspaceData, isPersonalWorkspaceType } from '@/core/users/userRecords';
import { switchChatWorkspace } from '@/chat';

/** One finished workspace of the user, as the list shows it and the switch stores it. */
export type WorkspaceListEntry = WorkspaceEntry & { _id: string };

/** The finished workspaces of the own document, in the map's order. */
export function workspaceEntries(document: Pick<UserDocument, 'workspaces'> | undefined): WorkspaceListEntry[] {
  return Object.entries(document?.workspaces ?? {})
    .filter(([, entry]) => entry?.onboarded === true)
    .map(([_id, entry]) => ({ _id, ...entry }));
}

export const isPersonalEntry = (entry: Pick<WorkspaceEntry, 'type'>) => isPersonalWorkspaceType(entry.type);

/** The wizard's record for adding a workspace from inside the app. */
export function addWorkspaceRecord(
  current: AuthTempData,
  document: Record<string, unknown> | undefined,
  entries: readonly WorkspaceListEntry[],
): AuthTempData {
  return {
    ...current,
    flow: 'app',
    hasPersonalWorkspace: entries.some(isPersonalEntry),
    user: document,
    workspaceData: (document?.workspaces as AuthTempData['workspaceData'] | undefined) ?? {},
  };
}

let switching: Promise<void> = Promise.resolve();

/**
 * Makes `entry` the workspace the app acts as: chat reconnects as it (through chat's own
 * switch, which also stores it; the following store follows the stored workspace by
 * itself). Switches queue behind each other so two never interleave. A failure is
 * reported, not shown.
 */
export function switchWorkspace(entry: WorkspaceListEntry, personalId: string | undefined): Promise<void> {
  const { _id, ...fields } = entry;
  const run = async () => {
    try {
      await switchChatWorkspace(buildCurrentWorkspaceData(_id, personalId, fields), isPersonalEntry(entry) ? 'personal' : 'business');
    } catch (error) {
      void reportError(error, 'Switch workspace from bottom sheet');
    }
  };
  switching = switching.then(run);
  return switching;
}
