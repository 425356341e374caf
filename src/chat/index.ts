/**
 * What the rest of the app reaches of chat without loading the chat client: the
 * provider, the tab's unread count and the calls that load the client on first use.
 * Screens and chat parts are imported from their own files (and load the client).
 */
import type { Channel } from 'stream-chat';

import type { currentWorkspaceData, ProfileType } from '@/core/types';
import type { PushMessage } from '@/platform/push';

import { chatLinkTarget, type ChatLinkParams } from './client/chatLinkTarget';
import type { PressedNotificationData } from './client/openChannel';
import { loadChat } from './client/loadChat';
import { whenChatReady } from './hooks/chatReady';

export { ChatProvider } from './provider/ChatProvider';
export { useChatTabUnread, useGetUnReadChannels } from './hooks/useGetUnReadChannels';
export { PushRegistration } from './push/LazyPushRegistration';
export { reloadChannelList, refreshChannelStatus, useChatHelper } from './hooks/useChatHelper';
export { SectionSuitableGroups } from './groups/LazySuitableGroups';
export type { ChatLinkParams, PressedNotificationData };

/** Connects the stored workspace as the chat user unless it is connected (rejects only when the token request fails). */
export async function connectUser(): Promise<void> {
  return (await loadChat()).connectUser();
}

/** Turns a chat push into a local notification unless a conversation shows. */
export async function handlePushMessage(message: PushMessage): Promise<void> {
  return (await loadChat()).streamChatNotificationHandler(message);
}

/** Removes this phone's push device from the chat user; rejects when the service refuses. */
export async function removePushDevice(token: string): Promise<void> {
  return (await loadChat()).removePushDevice(token);
}

/** Closes the chat connection (sign-out, account deletion). */
export async function disconnectUser(): Promise<void> {
  return (await loadChat()).disconnectUser();
}

let latestLink = 0;

/**
 * Opens the channel of a "/chat" link. The link is kept until the signed-in stack shows and
 * chat is connected (a page load, a connect under way); a newer link replaces it. Resolves
 * true when the channel was found and opened, false for a malformed link or one replaced.
 */
export async function openChatLink(params: ChatLinkParams): Promise<boolean> {
  const target = chatLinkTarget(params);
  if (!target) return false;
  latestLink += 1;
  const mine = latestLink;
  if (!(await whenChatReady(() => mine === latestLink))) return false;
  return (await loadChat()).openChatLink(target);
}

/** Opens the channel of a pressed chat notification after connecting; resolves true once the channel was found. */
export async function openChannelFromNotification(data: PressedNotificationData): Promise<boolean> {
  return (await loadChat()).openChannelFromNotification(data);
}

/** Makes another workspace the chat user in the reconnect order; the loader flag is always put back. */
export async function switchChatWorkspace(workspace: currentWorkspaceData, profileType: ProfileType): Promise<void> {
  return (await loadChat()).switchChatWorkspace(workspace, profileType);
}

/** The current workspace's one-to-one channel with the admin account, watched (the service creates it when new). */
export async function watchSupportChat(adminUserId: string): Promise<Channel> {
  return (await loadChat()).watchSupportChat(adminUserId);
}

/**
 * Opens the one-to-one chat of the current workspace with the admin account (`adminUserId`,
 * from the stats) in the channel view. Rejects when it cannot be opened.
 */
export async function openSupportChat(adminUserId: string): Promise<void> {
  return (await loadChat()).openSupportChat(adminUserId);
}

/** Opens the admin group channel in the channel view, connected first; rejects when it cannot be opened. */
export async function openAdminChannel(): Promise<void> {
  return (await loadChat()).openAdminChannel();
}
