import { removeMMKVStorageData, saveObject } from '@/core/storage';
import { chatStore } from '@/core/stores/chatStore';
import { userDataStore } from '@/core/stores/userDataStore';
import { workspaceStore } from '@/core/stores/workspaceStore';
import type { currentWorkspaceData, ProfileType } from '@/core/types';

import { connectChat, disconnectChat } from './chatConnection';

let switching = 0;

/**
 * Makes `workspace` the chat user, in the order every workspace change follows. A later
 * switch supersedes one still under way. The flag that holds the chat tab's loader is put
 * back once the last switch has ended, whatever happened, so a failed token request does
 * not leave a spinner running; the failure still reaches the caller.
 */
export async function switchChatWorkspace(workspace: currentWorkspaceData, profileType: ProfileType): Promise<void> {
  switching += 1;
  chatStore.getState().setConnectUser(false);
  try {
    userDataStore.getState().setProfileType(profileType);
    await disconnectChat();
    workspaceStore.getState().setCurrentWorkspaceData(workspace);
    saveObject('currentWorkspaceData', workspace);
    // The token belongs to the old chat user; from here on one that comes back for it is not kept.
    removeMMKVStorageData('chatToken');
    await connectChat();
  } finally {
    switching -= 1;
    if (switching === 0) chatStore.getState().setConnectUser(true);
  }
}
