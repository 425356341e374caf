import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { snapshotOptions } from './persist';

export interface FollowingStoreData {
  /** Workspace id to true for every followed workspace. */
  followingUsers: Record<string, true>;
}

export interface FollowingStoreState extends FollowingStoreData {
  setFollowingUsers: (followingUsers: Record<string, true>) => void;
}

export const followingStoreInitialState: FollowingStoreData = { followingUsers: {} };

export const followingStore = create<FollowingStoreState>()(
  persist(
    (set) => ({
      ...followingStoreInitialState,
      setFollowingUsers: (followingUsers) => set({ followingUsers }),
    }),
    snapshotOptions('following-storage', ({ followingUsers }: FollowingStoreState) => ({ followingUsers })),
  ),
);

/** Follows and unfollows recorded for the reads of the map now under way, by workspace id. */
const recordings = new Set<Map<string, boolean>>();

/**
 * Starts recording every follow and unfollow marked from now on, for a read whose answer was
 * taken before them and must not undo them. `stop` ends the recording.
 */
export function recordFollowChanges(): { changes: ReadonlyMap<string, boolean>; stop: () => void } {
  const changes = new Map<string, boolean>();
  recordings.add(changes);
  return { changes, stop: () => void recordings.delete(changes) };
}

/** Marks one workspace as followed or not, leaving every other entry as it is now. */
export function setFollowing(id: string, following: boolean): void {
  recordings.forEach((changes) => changes.set(id, following));
  const { followingUsers, setFollowingUsers } = followingStore.getState();
  if ((followingUsers[id] === true) === following) return;
  const next = { ...followingUsers };
  if (following) next[id] = true;
  else delete next[id];
  setFollowingUsers(next);
}
