/** Helpers for the emulator's own tests: an in-process emulator on a free port and a signed-in user. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator, type EmulatorOptions, type RunningEmulator } from './server';
import type { SeedData } from './store';

export const APP_ID = 'velto-staging-dev';
/**
 * Spread into each `dataApi` body before the caller's own fields, so a test can name another
 * `dataSource` or `database` and its value wins.
 */
export const MONGO = { dataSource: 'mongodb-atlas', database: 'app-data' };

export type TestEmulator = RunningEmulator & { remove: () => Promise<void> };

/**
 * Leaves out `chat` and `follows`, which count as none when absent.
 */
export const emptySeed = (collections: SeedData['collections'] = {}): SeedData => ({ collections, images: [] });

/** Starts an emulator on port 0 in a fresh temporary data folder; `remove` stops it and deletes the folder. */
export async function startTestEmulator(options: Partial<EmulatorOptions> = {}): Promise<TestEmulator> {
  // A caller's own `dataDir` is used as it is, and `remove` deletes that folder too; to open the
  // same data again, call `close` instead.
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'velto-emulator-test-'));
  // `options` is spread last, so a port or `print` given by the test replaces these defaults.
  const emulator = await startEmulator({ port: 0, dataDir, print: () => {}, ...options });
  return {
    ...emulator,
    remove: async () => {
      // The emulator must be closed before its folder goes, since it works on files in there.
      await emulator.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A string body is sent unchanged, so a test can post malformed JSON; anything else is serialized,
 * and `undefined` sends no body. The status is left for the caller to check.
 */
export async function postJson(url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export type Session = { sessionToken: string; accessToken: string; refreshToken: string; userId: string };

/** Signs in by e-mail link as the app does: request the link, consume its code, exchange the session token. */
export async function signIn(url: string, email: string, appId = APP_ID): Promise<Session> {
  const link = await requestLink(url, email);
  const consumed = await postJson(`${url}/backend/auth/signinup/code/consume`, link, { rid: 'thirdpartypasswordless' });
  // The session token comes in a response header, so the body is still unread and can go into the
  // error text.
  const sessionToken = consumed.headers.get('st-access-token');
  if (!sessionToken) throw new Error(`no session token: ${await consumed.text()}`);
  return exchange(url, sessionToken, appId);
}

export async function exchange(url: string, sessionToken: string, appId = APP_ID): Promise<Session> {
  const login = await postJson(
    `${url}/realm/api/client/v2.0/app/${appId}/auth/providers/custom-token/login`,
    { token: sessionToken },
    { Authorization: `Bearer ${sessionToken}` },
  );
  if (login.status !== 200) throw new Error(`login failed: ${login.status} ${await login.text()}`);
  const body = (await login.json()) as { access_token: string; refresh_token: string; user_id: string };
  return { sessionToken, accessToken: body.access_token, refreshToken: body.refresh_token, userId: body.user_id };
}

/** Requests a sign-in link and reads its parts back from the outbox. */
export async function requestLink(url: string, email: string): Promise<{ linkCode: string; preAuthSessionId: string; link: string }> {
  const sent = await postJson(`${url}/backend/auth/signinup/code`, { email }, { rid: 'thirdpartypasswordless', 'Content-Type': 'application/json; charset=utf-8' });
  if (sent.status !== 200) throw new Error(`link request failed: ${sent.status}`);
  const outbox = (await (await fetch(`${url}/__emulator/outbox?email=${encodeURIComponent(email)}`)).json()) as { messages: { link: string }[] };
  // Takes the last message listed for this address, so repeated sign-ins rely on the outbox
  // listing the newest link last.
  const link = outbox.messages[outbox.messages.length - 1].link;
  const parsed = new URL(link);
  // The code is the link's fragment without its `#`: `...?preAuthSessionId=p1#c1` gives `p1` and
  // `c1`.
  return { link, linkCode: parsed.hash.slice(1), preAuthSessionId: parsed.searchParams.get('preAuthSessionId')! };
}

export async function dataApi(url: string, action: string, body: Record<string, unknown>, token: string | undefined, appId = APP_ID): Promise<Response> {
  // Without a token no `Authorization` header is sent at all, which lets a test call the API
  // signed out. Error statuses come back as ordinary responses.
  return postJson(`${url}/data/app/${appId}/endpoint/data/v1/action/${action}`, { ...MONGO, ...body }, token ? { Authorization: `Bearer ${token}` } : {});
}
