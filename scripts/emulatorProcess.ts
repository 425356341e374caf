import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

export type EmulatorProcess = {
  url: string;
  port: number;
  /** Settles with the exit code (null after a signal) when the process ends, for whatever reason. */
  exited: Promise<number | null>;
  stop: () => Promise<void>;
};

export type EmulatorOptions = {
  /** 0 lets the OS choose; the port it got is read from the emulator's start line. */
  port: number;
  dataDir?: string;
  fresh?: boolean;
  /** Seed totals for a new database (feed documents, people); the built-in set by default. */
  seedSize?: { feeds?: number; people?: number };
  /** Copy the emulator's output (sign-in links among it) to this process's output. */
  echo?: boolean;
  timeoutMs?: number;
};

const listening = /Emulator listening on (http:\/\/127\.0\.0\.1:(\d+))/;

/** Starts `emulator/main.ts` as a child process and resolves once it listens and its health check answers. */
export async function startEmulatorProcess(options: EmulatorOptions): Promise<EmulatorProcess> {
  const args = ['--import', 'tsx', join(root, 'emulator', 'main.ts'), '--port', String(options.port)];
  if (options.dataDir) args.push('--data', options.dataDir);
  if (options.fresh) args.push('--fresh');
  if (options.seedSize?.feeds !== undefined) args.push('--feeds', String(options.seedSize.feeds));
  if (options.seedSize?.people !== undefined) args.push('--people', String(options.seedSize.people));
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });

  // Kept until the start line shows, for the error message of a failed start.
  let output = '';
  let started = false;
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited;
    clearTimeout(killer);
  };

  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => {
      fail(new Error(`the emulator did not start within ${(options.timeoutMs ?? 60_000) / 1000} s:\n${output}`));
    }, options.timeoutMs ?? 60_000);
    const onData = (chunk: Buffer) => {
      if (options.echo) process.stdout.write(chunk);
      if (started) return;
      output += chunk;
      const found = listening.exec(output);
      if (found) {
        started = true;
        clearTimeout(timer);
        done(found[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => {
      if (!started) output += chunk;
      if (options.echo) process.stderr.write(chunk);
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(error);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`the emulator exited early (${signal ?? code}):\n${output}`));
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });

  try {
    const health = await fetch(`${url}/__emulator/health`);
    if (!health.ok) throw new Error(`the emulator's health check answered ${health.status}`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, port: Number(new URL(url).port), exited, stop };
}
