/**
 * Builds the web app against the local emulator, starts the emulator and serves the app:
 *   npm run web            (emulator on EMULATOR_PORT or 4400, app on WEB_PORT or 8081)
 */
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serve';

const root = join(__dirname, '..');
const emulatorPort = Number(process.env.EMULATOR_PORT ?? 4400);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${emulatorPort}`;

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_EMULATOR_ORIGIN: process.env.EXPO_PUBLIC_EMULATOR_ORIGIN ?? origin },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const emulator = spawn(process.execPath, ['--import', 'tsx', join(root, 'emulator', 'main.ts'), '--port', String(emulatorPort)], {
  cwd: root,
  stdio: 'inherit',
});

serveStatic(join(root, 'dist'), webPort).then(({ url }) => {
  console.log(`\nVelto web build: open ${url}  (emulator at ${origin})\n`);
});

const stop = () => {
  emulator.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
emulator.on('exit', (code) => {
  console.error(`emulator stopped (${code})`);
  process.exit(code ?? 1);
});
