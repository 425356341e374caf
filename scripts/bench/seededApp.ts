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
  emulator: RunningEmulator;
  browser: Browser;
  /** The stored keys of the signed-in person, as the page's localStorage holds them. */
  storage: Record<string, string>;
}

/**
 * Runs `body` against the app of `name` (exported to e2e/.tmp/bench-<name>-app, or reused with
 * --skip-export) and an emulator seeded with `seed`, signed in as `email`; closes everything after.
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

  const app = await serveStatic(dist, reused?.webPort ?? 0);
  const settings = webAppSettings(app.url);
  process.env.EMULATOR_WEBSITE_DOMAIN = settings.EMULATOR_WEBSITE_DOMAIN;
  process.env.EMULATOR_REFERRAL_LINK = settings.EMULATOR_REFERRAL_LINK;
  const emulator = await startEmulator(reused?.emulatorPort ?? 0, seed).catch((error: unknown) => {
    app.server.close();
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
    return await body({ appUrl: app.url, emulator, browser, storage });
  } finally {
    await browser?.close();
    app.server.close();
    await emulator.stop();
  }
}
