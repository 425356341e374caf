/*
 * Tests the two switches that make the image host fail, one for uploads and one for serving
 * pictures. The tests share an emulator, so each turns its switch off again before it ends. The
 * upload test signs in, asks for an upload address and then uses that one address both during and
 * after the refusal.
 */
import { APP_ID, emptySeed, postJson, signIn, startTestEmulator, type TestEmulator } from '../testing';

/** A tiny valid PNG (1×1). */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db00000000049454e44ae426082', 'hex');

let emu: TestEmulator;

beforeAll(async () => {
  emu = await startTestEmulator({ seed: emptySeed() });
});
afterAll(() => emu.remove());

/**
 * Builds a new form per call, so the same address can be tried repeatedly with the same picture.
 */
function upload(uploadURL: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'photo.png');
  return fetch(uploadURL, { method: 'POST', body: form });
}

test('while uploads are refused the image host answers 503, and the same address works once they are back on', async () => {
  const me = await signIn(emu.url, 'uploads@example.com');
  const address = await fetch(`${emu.url}/data/app/${APP_ID}/endpoint/generate_upload_url`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${me.accessToken}` },
  });
  const { uploadURL, imageURL } = await address.json();

  expect((await (await postJson(`${emu.url}/__emulator/config`, { refuseUploads: true })).json()).refuseUploads).toBe(true);
  const refused = await upload(uploadURL);
  expect(refused.status).toBe(503);
  expect(await refused.json()).toMatchObject({ success: false });
  // The refused upload stored nothing, so the picture's address is still unknown.
  expect((await fetch(`${imageURL}/public`)).status).toBe(404);
  expect((await postJson(`${emu.url}/__emulator/config`, { refuseUploads: 'yes' })).status).toBe(400);

  await postJson(`${emu.url}/__emulator/config`, { refuseUploads: false });
  // Succeeds because the refusal came before the slot was read and marked as used.
  expect((await upload(uploadURL)).status).toBe(200);
  expect((await fetch(`${imageURL}/public`)).status).toBe(200);
});

test.each([
  ['500', 500, 'application/json'],
  ['html', 200, 'text/html'],
] as const)('while failImages is "%s" every picture answers %i %s, and "off" brings them back', async (mode, status, type) => {
  // No picture has this id. The failure modes answer before the lookup, so it does not matter
  // until the switch is off, when the ordinary 404 shows that the lookup runs again.
  const stored = `${emu.url}/images/${'a'.repeat(24)}/public`;
  expect((await postJson(`${emu.url}/__emulator/config`, { failImages: mode })).status).toBe(200);
  const answer = await fetch(stored);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toContain(type);
  await postJson(`${emu.url}/__emulator/config`, { failImages: 'off' });
  expect((await fetch(stored)).status).toBe(404);
  expect((await postJson(`${emu.url}/__emulator/config`, { failImages: 'sometimes' })).status).toBe(400);
});
