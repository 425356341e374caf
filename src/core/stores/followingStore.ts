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
