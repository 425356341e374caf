/*
 * Runs the static server on throwaway build folders and checks its answers over real HTTP. Each
 * suite creates its folder while the describe body runs, fills it and starts the server in before,
 * then closes the server and deletes the folder in after. The first suite sends a table of paths
 * through fetch and then breaks a read; the second covers a folder that has no index.html to fall
 * back on.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { serveStatic } from './serve';

// A fault here tends to leave a request hanging: fail it instead.
const timeout = 10_000;

describe('the static server', { timeout }, () => {
  const build = mkdtempSync(join(tmpdir(), 'velto-serve-'));
  let served: { server: Server; url: string };

  before(async () => {
    writeFileSync(join(build, 'index.html'), '<html>app</html>');
    mkdirSync(join(build, '_expo'));
    writeFileSync(join(build, '_expo', 'index.js'), 'console.log(1)');
    writeFileSync(join(build, '_expo', 'player.wasm'), 'wasm');
    // Port 0 lets the system pick a free port, so `served.url` is the only place the real one is
    // known.
    served = await serveStatic(build, 0);
  });
  after(() => {
    served.server.close();
    rmSync(build, { recursive: true, force: true });
  });

  // A folder such as `/_expo` is not a file, so it falls back to index.html. In the `..%2f` path
  // the slashes stay escaped through URL parsing and appear only in decodeURIComponent, so the
  // dots reach the root check and give 403. `%E0%A4%A` ends in half an escape, so decoding throws
  // and gives 400.
  const cases: { path: string; status: number; type?: string; body?: string; title?: string }[] = [
    { path: '/_expo/index.js', status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1)' },
    { path: '/', status: 200, type: 'text/html; charset=utf-8', body: '<html>app</html>' },
    { path: '/_expo/player.wasm', status: 200, type: 'application/wasm', body: 'wasm' },
    { path: '/some/deep/link', status: 200, body: '<html>app</html>' },
    { path: '/_expo', status: 200, body: '<html>app</html>' },
    { path: '/..%2f..%2f..%2fetc%2fpasswd', status: 403 },
    { path: '/%E0%A4%A', status: 400 },
    { path: '/terms', status: 200, type: 'text/html; charset=utf-8', title: 'شرایط استفاده' },
    { path: '/privacy-policy', status: 200, type: 'text/html; charset=utf-8', title: 'حریم خصوصی' },
    { path: '/privacy-policy/', status: 200, title: 'حریم خصوصی' },
    { path: '/terms/more', status: 200, body: '<html>app</html>' },
  ];
  for (const c of cases) {
    test(`GET ${c.path} answers ${c.status}`, async () => {
      const answer = await fetch(served.url + c.path);
      assert.equal(answer.status, c.status);
      if (c.type) assert.equal(answer.headers.get('content-type'), c.type);
      const text = await answer.text();
      if (c.body !== undefined) assert.equal(text, c.body);
      if (c.title !== undefined) assert.match(text, new RegExp(`<title>${c.title}</title>`));
    });
  }

  test('a file that fails while being read ends that answer and the server keeps serving', { skip: !existsSync('/proc/self/mem') }, async () => {
    // Reading this process's memory from offset 0 fails after the file has opened.
    symlinkSync('/proc/self/mem', join(build, 'broken.js'));
    // The 200 header is already set when the read fails, so the server can only cut the
    // connection. Chaining text() onto fetch accepts the rejection from either call.
    await assert.rejects(fetch(`${served.url}/broken.js`).then((answer) => answer.text()));
    assert.equal((await fetch(`${served.url}/_expo/index.js`)).status, 200);
  });
});

describe('a build folder without index.html', { timeout }, () => {
  const build = mkdtempSync(join(tmpdir(), 'velto-serve-empty-'));
  let served: { server: Server; url: string };
  before(async () => {
    writeFileSync(join(build, 'app.js'), 'x');
    served = await serveStatic(build, 0);
  });
  after(() => {
    served.server.close();
    rmSync(build, { recursive: true, force: true });
  });

  test('answers 404 for a deep link and keeps serving', async () => {
    // The fallback to index.html fails to open with ENOENT, which sendFile turns into 404.
    assert.equal((await fetch(`${served.url}/deep/link`)).status, 404);
    assert.equal((await fetch(`${served.url}/app.js`)).status, 200);
  });
});
