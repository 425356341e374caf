import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type RunningEmulator = { url: string; port: number; dataDir: string; stop: () => Promise<void> };

const root = join(__dirname, '..', '..');

/** Starts the emulator as its own process on a fresh seeded data folder and waits for its health check. */
export async function startEmulator(port: number, extraArgs: string[] = []): Promise<RunningEmulator> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velto-emulator-'));
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'emulator', 'main.ts'), '--port', String(port), '--data', dataDir, '--fresh', ...extraArgs],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env } },
  );
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`emulator exited early:\n${output}`);
    try {
      const answer = await fetch(`${url}/__emulator/health`);
      if (answer.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`emulator did not start within 30 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
      setTimeout(() => child.kill('SIGKILL'), 5000).unref();
    });
  return { url, port, dataDir, stop };
}
