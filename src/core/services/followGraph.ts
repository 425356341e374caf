import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';

import { handleChatToken } from './chatToken';
import { renewChatToken } from './chatTokenProvider';

/** One follow edge as the activity-feed service lists it. */
export interface FollowRelation {
  feed_id: string;
  target_id: string;
  created_at?: string;
  updated_at?: string;
}

/** The answer to a following query for one target, with whether there was any edge. */
export interface FollowStatus {
  results: FollowRelation[];
  isFollowing: boolean;
  [key: string]: unknown;
}

type FeedGroup = 'timeline' | 'user' | 'notification';

/** "timeline:" and "user:" in front of a workspace id. */
const FOLLOWER_PREFIX = 'timeline:'.length;
const FOLLOWING_PREFIX = 'user:'.length;

/** Gives a token the service has not refused yet, for the workspace the app now acts as. */
export type FeedTokenGetter = () => Promise<string | undefined>;


// By default the chat's own renewal: the stored token is dropped and a new one asked for the current workspace.
let renewToken: FeedTokenGetter = renewChatToken;

/**
 * Hands in what gives a fresh token once the feed service refused the one in use (the
 * chat's own token source, when it has one); `undefined` puts back the stored-token default.
 */
export function provideFeedTokenRenewal(getter: FeedTokenGetter | undefined): void {
  renewToken = getter ?? renewChatToken;
}

/**
 * A refusal of the token itself: expired or unknown (401), or issued for another chat user
 * (403), which is all a 403 can mean here since the app opens only its own feeds.
 */
function isTokenRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return status === 401 || status === 403;
}

type Feed = ReturnType<ReturnType<typeof import('getstream').connect>['feed']>;

/**
 * A feed call that got no answer. The vendor's client turns such a failure into a bare error
 * that carries neither a status nor a name of its own; this one says what happened, so the
 * app's one failure classification tells it from a fault of the app.
 */
export class FeedUnansweredError extends Error {
  readonly unanswered = true;

  constructor(cause: Error) {
    super(cause.message);
    this.name = 'FeedUnansweredError';
    this.cause = cause;
  }
}

/**
 * Runs one call on a feed of `workspaceId`; when the service refuses the token, asks for a
 * fresh one and tries once more. The client is loaded with the first call, so nothing of it
 * reaches the start.
 */
async function withFeed<T>(group: FeedGroup, workspaceId: string, call: (feed: Feed) => Promise<T>): Promise<T> {
  const [{ connect, SiteError }, token] = await Promise.all([import('getstream'), handleChatToken()]);
  // The client appends "v1.0/<path>" to this base.
  const base = serviceSettings.FEEDS_URL.endsWith('/') ? serviceSettings.FEEDS_URL : `${serviceSettings.FEEDS_URL}/`;
  const client = connect(config.CHAT_API_KEY, null, config.CHAT_APP_ID, { urlOverride: { api: base } });
  // The client reports every request that got no answer as its site error.
  const named = (error: unknown) => (error instanceof SiteError ? new FeedUnansweredError(error) : error);
  try {
    return await call(client.feed(group, workspaceId, token));
  } catch (error) {
    if (!isTokenRefusal(error)) throw named(error);
    const fresh = await renewToken().catch(() => undefined);
    if (!fresh || fresh === token) throw error;
    return await call(client.feed(group, workspaceId, fresh)).catch((again: unknown) => {
      throw named(again);
    });
  }
}

const offsetOf = (limit: number, pageParam?: number) => (pageParam ?? 0) * limit;

const idsOf = (results: unknown, prefix: number, key: 'feed_id' | 'target_id', adminUserId?: string): string[] =>
  (Array.isArray(results) ? (results as FollowRelation[]) : [])
    .map((entry) => String(entry?.[key] ?? '').slice(prefix))
    .filter((id) => id !== '' && id !== adminUserId);

export async function followUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<void> {
  await withFeed('timeline', currentUserID, (feed) => feed.follow('user', targetUserId));
}

export async function unFollowUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<void> {
  await withFeed('timeline', currentUserID, (feed) => feed.unfollow('user', targetUserId));
}

export interface FollowListArgs {
  currentUserID: string;
  adminUserId?: string;
  limit: number;
  pageParam?: number;
  filter?: string[];
}

/** Ids of the workspaces following `currentUserID`, the admin left out. */
export async function getFollowerList({ currentUserID, adminUserId, limit, pageParam, filter = [] }: FollowListArgs): Promise<string[]> {
  const answer = await withFeed('user', currentUserID, (feed) => feed.followers({ limit, offset: offsetOf(limit, pageParam), filter }));
  return idsOf(answer?.results, FOLLOWER_PREFIX, 'feed_id', adminUserId);
}

/** Ids of the workspaces `currentUserID` follows, the admin left out. */
export async function getFollowingList({ currentUserID, adminUserId, limit, pageParam, filter = [] }: FollowListArgs): Promise<string[]> {
  const answer = await withFeed('timeline', currentUserID, (feed) => feed.following({ limit, offset: offsetOf(limit, pageParam), filter }));
  return idsOf(answer?.results, FOLLOWING_PREFIX, 'target_id', adminUserId);
}

export async function isFollowingUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<FollowStatus> {
  const answer = (await withFeed('timeline', currentUserID, (feed) =>
    feed.following({ filter: [`user:${targetUserId}`] }),
  )) as unknown as Record<string, unknown>;
  const results = Array.isArray(answer?.results) ? (answer.results as FollowRelation[]) : [];
  return { ...answer, results, isFollowing: results.length >= 1 };
}

export async function getTimeline({ currentUserID, limit, pageParam }: { currentUserID: string; limit: number; pageParam?: number }): Promise<unknown[]> {
  const answer = await withFeed('timeline', currentUserID, (feed) => feed.get({ limit, offset: offsetOf(limit, pageParam) }));
  return Array.isArray(answer?.results) ? answer.results : [];
}

export async function getNotificationFeed({ currentUserID }: { currentUserID: string }): Promise<unknown> {
  return (await withFeed('notification', currentUserID, (feed) => feed.get())) ?? [];
}
