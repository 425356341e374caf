/**
 * The road of one request against the real emulator process: discovery, sign-in
 * at the auth service, the app-services session, user documents through the
 * app's own service functions, an expired token, and the emulator going away.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AxiosAdapter, AxiosInstance, AxiosStatic } from 'axios';

jest.setTimeout(60_000);

// The native preset swaps the global fetch for a stub and has no XMLHttpRequest, so
// requests here travel through the HTTP client's own Node transport; everything the
// app adds (addresses, headers, the token step) is its own code.
const nodeAxios = jest.requireActual<AxiosStatic>('axios/dist/node/axios.cjs');
const nodeTransport = nodeAxios.getAdapter('http') as AxiosAdapter;
const http = nodeAxios.create({ validateStatus: () => true });

type Modules = {
  clients: typeof import('./clients');
  publicClient: typeof import('./publicClient');
  session: typeof import('./session');
  storage: typeof import('@/core/storage');
  users: typeof import('@/core/users/userService');
  discovery: typeof import('@/core/services/discovery');
  authStore: typeof import('@/core/stores/authStore');
  config: typeof import('@/core/config');
};

let origin = '';
let emulator: ChildProcess | undefined;
let dataDir = '';
let app: Modules;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function startEmulatorProcess(): Promise<void> {
  const port = await freePort();
  const root = join(__dirname, '..', '..', '..');
  dataDir = mkdtempSync(join(tmpdir(), 'velto-session-int-'));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'emulator', 'main.ts'), '--port', String(port), '--data', dataDir, '--fresh'],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  emulator = child;
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  origin = `http://127.0.0.1:${port}`;
  // Polls until the emulator answers; the deadline only guards against one that never starts, and a busy machine starts it slowly.
  const deadline = Date.now() + 150_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`emulator exited early:\n${output}`);
    const health = await http.get(`${origin}/__emulator/health`).catch(() => undefined);
    if (health?.status === 200) return;
    if (Date.now() > deadline) throw new Error(`emulator did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

function stopEmulator(): Promise<void> {
  return new Promise((resolve) => {
    const child = emulator;
    if (!child || child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  http.post(`${origin}${path}`, body, { headers: { 'Content-Type': 'application/json', ...headers } });

/** E-mail link sign-in at the auth service, as the sign-in screens do it; gives the session token. */
async function authServiceSessionToken(email: string): Promise<string> {
  const sent = await post('/backend/auth/signinup/code', { email }, { rid: 'thirdpartypasswordless' });
  expect(sent.status).toBe(200);
  const outbox = await http.get<{ messages: { link: string }[] }>(`${origin}/__emulator/outbox`, { params: { email } });
  const link = new URL(outbox.data.messages[outbox.data.messages.length - 1].link);
  const consumed = await post(
    '/backend/auth/signinup/code/consume',
    { linkCode: link.hash.slice(1), preAuthSessionId: link.searchParams.get('preAuthSessionId') },
    { rid: 'thirdpartypasswordless' },
  );
  const token = consumed.headers['st-access-token'];
  if (typeof token !== 'string') throw new Error(`no session token: ${consumed.status} ${JSON.stringify(consumed.data)}`);
  return token;
}

async function refreshCount(): Promise<number> {
  const log = await http.get<{ requests: { method: string; path: string }[] }>(`${origin}/__emulator/requests`);
  return log.data.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/auth/session')).length;
}

const withDeadline = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`still waiting after ${ms} ms`)), ms).unref()),
  ]);

beforeAll(async () => {
  await startEmulatorProcess();
  // The build settings are read when the modules load, so point them at this emulator first.
  process.env.EXPO_PUBLIC_EMULATOR_ORIGIN = origin;
  app = {
    clients: require('./clients'),
    publicClient: require('./publicClient'),
    session: require('./session'),
    storage: require('@/core/storage'),
    users: require('@/core/users/userService'),
    discovery: require('@/core/services/discovery'),
    authStore: require('@/core/stores/authStore'),
    config: require('@/core/config'),
  };
  const instances: AxiosInstance[] = [app.publicClient.publicClient, app.clients.dataApiClient, app.clients.customEndpointClient];
  instances.forEach((instance) => (instance.defaults.adapter = nodeTransport));
});

afterAll(async () => {
  await stopEmulator();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

test('sign in, read and write through the services, survive an expired token, fail cleanly when the services are gone', async () => {
  const { session, storage, users, discovery, authStore, config } = app;
  expect(config.config.BASE_URL).toBe(`${origin}/backend/`);

  // Discovery stores the emulator's addresses.
  await discovery.runDiscovery();
  expect(storage.getString('mongoDbURL')).toBe(`${origin}/data/app`);
  expect(storage.getString('realmURL')).toBe(`${origin}/realm/api`);

  // Tokens issued from now on live two seconds.
  expect((await post('/__emulator/config', { tokenLifetimeSeconds: 2 })).status).toBe(200);

  // The auth service's session token is exchanged at the app services, and kept as sign-in keeps it.
  const sessionToken = await authServiceSessionToken('integration.person@example.au');
  const login = await session.authenticateWithMongo(sessionToken, storage.getString('realmURL'));
  const { access_token, refresh_token, user_id } = login.data;
  expect(typeof access_token).toBe('string');
  storage.saveString('token', access_token);
  storage.saveString('refreshToken', refresh_token);
  storage.saveString('userId', user_id);
  authStore.authStore.getState().setAuthData({ token: access_token, refreshToken: refresh_token, userId: user_id });
  const userId = user_id as string;

  // A write creates the document; a read gives it back.
  await users.createOrUpdateUser({ name: 'Integration Person', metadata: { referredByCode: 'inviter-code' } }, userId);
  const first = await users.getMyProfile(userId);
  expect(first.data.document).toMatchObject({
    _id: userId,
    name: 'Integration Person',
    owner: { type: 'users', _id: userId },
  });
  const refreshesBefore = await refreshCount();

  // Let the access token expire: the next call refreshes once and succeeds.
  await new Promise((resolve) => setTimeout(resolve, 3100));
  expect(session.isTokenExpired(storage.getString('token'))).toBe(true);
  // The refreshed token gets a normal life, so a slow machine cannot make it expire mid-test.
  expect((await post('/__emulator/config', { tokenLifetimeSeconds: 1800 })).status).toBe(200);
  await users.saveUserDevices(userId, { 'device-int': { appVersion: '1.0.0' } });
  const second = await users.getMyProfile(userId);
  expect(second.data.document?.metadata).toEqual({ referredByCode: 'inviter-code', devices: { 'device-int': { appVersion: '1.0.0' } } });
  expect((await refreshCount()) - refreshesBefore).toBe(1);
  const refreshedToken = storage.getString('token');
  expect(refreshedToken).not.toBe(access_token);
  expect(authStore.authStore.getState().authData.token).toBe(refreshedToken);

  // The emulator goes away: the call fails with an error, promptly, and the session stays stored.
  await stopEmulator();
  await expect(withDeadline(users.getMyProfile(userId), 10_000)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  expect(storage.getString('token')).toBe(refreshedToken);
  expect(storage.getString('refreshToken')).toBe(refresh_token);
  expect(storage.getString('userId')).toBe(userId);
});
