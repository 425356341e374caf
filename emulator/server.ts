/**
 * The emulator of the app's outside services: one HTTP server on 127.0.0.1 that
 * routes to the backend, auth service, app services, Data API, server functions,
 * image host, IP lookup, maps stand-ins and the emulator-only helper paths.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Context, LoggedRequest, RuntimeConfig } from './context';
import { HttpError, matchRoute, readBody, send, type Reply, type Route } from './http';
import { DEFAULT_QUERY_TIME_LIMIT_MS, QueryPool } from './queryPool';
import { authRoutes, providerPageRoutes } from './services/auth';
import { backendRoutes } from './services/backend';
import { chatService } from './services/chat';
import { dataApiRoutes } from './services/dataApi';
import { feedsService } from './services/feeds';
import { applyConfig, devRoutes } from './services/dev';
import { functionRoutes } from './services/functions';
import { geoRoutes } from './services/geo';
import { imageRoutes } from './services/images';
import { inviteLinkRoutes } from './services/inviteLinks';
import { realmRoutes } from './services/realm';
import { SITES_PREFIX, siteCheckRoutes } from './services/siteCheck';
import { buildSeed, type SeedOptions } from './seed';
import { Store, type SeedData } from './store';
import { Tokens } from './tokens';

export type EmulatorOptions = {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** Delete the database and start from the seed. */
  fresh?: boolean;
  /** Seed for a new database; by default the content of ./seed. */
  seed?: SeedData;
  /** Sizes of the built seed (feed documents, people) when no `seed` is given. */
  seedSize?: SeedOptions;
  /** Access-token lifetime; 30 minutes unless given. */
  tokenLifetimeSeconds?: number;
  /** Refresh-token lifetime; 60 days unless given. */
  refreshTokenLifetimeSeconds?: number;
  /** App ids the app-services login accepts; by default the app's two development ids. */
  appIds?: string[];
  /** Token-signing secret; by default a random one kept in the data folder. */
  jwtSecret?: string;
  /** Start of the e-mailed sign-in links; by default <origin>/site/app. */
  websiteDomain?: string;
  /** Start of the invite links; by default <origin>/invite/. */
  referralLink?: string;
  /** Lines the emulator prints (sign-in links, errors); console.log by default. */
  print?: (line: string) => void;
  /** How long one Data API request may run before it is answered as past its time limit; 3 seconds unless given. */
  queryTimeLimitMs?: number;
};

export type RunningEmulator = { url: string; port: number; dataDir: string; close: () => Promise<void> };

export const DEFAULT_TOKEN_LIFETIME_S = 30 * 60;
export const DEFAULT_CHAT_TOKEN_LIFETIME_S = 24 * 3600;
export const DEFAULT_REFRESH_TOKEN_LIFETIME_S = 60 * 24 * 3600;
export const DEFAULT_APP_IDS = ['velto-staging-dev', 'velto-production-dev'];
const REQUEST_LOG_LIMIT = 2000;
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/** Host names this emulator answers to; any other Host is a DNS-rebinding page talking to 127.0.0.1. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
/**
 * Names under "localhost" always resolve to this machine, so they stand for the web sites
 * that business details name (the web-site form refuses a bare "localhost" or an IP address);
 * under such a name only the stand-in sites answer.
 */
const SITE_HOST = /^[a-z0-9-]+\.localhost(:\d+)?$/i;
/**
 * Longer than any pause of the event loop (a seed build, a sweep in a test): the idle
 * timer of a kept-alive socket must not fire while a request on it is still unread.
 * Clients close their idle sockets a little before the time the server announces.
 */
const KEEP_ALIVE_TIMEOUT_MS = 65_000;
/** Query parameters that carry service keys (IP lookup token, maps key): logged as present, never their value. */
const SECRET_QUERY_KEYS = new Set(['token', 'key']);

function loggedQuery(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  params.forEach((value, key) => (out[key] = SECRET_QUERY_KEYS.has(key) ? '[redacted]' : value));
  return out;
}

function cors(req: IncomingMessage, headers: Record<string, string>): void {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return;
  headers['Access-Control-Allow-Origin'] = origin;
  headers.Vary = 'Origin';
  headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
  const asked = req.headers['access-control-request-headers'];
  headers['Access-Control-Allow-Headers'] = typeof asked === 'string' && asked ? asked : 'Content-Type, Accept, Authorization, rid';
  headers['Access-Control-Expose-Headers'] = 'st-access-token';
  headers['Access-Control-Max-Age'] = '600';
}

export async function startEmulator(options: EmulatorOptions): Promise<RunningEmulator> {
  const print = options.print ?? ((line: string) => console.log(line));
  // Checked before anything opens: a lifetime that is no whole number would fail every token signed later.
  const config: RuntimeConfig = applyConfig(
    {
      tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_S,
      chatTokenLifetimeSeconds: DEFAULT_CHAT_TOKEN_LIFETIME_S,
      versions: {}, chatTokenWithoutToken: false, ipLookup: 'AU', refuseUploads: false, failImages: 'off', failUpdates: {}, businessContactForms: true },
    options.tokenLifetimeSeconds === undefined ? {} : { tokenLifetimeSeconds: options.tokenLifetimeSeconds },
  );
  const refreshTokenLifetimeSeconds = options.refreshTokenLifetimeSeconds ?? DEFAULT_REFRESH_TOKEN_LIFETIME_S;
  if (!Number.isInteger(refreshTokenLifetimeSeconds) || refreshTokenLifetimeSeconds < 1) {
    throw new Error('refreshTokenLifetimeSeconds must be a whole number of at least 1');
  }
  const appIds = options.appIds?.length ? options.appIds : DEFAULT_APP_IDS;
  const queryTimeLimitMs = options.queryTimeLimitMs ?? DEFAULT_QUERY_TIME_LIMIT_MS;
  if (!(queryTimeLimitMs > 0)) throw new Error('queryTimeLimitMs must be a positive number of milliseconds');
  const store = new Store(options.dataDir, options.fresh ?? false);
  let seed = options.seed;
  if (store.created) {
    seed ??= buildSeed(options.seedSize);
    store.seed(seed);
  }

  let origin = '';
  const ctx: Context = {
    store,
    tokens: new Tokens(options.jwtSecret || store.secret()),
    config,
    origin: () => origin,
    websiteDomain: () => options.websiteDomain ?? `${origin}/site/app`,
    referralLink: () => options.referralLink ?? `${origin}/invite/`,
    inviteLinks: [],
    appIds,
    refreshTokenLifetimeSeconds,
    analytics: [],
    requests: [],
    print,
    accountDeleted: [],
  };
  const chat = chatService(ctx);
  // The chat seed loads once per database, also into one made before the chat service existed.
  chat.seed(() => (store.created ? seed?.chat : (options.seed ?? buildSeed(options.seedSize)).chat));
  const feeds = feedsService(ctx);
  const queries = new QueryPool(store, queryTimeLimitMs, print);
  feeds.seed(() => (store.created ? seed?.follows : (options.seed ?? buildSeed(options.seedSize)).follows));

  const routes: Route[] = [
    ...devRoutes(ctx),
    ...providerPageRoutes(ctx),
    ...authRoutes(ctx),
    ...backendRoutes(ctx),
    ...realmRoutes(ctx),
    ...dataApiRoutes(ctx, queries),
    ...functionRoutes(ctx),
    ...imageRoutes(ctx),
    ...geoRoutes(ctx),
    ...inviteLinkRoutes(ctx),
    ...chat.routes,
    ...feeds.routes,
    ...siteCheckRoutes(ctx),
  ];

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const headers: Record<string, string> = {};
    const refuse = (status: number, error: string) => {
      req.resume();
      send(res, { status, body: { error }, headers: { ...headers, Connection: 'close' } });
    };
    const host = req.headers.host ?? '';
    const siteHost = SITE_HOST.test(host);
    if (!LOOPBACK_HOST.test(host) && !siteHost) return refuse(403, 'the Host header must name a loopback address');
    cors(req, headers);
    const target = req.url ?? '/';
    let url: URL;
    try {
      // Only origin-form targets ("/path?query"); the base keeps "//x" a path, not a host.
      if (!target.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://127.0.0.1${target}`);
    } catch {
      return refuse(400, 'malformed request target');
    }
    // The parsed path, with "." and ".." segments (also percent-encoded ones) already resolved.
    if (siteHost && !url.pathname.startsWith(SITES_PREFIX)) return refuse(403, 'a name under localhost reaches only the stand-in web sites');
    const method = (req.method ?? 'GET').toUpperCase();
    // Helper paths change the config and show the sign-in outbox: never for another site's page.
    const pageOrigin = req.headers.origin;
    if (url.pathname.startsWith('/__emulator/') && pageOrigin !== undefined && !LOOPBACK_ORIGIN.test(pageOrigin)) {
      return refuse(403, 'the emulator helper paths answer only pages on loopback origins');
    }
    let entry: LoggedRequest | undefined;
    if (!url.pathname.startsWith('/__emulator/')) {
      entry = {
        method,
        path: url.pathname,
        query: loggedQuery(url.searchParams),
        time: new Date().toISOString(),
        headers: {
          authorization: req.headers.authorization !== undefined,
          contentType: req.headers['content-type'],
          rid: typeof req.headers.rid === 'string' ? req.headers.rid : undefined,
          accept: req.headers.accept,
          origin: req.headers.origin,
        },
      };
      if (method !== 'OPTIONS') {
        ctx.requests.push(entry);
        if (ctx.requests.length > REQUEST_LOG_LIMIT) ctx.requests.splice(0, ctx.requests.length - REQUEST_LOG_LIMIT);
      }
    }
    let reply: Reply;
    try {
      if (method === 'OPTIONS') {
        reply = { status: 204 };
      } else {
        const body = await readBody(req);
        if (entry && body.length > 0) entry.bodyDigest = createHash('sha256').update(body).digest('hex').slice(0, 16);
        const found = matchRoute(routes, method, url.pathname);
        if (found === null) throw new HttpError(404, { error: `no such path: ${url.pathname}` });
        if (found === 'method') throw new HttpError(405, { error: `${method} is not allowed on ${url.pathname}` });
        reply = await found.route.handler({ method, path: url.pathname, query: url.searchParams, headers: req.headers, params: found.params, body });
      }
    } catch (error) {
      if (error instanceof HttpError) reply = { status: error.status, body: error.body, headers: error.headers };
      else {
        print(`emulator error on ${method} ${url.pathname}: ${error instanceof Error ? error.stack : String(error)}`);
        reply = { status: 500, body: { error: 'internal emulator error' } };
      }
    }
    if (entry) entry.status = reply.status;
    send(res, { ...reply, headers: { ...headers, ...reply.headers } });
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      print(`emulator failure: ${String(error)}`);
      if (!res.headersSent) send(res, { status: 500, body: { error: 'internal emulator error' } });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  chat.attach(server);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    // The query workers would keep the process alive.
    await queries.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;

  let closing: Promise<void> | undefined;
  const close = () =>
    (closing ??= new Promise<void>((resolve) => {
      chat.close();
      server.close(() => {
        queries.close().finally(() => {
          store.close();
          resolve();
        });
      });
      server.closeAllConnections();
    }));

  return { url: origin, port, dataDir: options.dataDir, close };
}
