/*
 * Holds the workspace the app acts as and restores it from its snapshot after a restart.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { currentWorkspaceData } from '@/core/types';

import { snapshotOptions } from './persist';

export interface WorkspaceStoreData {
  currentWorkspaceData: currentWorkspaceData | undefined;
}

export interface WorkspaceStoreState extends WorkspaceStoreData {
  /** Writers also store the same record under "currentWorkspaceData" for code outside screens. */
  setCurrentWorkspaceData: (currentWorkspaceData: currentWorkspaceData | undefined) => void;
}

export const workspaceStoreInitialState: WorkspaceStoreData = { currentWorkspaceData: undefined };

export const workspaceStore = create<WorkspaceStoreState>()(
  persist(
    (set) => ({
      ...workspaceStoreInitialState,
      // Undefined clears the workspace: JSON drops the undefined field, the snapshot's state
      // becomes {}, and a restart merges that over the initial state, which leaves the field
      // undefined.
      setCurrentWorkspaceData: (currentWorkspaceData) => set({ currentWorkspaceData }),
    }),
    snapshotOptions('workspace-storage', ({ currentWorkspaceData }: WorkspaceStoreState) => ({ currentWorkspaceData })),
  ),
);
