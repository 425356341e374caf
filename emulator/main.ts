/**
 * Starts the emulator of the outside services:
 *   node --import tsx emulator/main.ts [--port N] [--data DIR] [--fresh] [--feeds N] [--people N]
 * Port: --port, else EMULATOR_PORT, else 4400. Data: --data, else emulator/data.
 * --fresh deletes the data folder's database and loads the seed again.
 * --feeds and --people set the seed's totals of feed documents and people for a new database.
 */
import { join, resolve } from 'node:path';

import { startEmulator } from './server';

function argument(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const value = args[i + 1];
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

function count(args: string[], name: string): number | undefined {
  const value = argument(args, name);
  if (value === undefined) return undefined;
  if (!/^\d+$/.test(value)) throw new Error(`${name} needs a whole number, not "${value}"`);
  return Number(value);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(argument(args, '--port') ?? process.env.EMULATOR_PORT ?? 4400);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port "${port}"`);
  const dataDir = resolve(argument(args, '--data') ?? join(__dirname, 'data'));
  const lifetime = process.env.EMULATOR_TOKEN_LIFETIME_SECONDS;
  const refreshLifetime = process.env.EMULATOR_REFRESH_TOKEN_LIFETIME_SECONDS;
  const appIds = process.env.EMULATOR_APP_IDS?.split(',')
    .map((id: string) => id.trim())
    .filter(Boolean);
  const emulator = await startEmulator({
    port,
    dataDir,
    fresh: args.includes('--fresh'),
    seedSize: { feeds: count(args, '--feeds'), people: count(args, '--people') },
    jwtSecret: process.env.EMULATOR_JWT_SECRET || undefined,
    tokenLifetimeSeconds: lifetime ? Number(lifetime) : undefined,
    refreshTokenLifetimeSeconds: refreshLifetime ? Number(refreshLifetime) : undefined,
    appIds,
    websiteDomain: process.env.EMULATOR_WEBSITE_DOMAIN || undefined,
    referralLink: process.env.EMULATOR_REFERRAL_LINK || undefined,
  });
  console.log(`Emulator listening on ${emulator.url}`);
  console.log(`Data folder: ${emulator.dataDir}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    emulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
