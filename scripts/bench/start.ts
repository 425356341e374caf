/**
 * Start-up benchmark: a blank Expo app and this app, built in one run with the same toolchain,
 * each loaded ten times in Chromium with a cold cache and the CPU slowed down four times, against
 * a freshly seeded emulator. Prints the median time to the first drawn screen and the gzipped JS
 * loaded before it, for a first start (onboarding) and a signed-in start (home tab), with the
 * ratios to the blank app; for the signed-in start also the time until the tab bar is drawn and
 * uncovered and the JS loaded by then, and for an e-mailed sign-in link of a seeded account the
 * time from opening it to that tab bar.
 *   npm run bench:start [-- --runs N] [--slowdown N]
 * Writes the figures to e2e/.tmp/bench-start.json.
 */
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSeed } from '../../emulator/seed';
import { launchBrowser } from '../../e2e/lib/browser';
import { startEmulator } from '../../e2e/lib/emulator';
import { nextSignInLink, outbox } from '../../e2e/lib/emulatorApi';
import { StorageKeys } from '../../src/core/storage/keys';
import { exportWeb } from '../exportWeb';
import { serveStatic } from '../serve';
import { webAppSettings } from '../webAppSettings';
import { writeBlankApp } from './blankApp';
import { ratio, summarise, type Figures, type Load } from './figures';
import { coldLinkLoad, coldLoad, signedInStorage, type LinkSource, type Target } from './measure';

const root = join(__dirname, '..', '..');
const tmp = join(root, 'e2e', '.tmp');
const arg = (name: string, fallback: number) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
};
const SLOWDOWN = arg('--slowdown', 4);

// The blank app's export, in its own folder; the app's goes through the export every web build uses.
function exportIn(cwd: string, outDir: string, origin: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_EMULATOR_ORIGIN: origin },
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => (code === 0 ? done() : fail(new Error(`export in ${cwd} failed (${signal ?? code})`))));
  });
}

// The web build keeps MMKV's "app-storage" instance in localStorage under "<instance>\<key>".
const stored = (key: string, value: string) => ({ [`app-storage\\${key}`]: value });

/** Gzipped size of a served script, read from the folder it is served from. */
function sizer(dist: string): (url: string) => number {
  const sizes = new Map<string, number>();
  return (url) => {
    const path = new URL(url).pathname;
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length);
    return sizes.get(path)!;
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** A seeded account that signs in by e-mail and lands on the tabs. */
function seededEmail(): string {
  const person = buildSeed().collections.users.find((user) => {
    const contact = user.contact as { email?: unknown } | undefined;
    return typeof contact?.email === 'string';
  });
  return String((person?.contact as { email: string }).email);
}

// The tab bar is usable once it is drawn and the light first screen no longer covers it.
const tabBarReady = { selector: '[data-testid="tab-bar"]', gone: '[data-testid^="first-screen-"]' };

type Series = { name: string; target: Target; size: (url: string) => number; link?: boolean };

async function main() {
  const runs = arg('--runs', 10);
  const appDist = join(tmp, 'bench-app');
  // Outside the project, so the app's own export never crawls it.
  const blankDir = join(tmpdir(), 'velto-bench-blank');
  const blankDist = join(blankDir, 'dist');
  // The app is served before it is made (files are read per request): its address goes into the
  // build and into the emulator's sign-in links.
  rmSync(appDist, { recursive: true, force: true });
  const app = await serveStatic(appDist, 0);
  const settings = webAppSettings(app.url);
  process.env.EMULATOR_WEBSITE_DOMAIN = settings.EMULATOR_WEBSITE_DOMAIN;
  process.env.EMULATOR_REFERRAL_LINK = settings.EMULATOR_REFERRAL_LINK;
  const servers: { close: () => void }[] = [app.server];
  const emulator = await startEmulator(0).catch((error: unknown) => {
    app.server.close();
    throw error;
  });
  let browser: Awaited<ReturnType<typeof launchBrowser>> | undefined;
  try {
    writeBlankApp(blankDir);
    console.log(`exporting the blank app and the app (emulator at ${emulator.url})`);
    await exportIn(blankDir, blankDist, emulator.url);
    await exportWeb(appDist, emulator.url, { ...process.env, CI: '1', ...settings });
    const blank = await serveStatic(blankDist, 0);
    servers.push(blank.server);
    const email = seededEmail();

    const series: Series[] = [
      { name: 'blank', target: { url: blank.url, marker: '[data-testid="first-screen"]' }, size: sizer(blankDist) },
      {
        name: 'first start',
        target: { url: app.url, marker: '[data-testid="first-screen-Onboarding"]' },
        size: sizer(appDist),
      },
      {
        name: 'signed-in start',
        target: {
          url: app.url,
          marker: '[data-testid="first-screen-App"]',
          storage: { ...stored(StorageKeys.isOnboardingViewed, 'true'), ...stored(StorageKeys.isUserLoggedIn, 'true') },
          ready: tabBarReady,
        },
        size: sizer(appDist),
      },
      {
        name: 'sign-in link',
        target: {
          url: app.url,
          marker: '[data-testid="first-screen-Auth"]',
          storage: stored(StorageKeys.isOnboardingViewed, 'true'),
          ready: tabBarReady,
        },
        size: sizer(appDist),
        link: true,
      },
    ];
    const links: LinkSource = {
      sentSoFar: async (to) => (await outbox(emulator.url, to)).length,
      next: async (to, count) => (await nextSignInLink(emulator.url, to, count)).link,
    };
    const load = (s: Series) =>
      s.link ? coldLinkLoad(browser!, s.target, email, links, SLOWDOWN) : coldLoad(browser!, s.target, SLOWDOWN);
    browser = await launchBrowser();
    // The signed-in start is a real one: a session and chat, as the link above leaves them.
    const signedIn = series.find((s) => s.name === 'signed-in start')!;
    const viaLink = series.find((s) => s.link)!;
    signedIn.target.storage = await signedInStorage(browser, viaLink.target, email, links);
    const loads = new Map<string, Load[]>(series.map((s) => [s.name, []]));
    // Interleaved, in a turning order, so a machine that slows down part-way or a load that
    // follows another affects every series alike.
    for (let run = 0; run < runs; run += 1) {
      const order = series.map((_, i) => series[(i + run) % series.length]);
      for (const s of order) loads.get(s.name)!.push(await load(s));
      process.stdout.write(`run ${run + 1}/${runs}\r`);
    }
    const figures = Object.fromEntries(series.map((s) => [s.name, summarise(loads.get(s.name)!, s.size)])) as Record<
      string,
      Figures
    >;
    const base = figures.blank;
    const times = (ms: number) => `${ms.toFixed(0)} ms (${ratio(ms, base.drawnMs).toFixed(2)}×)`;
    console.log(`\nmedians of ${runs} cold loads, CPU slowed down ${SLOWDOWN}×; ratios to the blank app's first text`);
    console.log('                   first screen      gzipped JS before it');
    for (const s of series.filter((s) => !s.link)) {
      const f = figures[s.name];
      const r = s.name === 'blank' ? '' : ` (${ratio(f.drawnMs, base.drawnMs).toFixed(2)}×)`;
      const rb = s.name === 'blank' ? '' : ` (${ratio(f.gzipBytes, base.gzipBytes).toFixed(2)}×)`;
      console.log(`${s.name.padEnd(18)} ${`${f.drawnMs.toFixed(0)} ms${r}`.padEnd(18)} ${kb(f.gzipBytes)}${rb}`);
    }
    console.log('                   tab bar usable    gzipped JS before it');
    for (const s of series.filter((s) => figures[s.name].ready)) {
      const ready = figures[s.name].ready!;
      const what = s.link ? `${s.name} (from opening it)` : s.name;
      console.log(`${what.padEnd(18)} ${times(ready.ms).padEnd(18)} ${s.link ? '' : kb(ready.gzipBytes)}`);
    }
    writeFileSync(
      join(tmp, 'bench-start.json'),
      JSON.stringify({ runs, slowdown: SLOWDOWN, figures, loads: Object.fromEntries(loads) }, null, 2),
    );
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await emulator.stop();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
