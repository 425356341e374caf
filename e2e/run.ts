/**
 * Browser tests: exports the web build pointed at a freshly seeded emulator on a free port,
 * serves it on 127.0.0.1 and drives Debian's Chromium through every journey.
 *   npx tsx e2e/run.ts [--skip-export] [name filter]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from '../scripts/ports';
import { serveStatic } from '../scripts/serve';
import { guardChecks } from './guard.check';
import { launchBrowser } from './lib/browser';
import { startEmulator } from './lib/emulator';
import { runJourney, type Journey, type JourneyResult } from './lib/journey';

const root = join(__dirname, '..');
const tmp = join(__dirname, '.tmp');

async function main() {
  const args = process.argv.slice(2);
  const skipExport = args.includes('--skip-export');
  const filter = args.find((a) => !a.startsWith('--'));
  mkdirSync(tmp, { recursive: true });

  const dist = join(tmp, 'dist');
  // The build has the emulator address inlined: a reused build needs the port it was made for.
  const exportInfo = join(tmp, 'export.json');
  const emulatorPort =
    skipExport && existsSync(exportInfo) ? JSON.parse(readFileSync(exportInfo, 'utf8')).emulatorPort : await freePort();
  if (!skipExport) {
    console.log(`web export (emulator at 127.0.0.1:${emulatorPort})`);
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_EMULATOR_ORIGIN: `http://127.0.0.1:${emulatorPort}` },
    });
    if (exported.status !== 0) throw new Error('web export failed');
    writeFileSync(exportInfo, JSON.stringify({ emulatorPort }));
  }

  const emulator = await startEmulator(emulatorPort);
  const results: JourneyResult[] = [];
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  // The emulator is a child process: whatever fails from here on, it must be stopped, not left holding its port.
  try {
    served = await serveStatic(dist, await freePort());
    const web = served.url;
    browser = await launchBrowser();
    results.push(...(await guardChecks(browser, { web, emulator })));
    const files = readdirSync(join(__dirname, 'journeys'))
      .filter((f) => f.endsWith('.journey.ts'))
      .sort();
    for (const file of files) {
      const journey: Journey = (await import(join(__dirname, 'journeys', file))).default;
      if (filter && !journey.name.includes(filter) && !file.includes(filter)) continue;
      const result = await runJourney(browser, journey, { web, emulator });
      results.push(result);
    }
  } finally {
    await browser?.close();
    served?.server.close();
    await emulator.stop();
  }

  for (const r of results) {
    console.log(`${r.ok ? '✓' : '✗'} ${r.name} (${r.ms} ms)`);
    for (const p of r.problems) console.log(`    ${p.split('\n').join('\n    ')}`);
  }
  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  writeFileSync(join(tmp, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`browser: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 && passed > 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  writeFileSync(join(tmp, 'results.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
