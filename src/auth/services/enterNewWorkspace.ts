import type { QueryClient } from '@tanstack/react-query';

import { connectUser, disconnectUser } from '@/chat';
import { queryKeys } from '@/core/query/queryKeys';
import { removeMMKVStorageData } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import type { currentWorkspaceData, SignUpFlow } from '@/core/types';
import { checkNotifications, type PermissionAnswer } from '@/platform/devicePermissions';

import { saveCurrentWorkspaceData } from './signUpRecords';

export interface NewWorkspaceSteps {
  flow: SignUpFlow;
  queryClient: QueryClient;
  /** Writes the user document; a failure restores the chat's connect flag and is thrown on. */
  write: () => Promise<void>;
  /** Runs once the write succeeded (the sign-up's analytics). */
  afterWrite?: () => void;
  /** The workspace the app acts as from now on. */
  current: currentWorkspaceData;
  /** Runs once the workspace is current, before the permission is checked. */
  beforePermissionCheck?: () => void;
  /** Leaves the step by the notification permission's answer; the chat is connected by then. */
  end: (permission: PermissionAnswer) => void;
}

/**
 * The last step of either sign-up: the user document is written, the chat leaves the old
 * workspace (app flow), the new workspace becomes current, the profile is read again, the
 * permission is checked, the chat connects as the new workspace (app flow), and the step ends.
 */
export async function enterNewWorkspace(steps: NewWorkspaceSteps): Promise<void> {
  const inAppFlow = steps.flow === 'app';
  try {
    await steps.write();
  } catch (error) {
    chatStore.getState().setConnectUser(true);
    throw error;
  }
  steps.afterWrite?.();
  if (inAppFlow) {
    chatStore.getState().setConnectUser(false);
    // A failed disconnect is the chat's to report; the switch goes on.
    await disconnectUser().catch(() => undefined);
    chatStore.getState().setClientIsConnected(false);
  }
  saveCurrentWorkspaceData(steps.current);
  // The profile cached before this write knows nothing of the new workspace.
  void steps.queryClient.invalidateQueries({ queryKey: [queryKeys.getMyProfile] });
  steps.beforePermissionCheck?.();
  const permission: PermissionAnswer = await checkNotifications().catch(() => 'unavailable' as const);
  if (inAppFlow) {
    removeMMKVStorageData('chatToken');
    await connectUser().catch(() => undefined);
  }
  chatStore.getState().setConnectUser(true);
  steps.end(permission);
}
