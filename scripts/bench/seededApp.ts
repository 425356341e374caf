/**
 * What the feature benchmarks share: the web build exported against an emulator with a larger
 * seed, served on loopback, a seeded person signed in without the UI and one Chromium.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/lib/browser';
import { startEmulator, type RunningEmulator, type SeedSize } from '../../e2e/lib/emulator';
import { sessionValues, signIn } from '../../e2e/lib/session';
import { exportWeb } from '../exportWeb';
import { serveStatic } from '../serve';
import { webAppSettings } from '../webAppSettings';
import { median } from './figures';

export const benchTmp = join(__dirname, '..', '..', 'e2e', '.tmp');

export const ms = (value: number | undefined) => (value === undefined ? '—' : `${value.toFixed(0)} ms`);

/** The median of the values that are known; none when no value is. */
export const medianOf = (values: (number | undefined)[]) => {
  const known = values.filter((v): v is number => v !== undefined);
  return known.length ? median(known) : undefined;
};

export interface SeededApp {
  appUrl: string;
  /** With `--baseline DIR`: where that earlier export is served, against the same emulator. */
  baselineUrl?: string;
  emulator: RunningEmulator;
  browser: Browser;
  /** The stored keys of the signed-in person, as the page's localStorage holds them. */
  storage: Record<string, string>;
}

/** The export a run is compared with: its folder and the ports it was made for (the folder's `.json` beside it). */
function baselineBuild(): { dir: string; emulatorPort: number; webPort: number } | undefined {
  const at = process.argv.indexOf('--baseline');
  if (at < 0) return undefined;
  const dir = process.argv[at + 1];
  if (!dir || !existsSync(`${dir}.json`)) throw new Error('--baseline needs the folder of an earlier export and its export record as <folder>.json');
  return { dir, ...(JSON.parse(readFileSync(`${dir}.json`, 'utf8')) as { emulatorPort: number; webPort: number }) };
}

/**
 * Runs `body` against the app of `name` (exported to e2e/.tmp/bench-<name>-app, or reused with
 * --skip-export) and an emulator seeded with `seed`, signed in as `email`; closes everything after.
 * With `--baseline DIR` an earlier export (a copy of e2e/.tmp/bench-<name>-app, with its
 * bench-<name>-export.json copied to DIR.json) is served beside it against the same emulator, so
 * that runs can alternate between the two builds; this build is then made for that emulator's port.
 */
export async function withSeededApp<T>(
  { name, seed, email, describe }: { name: string; seed: SeedSize; email: string; describe: string },
  body: (app: SeededApp) => Promise<T>,
): Promise<T> {
  const skipExport = process.argv.includes('--skip-export');
  mkdirSync(benchTmp, { recursive: true });
  const dist = join(benchTmp, `bench-${name}-app`);
  // The build has the emulator's and its own address inlined: a reused build needs both ports again.
  const exportInfo = join(benchTmp, `bench-${name}-export.json`);
  const reused: { emulatorPort?: number; webPort?: number } | undefined =
    skipExport && existsSync(exportInfo) ? JSON.parse(readFileSync(exportInfo, 'utf8')) : undefined;
  if (skipExport && reused?.emulatorPort === undefined) throw new Error('--skip-export needs an earlier export (none recorded)');
  const baseline = baselineBuild();
  if (baseline && skipExport && reused?.emulatorPort !== baseline.emulatorPort) {
    throw new Error("--skip-export with --baseline needs this build to be made for the baseline's emulator: export it once with --baseline");
  }

  const app = await serveStatic(dist, reused?.webPort ?? 0);
  const base = baseline ? await serveStatic(baseline.dir, baseline.webPort) : undefined;
  const settings = webAppSettings(app.url);
  process.env.EMULATOR_WEBSITE_DOMAIN = settings.EMULATOR_WEBSITE_DOMAIN;
  process.env.EMULATOR_REFERRAL_LINK = settings.EMULATOR_REFERRAL_LINK;
  const emulator = await startEmulator(baseline?.emulatorPort ?? reused?.emulatorPort ?? 0, seed).catch((error: unknown) => {
    app.server.close();
    base?.server.close();
    throw error;
  });
  let browser: Browser | undefined;
  try {
    if (!skipExport) {
      console.log(`exporting the app (emulator at ${emulator.url}, ${describe})`);
      await exportWeb(dist, emulator.url, { ...process.env, CI: '1', ...settings });
      writeFileSync(exportInfo, JSON.stringify({ emulatorPort: emulator.port, webPort: Number(new URL(app.url).port) }));
    }
    const person = await signIn(emulator.url, email);
    const storage = Object.fromEntries(Object.entries(sessionValues(person)).map(([key, value]) => [`app-storage\\${key}`, value]));
    browser = await launchBrowser();
    return await body({ appUrl: app.url, baselineUrl: base?.url, emulator, browser, storage });
  } finally {
    await browser?.close();
    app.server.close();
    base?.server.close();
    await emulator.stop();
  }
}
