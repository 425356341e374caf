import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deferSharedChunkOfExport } from './deferSharedChunk';

const root = join(__dirname, '..');

/**
 * Exports the web build into `outDir` with every unset address pointing at `origin` (when
 * given; without it the environment's settings stand).
 * No cache clearing: metro.config.js keys the transform cache on the EXPO_PUBLIC_* values.
 */
export function exportWeb(outDir: string, origin: string | undefined, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, EXPO_OFFLINE: '1', ...(origin !== undefined && { EXPO_PUBLIC_EMULATOR_ORIGIN: origin }) },
    });
    child.once('error', fail);
    child.once('exit', (code, signal) => {
      if (code !== 0) return fail(new Error(`web export into ${outDir} failed (${signal ?? code})`));
      try {
        // The shared bundle of the lazy ones loads with the first of them, not before the first screen.
        deferSharedChunkOfExport(outDir);
        done();
      } catch (error) {
        fail(error);
      }
    });
  });
}

/** The text of every script file of an exported build, lazy chunks included. */
export function bundleText(outDir: string): string {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, file), 'utf8'))
    .join('\n');
}

// `npm run export:web [-- <folder>]`: the production build (into dist), shaped as every web build is.
if (require.main === module) {
  const outDir = process.argv[2] ?? join(root, 'dist');
  exportWeb(outDir, undefined).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
