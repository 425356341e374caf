/**
 * Builds the web app against the local emulator, starts the emulator and serves the app:
 *   npm run web            (emulator on EMULATOR_PORT or 4400, app on WEB_PORT or 8081)
 */
import type { Server } from 'node:http';
import { join } from 'node:path';

import { startEmulatorProcess, type EmulatorProcess } from './emulatorProcess';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serve';
import { webAppSettings } from './webAppSettings';

const root = join(__dirname, '..');

export type WebRun = { url: string; emulator: EmulatorProcess; server: Server };

/**
 * Starts the emulator, then serves `dist`. When serving fails the emulator is stopped
 * before the error is passed on, so no emulator is left holding its port.
 */
export async function serveWithEmulator(options: {
  dist: string;
  emulatorPort: number;
  webPort: number;
  dataDir?: string;
  echo?: boolean;
}): Promise<WebRun> {
  const emulator = await startEmulatorProcess({ port: options.emulatorPort, dataDir: options.dataDir, echo: options.echo });
  try {
    const { server, url } = await serveStatic(options.dist, options.webPort);
    return { url, emulator, server };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}

async function main(): Promise<void> {
  const emulatorPort = Number(process.env.EMULATOR_PORT ?? 4400);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const origin = process.env.EXPO_PUBLIC_EMULATOR_ORIGIN ?? `http://127.0.0.1:${emulatorPort}`;
  const dist = join(root, 'dist');

  // A developer's build: the gallery at /__gallery comes along unless the flag is set otherwise.
  // The app's own links (sign-in, referral) lead to this page.
  const settings = webAppSettings(`http://127.0.0.1:${webPort}`);
  process.env.EMULATOR_WEBSITE_DOMAIN = settings.EMULATOR_WEBSITE_DOMAIN;
  process.env.EMULATOR_REFERRAL_LINK = settings.EMULATOR_REFERRAL_LINK;
  await exportWeb(dist, origin, {
    ...process.env,
    ...settings,
    EXPO_PUBLIC_DEV_GALLERY: process.env.EXPO_PUBLIC_DEV_GALLERY ?? '1',
  });
  const { url, emulator, server } = await serveWithEmulator({ dist, emulatorPort, webPort, echo: true });
  console.log(`\nVelto web build: open ${url}  (emulator at ${emulator.url})\n`);

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    server.close();
    await emulator.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));
  server.on('error', (error) => {
    console.error(`serving stopped: ${error.message}`);
    void stop(1);
  });
  void emulator.exited.then((code) => {
    if (stopping) return;
    console.error(`emulator stopped (${code})`);
    server.close();
    process.exit(code || 1);
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
