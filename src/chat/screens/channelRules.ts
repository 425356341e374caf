import { config } from '@/core/config';

export interface ChatOpenInput {
  cid: string | undefined;
  type: string | undefined;
  isSupportChat: boolean;
  /** The other member's profile lookup has not settled yet. */
  profileLoading: boolean;
  /** The lookup failed: whether the other side allows chatting is not known. */
  profileFailed?: boolean;
  /** The other member's user document, when the lookup found one. */
  profile: { privacy?: { openToChat?: boolean } } | null | undefined;
}

/**
 * Whether the user may write here. Nobody writes in the admin group; groups and the
 * support chat are always open; a one-to-one chat is open once the other side's profile
 * has been looked up and either is missing (a business has none) or allows chatting. A
 * lookup that failed leaves it closed: a missing answer is not a missing document.
 */
export function isChatOpen({ cid, type, isSupportChat, profileLoading, profileFailed, profile }: ChatOpenInput): boolean {
  if (cid === config.ADMIN_CHANNEL_CID) return false;
  if (type !== 'messaging' || isSupportChat) return true;
  if (profileLoading || profileFailed) return false;
  if (!profile) return true;
  return profile.privacy?.openToChat === true;
}

/** The support chat is the one-to-one channel with the admin account. */
export function isSupportChannel(type: string | undefined, otherMemberId: string | undefined, adminUserId: string | undefined): boolean {
  return Boolean(adminUserId) && type === 'messaging' && otherMemberId === adminUserId;
}

/** Whose profile decides whether a one-to-one chat is open. */
export function profileLookupId(
  routeUserId: string | undefined,
  type: string | undefined,
  isSupportChat: boolean,
  otherMemberId: string | undefined,
): string | undefined {
  if (routeUserId) return routeUserId;
  return type === 'messaging' && !isSupportChat ? otherMemberId : undefined;
}

/** The row to centre for a message: its place among the loaded, not deleted messages, newest first. */
export function scrollIndexOf(
  newestFirst: readonly { id: string; deleted_at?: unknown; type?: string }[],
  messageId: string,
): number | undefined {
  const shown = newestFirst.filter((message) => !message.deleted_at && message.type !== 'deleted');
  const index = shown.findIndex((message) => message.id === messageId);
  return index >= 0 ? index : undefined;
}
