import { config } from '@/core/config';
import { serviceSettings } from '@/core/config/buildSettings';

import { handleChatToken } from './chatToken';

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

/** The client is loaded with the first call, so nothing of it reaches the start. */
async function openFeed(group: FeedGroup, workspaceId: string) {
  const [{ connect }, token] = await Promise.all([import('getstream'), handleChatToken()]);
  // The client appends "v1.0/<path>" to this base.
  const base = serviceSettings.FEEDS_URL.endsWith('/') ? serviceSettings.FEEDS_URL : `${serviceSettings.FEEDS_URL}/`;
  const client = connect(config.CHAT_API_KEY, null, config.CHAT_APP_ID, { urlOverride: { api: base } });
  return client.feed(group, workspaceId, token);
}

const offsetOf = (limit: number, pageParam?: number) => (pageParam ?? 0) * limit;

const idsOf = (results: unknown, prefix: number, key: 'feed_id' | 'target_id', adminUserId?: string): string[] =>
  (Array.isArray(results) ? (results as FollowRelation[]) : [])
    .map((entry) => String(entry?.[key] ?? '').slice(prefix))
    .filter((id) => id !== '' && id !== adminUserId);

export async function followUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<void> {
  const feed = await openFeed('timeline', currentUserID);
  await feed.follow('user', targetUserId);
}

export async function unFollowUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<void> {
  const feed = await openFeed('timeline', currentUserID);
  await feed.unfollow('user', targetUserId);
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
  const feed = await openFeed('user', currentUserID);
  const answer = await feed.followers({ limit, offset: offsetOf(limit, pageParam), filter });
  return idsOf(answer?.results, FOLLOWER_PREFIX, 'feed_id', adminUserId);
}

/** Ids of the workspaces `currentUserID` follows, the admin left out. */
export async function getFollowingList({ currentUserID, adminUserId, limit, pageParam, filter = [] }: FollowListArgs): Promise<string[]> {
  const feed = await openFeed('timeline', currentUserID);
  const answer = await feed.following({ limit, offset: offsetOf(limit, pageParam), filter });
  return idsOf(answer?.results, FOLLOWING_PREFIX, 'target_id', adminUserId);
}

export async function isFollowingUser({ currentUserID, targetUserId }: { currentUserID: string; targetUserId: string }): Promise<FollowStatus> {
  const feed = await openFeed('timeline', currentUserID);
  const answer = (await feed.following({ filter: [`user:${targetUserId}`] })) as unknown as Record<string, unknown>;
  const results = Array.isArray(answer?.results) ? (answer.results as FollowRelation[]) : [];
  return { ...answer, results, isFollowing: results.length >= 1 };
}

export async function getTimeline({ currentUserID, limit, pageParam }: { currentUserID: string; limit: number; pageParam?: number }): Promise<unknown[]> {
  const feed = await openFeed('timeline', currentUserID);
  const answer = await feed.get({ limit, offset: offsetOf(limit, pageParam) });
  return Array.isArray(answer?.results) ? answer.results : [];
}

export async function getNotificationFeed({ currentUserID }: { currentUserID: string }): Promise<unknown> {
  const feed = await openFeed('notification', currentUserID);
  return (await feed.get()) ?? [];
}
