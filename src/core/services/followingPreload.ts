import { getObject, onBeforeAppStorageWipe } from '@/core/storage';
import { followingStore, recordFollowChanges } from '@/core/stores/followingStore';
import { workspaceStore } from '@/core/stores/workspaceStore';

import { getFollowingList } from './followGraph';

/** The most followed workspaces read into the map in one go. */
export const FOLLOWING_PRELOAD_LIMIT = 1000;

/**
 * Counts the workspace changes and wipes seen by the watcher. A read writes its answer only
 * while the count is still the one it began with, so a read begun for one account never
 * lands after that account left, even when the same workspace was entered again since.
 */
let generation = 0;

/** Empties the map; an empty map is left alone, so nothing is written for nothing. */
function clearFollowing(): void {
  const { followingUsers, setFollowingUsers } = followingStore.getState();
  if (Object.keys(followingUsers).length > 0) setFollowingUsers({});
}

/** Reads the follows of `workspaceId` and puts them into the store while its read is still current. */
async function readFollowing(workspaceId: string, begun: number): Promise<void> {
  const current = () => begun === generation && getObject('currentWorkspaceData')?._id === workspaceId;
  const read = () => getFollowingList({ currentUserID: workspaceId, limit: FOLLOWING_PRELOAD_LIMIT });
  // The answer is read before any follow made while it is out: those are laid over it.
  const made = recordFollowChanges();
  try {
    // One more try after a failure: a sign-in's first token request can still be under way.
    // No retry once the workspace was left.
    const ids = await read().catch((error: unknown) => {
      if (!current()) throw error;
      return read();
    });
    if (!current() || ids.length === 0) return;
    const next: Record<string, true> = Object.fromEntries(ids.map((id) => [id, true as const]));
    made.changes.forEach((following, id) => {
      if (following) next[id] = true;
      else delete next[id];
    });
    followingStore.getState().setFollowingUsers(next);
  } catch {
    // Silent: the map stays as it was and the rows fall back to it.
  } finally {
    made.stop();
  }
}

/**
 * Reads whom the stored workspace follows into `followingStore`. At start-up the restored
 * map stays when the answer is empty or fails; after a sign-in or a workspace switch
 * (`fresh`), the map is emptied first, so one workspace never shows another's follows.
 * An answer for a workspace that is no longer current, or that arrives after a sign-out, is dropped.
 */
export async function loadFollowingUsers({ fresh = false, workspaceId = getObject('currentWorkspaceData')?._id }: { fresh?: boolean; workspaceId?: string } = {}): Promise<void> {
  if (fresh) clearFollowing();
  if (!workspaceId) return;
  await readFollowing(workspaceId, generation);
}

let watching: (() => void) | undefined;

/**
 * Reads the follows afresh whenever the workspace the app acts as changes (a sign-in, a
 * switch from any screen, a new workspace from the sign-up), so each workspace sees only
 * its own follow state. At the sign-out (no workspace) and before every storage wipe the
 * map is emptied and nothing is read: no read begun before writes after it.
 * Returns the unsubscribe.
 */
export function watchWorkspaceForFollowing(): () => void {
  if (!watching) {
    const stopWipe = onBeforeAppStorageWipe(() => {
      generation += 1;
    });
    const stopStore = workspaceStore.subscribe((state, previous) => {
      const id = state.currentWorkspaceData?._id;
      if (id === previous.currentWorkspaceData?._id) return;
      generation += 1;
      clearFollowing();
      if (!id) return;
      const begun = generation;
      // Writers put the record into storage right after the store, and the token request reads
      // it from there: the read waits for that write.
      queueMicrotask(() => {
        if (begun === generation) void readFollowing(id, begun);
      });
    });
    watching = () => {
      stopWipe();
      stopStore();
    };
  }
  return () => {
    watching?.();
    watching = undefined;
  };
}
