/*
 * Runs the emulator as a real HTTP server and checks it from outside, in three settings. One
 * instance with an empty seed serves the tests of routes, CORS, Host and Origin checks, and size
 * limits; those tests share its configuration and request log. The storage tests start and stop
 * instances on a temporary data folder to see what outlives a restart. The last test runs the
 * command line as a child process. Requests that fetch would alter or refuse to send go through a
 * raw socket.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator } from './server';
import { buildSeed } from './seed';
import { dataApi, emptySeed, postJson, signIn, startTestEmulator, type TestEmulator } from './testing';

/** Sends raw HTTP/1.0 (one answer, no chunks), for request lines and Host headers fetch would not send. */
function rawRequest(port: number, text: string): Promise<{ status: number; body: string }> {
  // Sends the whole request as soon as the socket connects, ends its own side, and collects the
  // answer until the connection closes. Callers get the status and body as they were sent,
  // whatever the status. On a failed connection 'error' rejects first, and the 'close' that
  // follows changes nothing.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.end(text));
    let data = '';
    socket.on('data', (chunk) => (data += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Only the first blank line separates head from body; later ones belong to the body and are
      // put back. A status line 'HTTP/1.1 404 Not Found' gives 404.
      const [head, ...rest] = data.split('\r\n\r\n');
      resolve({ status: Number(head.split(' ')[1]), body: rest.join('\r\n\r\n') });
    });
  });
}

describe('backend, CORS and helper paths', () => {
  let emu: TestEmulator;
  // Started once for the whole group, so a setting changed by one test is still in force for those
  // after it.
  beforeAll(async () => {
    emu = await startTestEmulator({ seed: emptySeed() });
  });
  afterAll(() => emu.remove());

  test('the version check answers production unless a version is switched to staging', async () => {
    const check = async (platform: string, version: string) =>
      (await fetch(`${emu.url}/backend/platform/${platform}/version/${version}`, { headers: { 'Content-Type': 'application/json' } })).json();
    expect(await check('ios', '2.3.0')).toEqual({ production: true });
    // The key joins platform and version, so switching 'android/2.4.0' must leave 'ios/2.4.0' on
    // production.
    await postJson(`${emu.url}/__emulator/config`, { versions: { 'android/2.4.0': { production: false } } });
    expect(await check('android', '2.4.0')).toEqual({ production: false });
    expect(await check('ios', '2.4.0')).toEqual({ production: true });
    expect((await fetch(`${emu.url}/backend/platform/web/version/1`)).status).toBe(404);
  });

  test('"endpoints" answers addresses on this emulator, with or without the lookup record', async () => {
    const expected = { mongodb: `${emu.url}/data/app`, realm: `${emu.url}/realm/api` };
    expect(await (await postJson(`${emu.url}/backend/endpoints`, { ip: '203.0.113.24', country: 'AU' })).json()).toEqual(expected);
    expect(await (await postJson(`${emu.url}/backend/endpoints`)).json()).toEqual(expected);
    // A missing body is accepted above, but one that is not valid JSON is answered with 400.
    expect((await postJson(`${emu.url}/backend/endpoints`, '{oops')).status).toBe(400);
  });

  test('"stats" answers the StatsDocument fields the app reads', async () => {
    const stats = await (await fetch(`${emu.url}/backend/stats`)).json();
    // `toEqual` also fails on additional fields, so anything new in the answer must be added here.
    expect(stats).toEqual({
      chat: {
        groups: { velto: expect.any(String), lawyer: expect.any(String) },
        online: { min: expect.any(Number), max: expect.any(Number), base: expect.any(Number) },
        chatting: { min: expect.any(Number), max: expect.any(Number), base: expect.any(Number) },
      },
      businessContactForms: true,
    });
  });

  test('CORS: loopback origins are reflected, preflights get 204, st-access-token is exposed; other origins get nothing', async () => {
    // Sends the preflight that a browser would send by itself before a cross-origin POST with
    // these headers.
    const preflight = await fetch(`${emu.url}/backend/auth/signinup/code`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,rid' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The allowed headers are those the preflight asked for, handed back unchanged.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,rid');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PATCH');

    const answer = await fetch(`${emu.url}/backend/stats`, { headers: { Origin: 'http://127.0.0.1:8081' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // A browser hides this header from page scripts unless the answer exposes it by name.
    expect(answer.headers.get('access-control-expose-headers')).toBe('st-access-token');

    const foreign = await fetch(`${emu.url}/backend/stats`, { headers: { Origin: 'https://example.com' } });
    // The foreign origin gets no allow header, and without one a browser does not let the page
    // read the answer.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('unknown paths are 404 and wrong methods 405', async () => {
    expect((await fetch(`${emu.url}/nothing/here`)).status).toBe(404);
    expect((await fetch(`${emu.url}/backend/stats`, { method: 'DELETE' })).status).toBe(405);
  });

  // The first two targets start with slashes that a URL parser could take for a host name; they
  // must be treated as unknown paths. The third holds a broken percent-escape, which must end in a
  // 404 rather than an exception. The full-address and '*' forms are not paths at all and get 400.
  test.each([
    ['//////', 404],
    ['//example.com/backend/stats', 404],
    ['/images/%E0%A4%A/cover50', 404],
    ['http://127.0.0.1/backend/stats', 400],
    ['*', 400],
  ])('the request target %s answers %i with a JSON error', async (target, status) => {
    const answer = await rawRequest(emu.port, `GET ${target} HTTP/1.0\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  test.each([
    ['a foreign name (DNS rebinding)', 'rebind.example.com'],
    ['a foreign name with the port', 'rebind.example.com:4400'],
    ['a private address', '192.168.1.20'],
    ['no Host at all', undefined],
  ])('a request with %s as Host is refused', async (_name, host) => {
    // HTTP/1.0 allows a request without a Host line, so the undefined case really sends none.
    const hostLine = host === undefined ? '' : `Host: ${host}\r\n`;
    const answer = await rawRequest(emu.port, `GET /__emulator/outbox HTTP/1.0\r\n${hostLine}Connection: close\r\n\r\n`);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('messages');
  });

  test('a name under localhost reaches the stand-in web sites and nothing else', async () => {
    const get = (path: string, host: string) => rawRequest(emu.port, `GET ${path} HTTP/1.0\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    expect((await get('/sites/up', `kebab.localhost:${emu.port}`)).status).toBe(200);
    // The 500 is this site's own answer. It shows that the request passed the Host check, which
    // would have given 403.
    expect((await get('/sites/down', 'kebab.localhost')).status).toBe(500);
    expect((await get('/__emulator/outbox', `kebab.localhost:${emu.port}`)).status).toBe(403);
    expect((await get('/backend/stats', `kebab.localhost:${emu.port}`)).status).toBe(403);
    // The name contains '.localhost' but does not end with it, so it must not count as a name
    // under localhost.
    expect((await get('/sites/up', `kebab.localhost.example.com`)).status).toBe(403);
  });

  // Each path starts with /sites/ but resolves to somewhere else; '%2e%2e' is an encoded '..'.
  // Checking only the beginning of the text would let them through. They go over the raw socket
  // because fetch resolves such segments before sending.
  test.each(['/sites/../__emulator/outbox', '/sites/%2e%2e/__emulator/outbox', '/sites/./../backend/stats', '/sites/up/../../__emulator/config'])(
    'a name under localhost is judged by the resolved path: %s is refused',
    async (path) => {
      const answer = await rawRequest(emu.port, `GET ${path} HTTP/1.0\r\nHost: kebab.localhost:${emu.port}\r\nConnection: close\r\n\r\n`);
      expect(answer.status).toBe(403);
      expect(answer.body).not.toMatch(/messages|production|tokenLifetimeSeconds/);
    },
  );

  test('loopback Host names are answered', async () => {
    // Covers the address with and without a port, and IPv6 in the brackets a Host header needs.
    for (const host of ['127.0.0.1', `127.0.0.1:${emu.port}`, `localhost:${emu.port}`, `[::1]:${emu.port}`]) {
      expect((await rawRequest(emu.port, `GET /__emulator/health HTTP/1.0\r\nHost: ${host}\r\nConnection: close\r\n\r\n`)).status).toBe(200);
    }
  });

  test('helper paths refuse pages of other sites, the service routes keep answering them without CORS', async () => {
    const foreign = { Origin: 'https://evil.example' };
    expect((await fetch(`${emu.url}/__emulator/outbox`, { headers: foreign })).status).toBe(403);
    expect((await postJson(`${emu.url}/__emulator/config`, { chatTokenWithoutToken: true }, foreign)).status).toBe(403);
    // 'null' is what browsers send for pages with an opaque origin, such as sandboxed frames. It
    // must be refused like a foreign site.
    expect((await postJson(`${emu.url}/__emulator/config`, { chatTokenWithoutToken: true }, { Origin: 'null' })).status).toBe(403);
    // A refused request must also have had no effect, so the setting is read back and must still
    // be false.
    expect((await (await fetch(`${emu.url}/__emulator/config`)).json()).chatTokenWithoutToken).toBe(false);
    expect((await fetch(`${emu.url}/__emulator/outbox`, { headers: { Origin: `http://localhost:8081` } })).status).toBe(200);
    expect((await fetch(`${emu.url}/backend/stats`, { headers: foreign })).status).toBe(200);
  });

  test('the request log tells equal bodies from different ones by a digest, without the body itself', async () => {
    // Empties the log that earlier tests filled. The comparison below expects four entries
    // exactly, so neither this call nor the one reading the log may appear in it.
    await fetch(`${emu.url}/__emulator/requests`, { method: 'DELETE' });
    const send = (body: string) => fetch(`${emu.url}/backend/nothing`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    await send('{"secret":"one"}');
    await send('{"secret":"one"}');
    await send('{"secret":"two"}');
    await fetch(`${emu.url}/backend/nothing`);
    const text = await (await fetch(`${emu.url}/__emulator/requests`)).text();
    const digests = (JSON.parse(text) as { requests: { bodyDigest?: string }[] }).requests.map((entry) => entry.bodyDigest);
    // In order: a 16-digit digest, the same one for the equal body, another for the changed body,
    // and none for the GET without a body.
    expect(digests).toEqual([expect.stringMatching(/^[0-9a-f]{16}$/), digests[0], expect.not.stringMatching(digests[0] ?? ''), undefined]);
    expect(text).not.toContain('secret');
  });

  test('a body over 12 MB gets a 413 answer, not a reset, and the emulator keeps answering', async () => {
    // One megabyte over the limit and filled with the letter 'a'. That is not valid JSON, so the
    // 413 must come from the size and not from parsing.
    const big = Buffer.alloc(13 * 1024 * 1024, 0x61);
    const answer = await fetch(`${emu.url}/analytics/collect`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toEqual({ error: expect.stringMatching(/larger than/) });
    expect((await fetch(`${emu.url}/__emulator/health`)).status).toBe(200);
  });

  test('kept-alive sockets are announced idle for longer than a pause of the loop lasts (a seed build in the same process)', async () => {
    // Node's default of 5 s let the idle timer close a pooled socket that had just taken a request.
    const answer = await fetch(`${emu.url}/__emulator/health`);
    await answer.json();
    // A missing header or timeout value becomes NaN, which fails the comparison below instead of
    // passing unnoticed.
    const timeout = Number(/timeout=(\d+)/.exec(answer.headers.get('keep-alive') ?? '')?.[1]);
    expect(timeout).toBeGreaterThanOrEqual(60);
  });
});

describe('storage', () => {
  let dataDir: string;
  beforeEach(() => {
    // A new folder for each test, so nothing stored by one is found by the next.
    dataDir = mkdtempSync(join(tmpdir(), 'velto-emulator-store-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  // Leaves one named user document behind and returns the sign-in, so a caller can try the same
  // token on a later instance.
  async function writeSomething(url: string) {
    const me = await signIn(url, 'keeper@example.com');
    // The upsert creates the document if the user has none yet. `$oid` is the extended JSON form
    // of an object id.
    await dataApi(url, 'updateOne', { collection: 'users', filter: { _id: { $oid: me.userId } }, update: { $set: { name: 'Keeper' } }, upsert: true }, me.accessToken);
    return me;
  }
  // Signs in under another address to read the collection. The count is later compared with the
  // seed's, so this sign-in must not add a user document itself.
  const countUsers = async (url: string) => {
    const me = await signIn(url, 'counter@example.com');
    return (await (await dataApi(url, 'find', { collection: 'users', filter: {} }, me.accessToken)).json()).documents.length;
  };

  test('data and tokens survive a restart on another port', async () => {
    // Port 0 lets the system choose a free port, so the second instance can run under a different
    // address.
    const first = await startEmulator({ port: 0, dataDir, print: () => {}, seed: emptySeed() });
    const me = await writeSomething(first.url);
    // Closed before the second start, so that two instances never work on the folder at once.
    await first.close();

    const second = await startEmulator({ port: 0, dataDir, print: () => {}, seed: emptySeed() });
    try {
      // Uses the token issued by the first instance. It is accepted only if what is needed to
      // check it was stored with the data.
      const answer = await dataApi(second.url, 'findOne', { collection: 'users', filter: { _id: { $oid: me.userId } } }, me.accessToken);
      expect((await answer.json()).document).toMatchObject({ name: 'Keeper' });
      // Signing in again with the same address must lead to the same user, not create a new one.
      expect((await signIn(second.url, 'keeper@example.com')).userId).toBe(me.userId);
    } finally {
      await second.close();
    }
  });

  test.each([NaN, 0, 1.5])('a token lifetime of %p is refused at start, not at the first sign-in', async (tokenLifetimeSeconds) => {
    await expect(startEmulator({ port: 0, dataDir, print: () => {}, seed: emptySeed(), tokenLifetimeSeconds })).rejects.toThrow(
      /tokenLifetimeSeconds must be a whole number/,
    );
  });

  test('--fresh throws away what was written and gives the seed back', async () => {
    const seedUsers = buildSeed().collections.users.length;
    // No `seed` option here, so this start fills the folder with the built-in seed, whose size is
    // counted above.
    const first = await startEmulator({ port: 0, dataDir, print: () => {} });
    const me = await writeSomething(first.url);
    await first.close();

    const fresh = await startEmulator({ port: 0, dataDir, fresh: true, print: () => {} });
    try {
      expect(await countUsers(fresh.url)).toBe(seedUsers);
      // The old secret went with the old database.
      expect((await dataApi(fresh.url, 'find', { collection: 'users', filter: {} }, me.accessToken)).status).toBe(401);
      const seeded = await (await dataApi(fresh.url, 'find', { collection: 'users', filter: {}, limit: 1 }, (await signIn(fresh.url, 'x@example.com')).accessToken)).json();
      // The stored image prefix must be answered as an address on the running instance, whose port
      // is known only after the start.
      expect(seeded.documents[0].assets.cover).toMatch(new RegExp(`^${fresh.url}/images/`));
      const image = await fetch(`${seeded.documents[0].assets.cover}/cover100`);
      expect(image.status).toBe(200);
    } finally {
      await fresh.close();
    }
  }, 90_000);
});

test('the command line starts on the given port, answers its health check and stops cleanly on SIGTERM', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'velto-emulator-cli-'));
  // Runs main.ts through the tsx loader in a separate Node process, with the output piped so the
  // test can read the address from it.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', '0', '--data', dataDir, '--fresh'], {
    cwd: join(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      // Output can arrive in pieces, so it is gathered and searched again each time. The promise
      // waits for both the address and the data folder line.
      child.stdout.on('data', (chunk) => {
        out += chunk;
        const m = /Emulator listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
        if (m && out.includes('Data folder:')) resolve(m[1]);
      });
      // Fails at once with the gathered output if the process ends before it is ready. The handler
      // stays attached, but rejecting after the promise has resolved has no effect.
      child.on('exit', (code) => reject(new Error(`exited early (${code}): ${out}`)));
    });
    expect((await fetch(`${url}/__emulator/health`)).status).toBe(200);
    // Attached before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    child.kill('SIGTERM');
    // Node reports null when a signal ends a process, so 0 means that the program handled SIGTERM
    // and exited by itself.
    expect(await exited).toBe(0);
  } finally {
    // Still null if an earlier step failed with the process running; it is then killed so that it
    // does not outlive the test.
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 30000);
