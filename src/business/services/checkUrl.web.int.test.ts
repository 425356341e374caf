/** The web-site check against the emulator's stand-in sites, with the fetch a browser build uses. */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator, type RunningEmulator } from '../../../emulator/server';
import { SITE_DOWN_PATH, SITE_UP_PATH } from '../../../emulator/services/siteCheck';
import { checkUrl } from './checkUrl';

jest.setTimeout(60_000);

let emulator: RunningEmulator;
let dataDir: string;

/** A loopback port that was free a moment ago, so nothing listens there. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-site-check-'));
  emulator = await startEmulator({ port: 0, dataDir, fresh: true, print: () => undefined });
});

afterAll(async () => {
  await emulator?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

test.each([
  ['a site that is up', SITE_UP_PATH, 200],
  ['a site whose server fails', SITE_DOWN_PATH, 500],
])('%s answers, and the answer resolves whatever its status', async (_label, path, status) => {
  const answer = await checkUrl(`${emulator.url}${path}`);
  expect(answer.status).toBe(status);
});

test('the request goes out bare: a GET without the app\'s token', async () => {
  await checkUrl(`${emulator.url}${SITE_UP_PATH}?bare=1`);
  const { requests } = (await (await fetch(`${emulator.url}/__emulator/requests`)).json()) as {
    requests: { method: string; path: string; query: Record<string, string>; headers: { authorization: boolean } }[];
  };
  const entry = requests.find((request) => request.path === SITE_UP_PATH && request.query.bare === '1');
  expect(entry).toMatchObject({ method: 'GET', headers: { authorization: false } });
});

test.each([
  ['nothing listens on the port', async () => `http://127.0.0.1:${await closedPort()}/`],
  ['the address is malformed', async () => 'https://exa mple'],
])('it rejects when %s', async (_label, address) => {
  await expect(checkUrl(await address())).rejects.toThrow();
});

test('a host that takes the connection and never answers is given up on', async () => {
  const held: import('node:net').Socket[] = [];
  const silent = createServer((socket) => void held.push(socket));
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  const { port } = silent.address() as { port: number };
  try {
    // The host stays silent for good, so the outcome never hangs on how fast this machine is.
    await expect(checkUrl(`http://127.0.0.1:${port}/`, 100)).rejects.toThrow();
  } finally {
    held.forEach((socket) => socket.destroy());
    await new Promise((resolve) => silent.close(resolve));
  }
});
