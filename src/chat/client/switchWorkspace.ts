import { removeMMKVStorageData, saveObject } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { currentWorkspaceData, ProfileType } from '@/core/types';

import { connectUser, disconnectUser } from './connectUser';

/**
 * Makes `workspace` the chat user, in the order every workspace change follows. The
 * flag that holds the chat tab's loader is put back whatever happens, so a failed
 * token request does not leave a spinner running; the failure still reaches the caller.
 */
export async function switchChatWorkspace(workspace: currentWorkspaceData, profileType: ProfileType): Promise<void> {
  chatStore.getState().setConnectUser(false);
  try {
    userDataStore.getState().setProfileType(profileType);
    // The token belongs to the old chat user.
    removeMMKVStorageData('chatToken');
    await disconnectUser();
    workspaceStore.getState().setCurrentWorkspaceData(workspace);
    saveObject('currentWorkspaceData', workspace);
    await connectUser();
  } finally {
    chatStore.getState().setConnectUser(true);
  }
}
