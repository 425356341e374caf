import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulatorProcess } from '../../scripts/emulatorProcess';

export type RunningEmulator = { url: string; port: number; dataDir: string; stop: () => Promise<void> };

export type SeedSize = { feeds?: number; people?: number };

/**
 * Starts the emulator as its own process on a fresh seeded data folder; port 0 lets the OS
 * choose. `seedSize` sets the seed's totals of feed documents and people (the built-in set
 * by default). Stopping it also removes the data folder.
 */
export async function startEmulator(port = 0, seedSize: SeedSize = {}): Promise<RunningEmulator> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velto-emulator-'));
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  try {
    const emulator = await startEmulatorProcess({ port, dataDir, fresh: true, seedSize });
    const stop = async () => {
      await emulator.stop();
      removeData();
    };
    return { url: emulator.url, port: emulator.port, dataDir, stop };
  } catch (error) {
    removeData();
    throw error;
  }
}
