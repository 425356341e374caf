import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { serveWithEmulator } from './web';

const listenOnFreePort = () =>
  new Promise<{ port: number; close: () => void }>((done) => {
    const holder = createServer();
    holder.listen(0, '127.0.0.1', () => {
      const address = holder.address();
      done({ port: typeof address === 'object' && address ? address.port : 0, close: () => holder.close() });
    });
  });

test('a web port that cannot be served stops the emulator and fails', { timeout: 90_000 }, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'velto-web-'));
  const busy = await listenOnFreePort();
  // A port that was free a moment ago, so the emulator's address is known to the test.
  const probe = await listenOnFreePort();
  probe.close();
  const emulatorHealth = `http://127.0.0.1:${probe.port}/__emulator/health`;
  try {
    await assert.rejects(
      serveWithEmulator({ dist: dataDir, emulatorPort: probe.port, webPort: busy.port, dataDir }),
      { code: 'EADDRINUSE' },
    );
    // The emulator had answered its health check before serving was tried; now nothing listens.
    await assert.rejects(fetch(emulatorHealth));
  } finally {
    busy.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
