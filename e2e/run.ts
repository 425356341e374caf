/**
 * Browser tests: starts a freshly seeded emulator on a port the OS chooses, exports the web
 * build pointed at it, serves it on 127.0.0.1 and drives Debian's Chromium through every journey.
 *   npx tsx e2e/run.ts [--skip-export] [--shard K/N] [name filter[,another]]
 * With --shard K/N it runs the K-th of N shares of the journeys (balanced on their usual
 * length, the guard checks in the first), with its own emulator, export and results file, so
 * that shards can run side by side.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serve';
import { webAppSettings } from '../scripts/webAppSettings';
import { guardChecks } from './guard.check';
import { shareOf } from './shards';
import { launchBrowser } from './lib/browser';
import { startEmulator } from './lib/emulator';
import { runJourney, type Journey, type JourneyResult } from './lib/journey';

const args = process.argv.slice(2);
const shardArg = args.find((a) => a.startsWith('--shard'));
const shardValue = shardArg?.includes('=') ? shardArg.split('=')[1] : shardArg ? args[args.indexOf(shardArg) + 1] : undefined;
const shard = shardValue ? parseShard(shardValue) : undefined;
const tmp = shard ? join(__dirname, '.tmp', `shard-${shard.index}`) : join(__dirname, '.tmp');

function parseShard(value: string): { index: number; count: number } {
  const match = /^(\d+)\/(\d+)$/.exec(value);
  const index = Number(match?.[1]);
  const count = Number(match?.[2]);
  if (!match || index < 1 || index > count) throw new Error(`--shard takes K/N with 1 <= K <= N, got ${value}`);
  return { index, count };
}

async function main() {
  const skipExport = args.includes('--skip-export');
  // Several filters, comma-separated, run the journeys any of them matches, in file order.
  const filters = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--shard')[0]?.split(',').filter(Boolean) ?? [];
  mkdirSync(tmp, { recursive: true });

  const dist = join(tmp, 'dist');
  // The build has the emulator address inlined: a reused build needs the port it was made for,
  // a new one is made for whatever port the emulator got from the OS.
  const exportInfo = join(tmp, 'export.json');
  const reused: { emulatorPort?: number; webPort?: number } | undefined =
    skipExport && existsSync(exportInfo) ? JSON.parse(readFileSync(exportInfo, 'utf8')) : undefined;
  if (skipExport && reused?.emulatorPort === undefined) throw new Error('--skip-export needs an earlier export (none recorded)');

  // The build has its own address inlined too (its links point at it), so it is served before
  // it is made: files are read per request.
  const served = await serveStatic(dist, reused?.webPort ?? 0);
  const web = served.url;
  const settings = webAppSettings(web);
  process.env.EMULATOR_WEBSITE_DOMAIN = settings.EMULATOR_WEBSITE_DOMAIN;
  process.env.EMULATOR_REFERRAL_LINK = settings.EMULATOR_REFERRAL_LINK;
  const emulator = await startEmulator(reused?.emulatorPort ?? 0).catch((error: unknown) => {
    served.server.close();
    throw error;
  });
  const results: JourneyResult[] = [];
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  // The emulator is a child process: whatever fails from here on, it must be stopped, not left holding its port.
  try {
    if (!skipExport) {
      console.log(`web export (emulator at ${emulator.url}, app at ${web})`);
      // The browser tests also check the development gallery, which only a build with this flag holds.
      await exportWeb(dist, emulator.url, { ...process.env, CI: '1', EXPO_PUBLIC_DEV_GALLERY: '1', ...settings });
      writeFileSync(exportInfo, JSON.stringify({ emulatorPort: emulator.port, webPort: Number(new URL(web).port) }));
    }
    browser = await launchBrowser();
    if (!shard || shard.index === 1) results.push(...(await guardChecks(browser, { web, emulator })));
    const all = readdirSync(join(__dirname, 'journeys'))
      .filter((f) => f.endsWith('.journey.ts'))
      .sort();
    const files = shard ? shareOf(all, shard.index, shard.count) : all;
    for (const file of files) {
      const journey: Journey = (await import(join(__dirname, 'journeys', file))).default;
      if (filters.length && !filters.some((filter) => journey.name.includes(filter) || file.includes(filter))) continue;
      const result = await runJourney(browser, journey, { web, emulator });
      results.push(result);
    }
  } finally {
    await browser?.close();
    served.server.close();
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
