/**
 * The activity-feed service under /feeds: the follow graph and feed reads of the vendor's JS
 * client (base + "v1.0/" + path). Every call carries the api key and a chat token, whose user
 * is the workspace acting; a workspace follows, unfollows and reads its own feeds only.
 */
import type { Context } from '../../context';
import { HttpError, isRecord, jsonBody, route, type Reply, type Request, type Route } from '../../http';
import type { FollowSeed } from '../../seed/follows';
import { CHAT_API_KEYS } from '../chat';
import { verifyChatToken } from '../chat/tokens';
import { FeedsData, type Activity } from './data';

const PREFIX = '/feeds/v1.0';
const GROUPS = new Set(['timeline', 'user', 'notification']);
/** The client's own rule for feed slugs and user ids. */
const ID = /^[\w-]+$/;
const DEFAULT_LIMIT = 25;
const MAX_LIMIT = 1000;
/**
 * Key of the store's meta entry that marks the follow seed as already written.
 */
const SEEDED_KEY = 'feedsSeeded';

/**
 * Carries the HTTP status apart from the service's own code, since one status covers several
 * causes: 401 goes with code 2 for an unknown key and code 5 for a wrong auth type.
 */
class FeedError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly exception: string,
    message: string,
  ) {
    super(message);
  }
}

const failure = (error: FeedError) => ({ code: error.code, detail: error.message, duration: '0.00ms', exception: error.exception, status_code: error.status });
const inputError = (message: string) => new FeedError(400, 4, 'InputException', message);

type FeedRef = { group: string; id: string; feedId: string };

/**
 * Checks the group before the id and builds the key used in both tables, such as `timeline:abc`.
 * The id pattern admits no colon or comma, so a feed id splits in one way only and can stand in a
 * comma-separated filter.
 */
function feedRef(group: string, id: string): FeedRef {
  if (!GROUPS.has(group)) throw new FeedError(400, 6, 'FeedConfigException', `The following feeds are not configured: '${group}'`);
  if (!ID.test(id)) throw inputError(`${id} is not a valid user id`);
  return { group, id, feedId: `${group}:${id}` };
}

function parseFeedId(text: string): FeedRef {
  const colon = text.indexOf(':');
  // Refuses both a missing colon (-1) and an empty group (0). For `user:abc` the colon is at 4,
  // giving 'user' and 'abc'; a second colon would end up in the id and fail its pattern.
  if (colon < 1) throw inputError(`${text} is not a valid feed id`);
  return feedRef(text.slice(0, colon), text.slice(colon + 1));
}

function paging(query: URLSearchParams): { limit: number; offset: number } {
  // An absent or empty parameter takes the fallback. Text that is no number becomes NaN and fails
  // the integer test, as does 1.5; a limit of 0 or 1001 fails the range. Nothing is clamped: a bad
  // value is a 400.
  const number = (key: string, fallback: number, min: number, max: number) => {
    const text = query.get(key);
    if (text === null || text === '') return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < min || value > max) throw inputError(`${key} must be a whole number from ${min} to ${max}`);
    return value;
  };
  return { limit: number('limit', DEFAULT_LIMIT, 1, MAX_LIMIT), offset: number('offset', 0, 0, Number.MAX_SAFE_INTEGER) };
}

/**
 * Blank parts are dropped, so `user:a, ,user:b` gives two ids, and no filter gives an empty list,
 * which `list` takes as unrestricted. One malformed id refuses the whole request.
 */
const filterOf = (query: URLSearchParams): string[] =>
  (query.get('filter') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => parseFeedId(part).feedId);

/**
 * `seed` takes a function rather than the data, so the seed is built only when it is still needed.
 */
export type FeedsEmulator = { routes: Route[]; seed: (seed: () => FollowSeed | undefined) => void };

export function feedsService(ctx: Context): FeedsEmulator {
  // Creates the tables as well, so it has to come before any route or the seeding uses them.
  const data = new FeedsData(ctx.store.db);

  // Gives the workspace id the token was issued for. The key is checked before the token, so a
  // wrong key is reported even when the token is good.
  async function authenticate(req: Request): Promise<string> {
    const apiKey = req.query.get('api_key');
    if (!apiKey) throw new FeedError(401, 4, 'NotAuthenticated', 'api_key is missing');
    if (!CHAT_API_KEYS.includes(apiKey)) throw new FeedError(401, 2, 'NotAuthenticated', 'api_key not valid');
    if (req.headers['stream-auth-type'] !== 'jwt') throw new FeedError(401, 5, 'NotAuthenticated', 'stream-auth-type must be jwt');
    const result = await verifyChatToken(ctx, req.headers.authorization);
    if (!result.ok) throw new FeedError(401, result.code, 'NotAuthenticated', result.message);
    return result.userId;
  }

  // Compares only the id part, so the timeline, user and notification feeds of one id all belong
  // to the same workspace.
  const own = (caller: string, feed: FeedRef) => {
    if (feed.id !== caller) throw new FeedError(403, 17, 'NotAllowedException', "You don't have permission to do this");
  };

  // Wraps every route: the caller is authenticated before the handler runs, and the handler only
  // returns the body or throws.
  const feedRoute = (method: string, path: string, handler: (caller: string, req: Request) => Record<string, unknown>): Route =>
    route(method, PREFIX + path, async (req): Promise<Reply> => {
      const started = Date.now();
      try {
        const caller = await authenticate(req);
        const body = handler(caller, req);
        return { status: method === 'POST' ? 201 : 200, body: { ...body, duration: `${Date.now() - started}.00ms` } };
      } catch (error) {
        if (error instanceof FeedError) throw new HttpError(error.status, failure(error));
        // A 400 thrown as a plain HttpError gets the service's error body too, so bad input looks
        // alike whichever code noticed it. Other errors pass through unchanged.
        if (error instanceof HttpError && error.status === 400) throw new HttpError(400, failure(inputError(error.message)));
        throw error;
      }
    });

  // Edges are never altered after they are made, so the creation time also serves as the update
  // time.
  const edge = (row: { source: string; target: string; created_at: string }) => ({
    feed_id: row.source,
    target_id: row.target,
    created_at: row.created_at,
    updated_at: row.created_at,
  });

  const readFeed = (caller: string, req: Request) => {
    const feed = feedRef(req.params.group, req.params.id);
    own(caller, feed);
    const { limit, offset } = paging(req.query);
    if (feed.group === 'notification') {
      // Each notice becomes a group of its own, which is why both counts are 1. The group name
      // joins verb and day: a 'follow' at 2026-01-02T00:00:00.000Z gives `follow_2026-01-02`. No
      // read state is stored, so each one is reported as unread and unseen.
      const results = data.activities([feed.feedId], limit, offset).map((activity: Activity) => ({
        id: activity.id,
        group: `${activity.verb}_${activity.time.slice(0, 10)}`,
        verb: activity.verb,
        activity_count: 1,
        actor_count: 1,
        activities: [activity],
        is_read: false,
        is_seen: false,
        created_at: activity.time,
        updated_at: activity.time,
      }));
      return { results, next: '', unread: results.length, unseen: results.length };
    }
    // A timeline shows what the feeds it follows posted; a user feed its own posts.
    const sources = feed.group === 'timeline' ? data.followedBy(feed.feedId) : [feed.feedId];
    // A timeline that follows nothing has no sources and gets an empty list.
    return { results: data.activities(sources, limit, offset), next: '' };
  };

  const routes: Route[] = [
    feedRoute('POST', '/feed/:group/:id/following', (caller, req) => {
      const feed = feedRef(req.params.group, req.params.id);
      own(caller, feed);
      if (feed.group !== 'timeline') throw inputError('only timeline feeds follow other feeds');
      const body = jsonBody(req);
      if (!isRecord(body) || typeof body.target !== 'string') throw inputError('target is a required field');
      const target = parseFeedId(body.target);
      if (target.group !== 'user') throw inputError('only user feeds can be followed');
      // Compares the id parts, because the full ids differ in their group (`timeline:abc` and
      // `user:abc`) and would never be equal.
      if (target.id === feed.id) throw inputError('a feed cannot follow itself');
      data.follow(feed.feedId, target.feedId);
      return {};
    }),
    feedRoute('DELETE', '/feed/:group/:id/following/:target', (caller, req) => {
      const feed = feedRef(req.params.group, req.params.id);
      own(caller, feed);
      // The path holds the target as a full feed id, such as `user:abc`. Removing an edge that
      // does not exist also answers normally.
      data.unfollow(feed.feedId, parseFeedId(req.params.target).feedId);
      return {};
    }),
    // Anyone signed in may list who follows whom (profiles show others' counts).
    feedRoute('GET', '/feed/:group/:id/following', (_caller, req) => {
      const feed = feedRef(req.params.group, req.params.id);
      const { limit, offset } = paging(req.query);
      // The filter names followed feeds here; in the followers route below it names the followers.
      return { results: data.list('source', feed.feedId, filterOf(req.query), limit, offset).map(edge) };
    }),
    feedRoute('GET', '/feed/:group/:id/followers', (_caller, req) => {
      const feed = feedRef(req.params.group, req.params.id);
      const { limit, offset } = paging(req.query);
      return { results: data.list('target', feed.feedId, filterOf(req.query), limit, offset).map(edge) };
    }),
    feedRoute('GET', '/feed/:group/:id', readFeed),
    feedRoute('GET', '/enrich/feed/:group/:id', readFeed),
  ];

  return {
    routes,
    seed: (build) => {
      // The marker is kept in the store, so a restart on the same data does not bring back seeded
      // edges that were unfollowed since.
      if (ctx.store.getMeta(SEEDED_KEY) !== undefined) return;
      const seed = build();
      // Leaves the marker unset when there is no follow seed, so a later start can still bring
      // one.
      if (!seed) return;
      // The marker is written in the same transaction as the rows, so it is not set for a seed
      // that was only partly stored.
      ctx.store.transaction(() => {
        for (const e of seed.edges) data.follow(`timeline:${e.follower}`, `user:${e.followed}`, e.created_at);
        // `feed` goes into its own column and is left out of the stored activity, so clients do
        // not get it back.
        for (const { feed, ...activity } of seed.activities) data.addActivity(feed, activity);
        ctx.store.setMeta(SEEDED_KEY, new Date().toISOString());
      });
    },
  };
}
