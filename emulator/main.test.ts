/** The emulator's command line: the seed size flags reach the seed of a new database. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulatorProcess } from '../scripts/emulatorProcess';
import { dataApi, signIn } from './testing';

/**
 * Shared by the tests below: the first fills it with a fresh database, and the refused runs only
 * name it on their command line.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'velto-emulator-main-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

test('--feeds and --people set the totals of a fresh seed', async () => {
  const emulator = await startEmulatorProcess({ port: 0, dataDir, fresh: true, seedSize: { feeds: 37, people: 300 } });
  try {
    const { accessToken } = await signIn(emulator.url, 'reza.moradi@example.com');
    const count = async (collection: string) => {
      const answer = await dataApi(emulator.url, 'aggregate', { collection, pipeline: [{ $count: 'n' }] }, accessToken);
      return ((await answer.json()) as { documents: { n: number }[] }).documents[0].n;
    };
    expect([await count('feeds'), await count('users')]).toEqual([37, 300]);
  } finally {
    // Stopped even when an expectation fails, so that no child process outlives the test or still
    // uses the folder when `afterAll` deletes it.
    await emulator.stop();
  }
}, 60_000);

// "-5" starts with a single hyphen, so it is taken as the flag's value and then fails the
// digits-only check, as "many" does. The thrown error ends in `main().catch`, which prints its
// message and exits with 1.
test.each([['--feeds', 'many'], ['--people', '-5']])('%s %s is refused before anything starts', (flag, value) => {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', '0', '--data', dataDir, flag, value], {
    encoding: 'utf8',
    timeout: 30_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/needs a whole number|needs a value/);
});
