import { getObject } from '@/core/storage';
import { followingStore } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { getFollowingList } from './followGraph';

/** The most followed workspaces read into the map in one go. */
export const FOLLOWING_PRELOAD_LIMIT = 1000;

/**
 * Reads whom the stored workspace follows into `followingStore`. At start-up the restored
 * map stays when the answer is empty or fails; after a sign-in or a workspace switch
 * (`fresh`), the map is emptied first, so one workspace never shows another's follows.
 * An answer for a workspace that is no longer current is dropped.
 */
export async function loadFollowingUsers({ fresh = false, workspaceId = getObject('currentWorkspaceData')?._id }: { fresh?: boolean; workspaceId?: string } = {}): Promise<void> {
  if (fresh) followingStore.getState().setFollowingUsers({});
  if (!workspaceId) return;
  const read = () => getFollowingList({ currentUserID: workspaceId, limit: FOLLOWING_PRELOAD_LIMIT });
  try {
    // One more try after a failure: a sign-in's first token request can still be under way.
    const ids = await read().catch(read);
    if (getObject('currentWorkspaceData')?._id !== workspaceId || ids.length === 0) return;
    followingStore.getState().setFollowingUsers(Object.fromEntries(ids.map((id) => [id, true as const])));
  } catch {
    // Silent: the map stays as it was and the rows fall back to it.
  }
}

let watching: (() => void) | undefined;

/**
 * Reads the follows afresh whenever the workspace the app acts as changes (a sign-in, a
 * switch from any screen, a new workspace from the sign-up, the sign-out), so each
 * workspace sees only its own follow state. Returns the unsubscribe.
 */
export function watchWorkspaceForFollowing(): () => void {
  watching ??= workspaceStore.subscribe((state, previous) => {
    const id = state.currentWorkspaceData?._id;
    if (id === previous.currentWorkspaceData?._id) return;
    followingStore.getState().setFollowingUsers({});
    // Writers put the record into storage right after the store, and the token request reads
    // it from there: the read waits for that write.
    queueMicrotask(() => void loadFollowingUsers({ fresh: true, workspaceId: id }));
  });
  return () => {
    watching?.();
    watching = undefined;
  };
}
