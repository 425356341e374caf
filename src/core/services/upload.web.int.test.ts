/**
 * The web build's upload against the emulator: a picked image (a data: address,
 * as browser pickers give) goes up as a real multipart file part and comes back
 * from the image host byte for byte.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { avatarPng } from '../../../emulator/png';
import { startEmulator, type RunningEmulator } from '../../../emulator/server';
import { signIn } from '../../../emulator/testing';

jest.setTimeout(60_000);

let emulator: RunningEmulator;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'velto-upload-web-'));
  emulator = await startEmulator({ port: 0, dataDir, fresh: true, print: () => undefined });
  // The build settings are read when the modules load, so point them at this emulator first.
  process.env.EXPO_PUBLIC_EMULATOR_ORIGIN = emulator.url;
});

afterAll(async () => {
  await emulator?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

test('a picked image is uploaded as a file and served back unchanged', async () => {
  const storage: typeof import('@/core/storage') = require('@/core/storage');
  const { uploadFile }: typeof import('./upload') = require('./upload');
  const { config }: typeof import('@/core/config') = require('@/core/config');

  const session = await signIn(emulator.url, 'web.upload@example.au', config.MONGO_API);
  storage.saveString('token', session.accessToken);
  storage.saveString('refreshToken', session.refreshToken);
  storage.saveString('mongoDbURL', `${emulator.url}/data/app`);

  const png = avatarPng('سارا', 32);
  const result = await uploadFile({
    file: { path: `data:image/png;base64,${png.toString('base64')}`, mime: 'image/png' },
  });

  expect(result?.uploadedUrl).toMatch(new RegExp(`^${emulator.url}/images/`));
  const served = await fetch(`${result!.uploadedUrl}/public`);
  expect(served.status).toBe(200);
  expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
});
