/*
 * Tests the two-step image upload: `customEndpointClient` asks for a one-time address, then
 * `publicClient` posts the form there. Each client has its own mock, so a test can see which one
 * sent what and with which headers. Failures resolve with nothing, so the tests read them from the
 * analytics fake. Several tests also check that neither the access token nor the one-time address
 * gets out.
 */
import MockAdapter from 'axios-mock-adapter';

import { customEndpointClient } from '@/core/api/clients';
import { publicClient } from '@/core/api/publicClient';
import { resetSession } from '@/core/api/testing/reset';
import { makeToken } from '@/core/api/testing/tokens';
import { config } from '@/core/config';
import { MONGO_DB_PREFIX } from '@/core/constants';
import { saveString } from '@/core/storage';
import { analyticsFake } from '@/platform/__fakes__/analytics';

import { uploadFile } from './upload';

/**
 * `exp` counts seconds, hence the division; 3600 puts the expiry an hour ahead.
 */
const token = makeToken({ exp: Date.now() / 1000 + 3600 });
const UPLOAD_ADDRESS = 'http://127.0.0.1:4400/images/upload/one-time-1';
const IMAGE = 'http://127.0.0.1:4400/images/abc123';

let custom: MockAdapter;
let plain: MockAdapter;

beforeEach(() => {
  resetSession();
  analyticsFake.clear();
  saveString('token', token);
  custom = new MockAdapter(customEndpointClient);
  plain = new MockAdapter(publicClient);
});

afterEach(() => {
  custom.restore();
  plain.restore();
});

const picked = { file: { path: 'file:///tmp/photos/cover.jpg', mime: 'image/jpeg' } };

test('asks for a one-time address with the token, then uploads there without it', async () => {
  custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
  plain.onPost(UPLOAD_ADDRESS).reply(200, { id: 'abc123', variants: ['public'] });

  const result = await uploadFile(picked);

  // The host's body is kept, and the image address from the first answer fills both `uploadedUrl`
  // and `fileName`.
  expect(result).toEqual({ id: 'abc123', variants: ['public'], uploadedUrl: IMAGE, fileName: IMAGE });
  expect(custom.history.post[0].url).toBe(`${config.MONGO_DB_URL}${MONGO_DB_PREFIX}generate_upload_url`);
  expect(custom.history.post[0].headers?.Authorization).toBe(`Bearer ${token}`);
  const [upload] = plain.history.post;
  expect(upload.data).toBeInstanceOf(FormData);
  expect(upload.headers?.Authorization).toBeUndefined();
  expect(upload.headers?.['Content-Type']).toBe('multipart/form-data');
});

/** The file part as the form was given it (the phone's FormData takes a record with a uri). */
function filePart(append: jest.SpyInstance): { name: string; type: string; uri: string } {
  // Reads the recorded `append` arguments, `[field, value]`, and throws when there is no file
  // part, so the test fails with a clear message.
  const call = append.mock.calls.find(([field]) => field === 'file');
  if (!call) throw new Error('no "file" part');
  return call[1];
}

// The generated name ends in ".jpg" even for a PNG, while the part's type stays the picked file's
// own `image/png`.
test.each([
  ['a PNG without a name gets a fresh hex name ending ".jpg"', { path: 'file:///tmp/a.png', mime: 'image/png' }, undefined, /^[0-9a-f]{32}\.jpg$/],
  ['a given name is kept', { path: 'file:///tmp/a.png', mime: 'image/png' }, 'mine.png', /^mine\.png$/],
])('%s', async (_label, file, fileName, expected) => {
  custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
  plain.onPost(UPLOAD_ADDRESS).reply(200, { ok: true });
  const append = jest.spyOn(FormData.prototype, 'append');
  await uploadFile({ file, fileName });
  const part = filePart(append);
  // Restored before the expectations, so a failing one does not leave the spy on the prototype for
  // later tests.
  append.mockRestore();
  expect(part.name).toMatch(expected);
  expect(part.type).toBe(file.mime);
  expect(part.uri).toBe(file.path);
});

// The reference is written after the body is spread, so the host's fields of the same names lose.
test('the host body cannot override the image reference', async () => {
  custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
  plain.onPost(UPLOAD_ADDRESS).reply(200, { fileName: 'other', uploadedUrl: 'other' });
  await expect(uploadFile(picked)).resolves.toEqual({ uploadedUrl: IMAGE, fileName: IMAGE });
});

// A missing `uploadURL` ends the upload before a form is built, and counts as an answer, not a
// failure.
test('no upload address: nothing is posted or reported, and there is no result', async () => {
  custom.onPost().reply(200, { imageURL: IMAGE });
  await expect(uploadFile(picked)).resolves.toBeUndefined();
  expect(plain.history.post).toHaveLength(0);
  expect(analyticsFake.events()).toEqual([]);
});

test.each([
  ['the upload answers with no body', () => {
    // The post succeeds with status 200, but the empty string as its body is treated as a failed
    // upload.
    custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
    plain.onPost(UPLOAD_ADDRESS).reply(200, '');
  }],
  ['the address request fails', () => custom.onPost().reply(500)],
  ['the upload fails', () => {
    custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
    plain.onPost(UPLOAD_ADDRESS).reply(413);
  }],
])('when %s it reports and resolves with nothing', async (_label, arrange) => {
  arrange();
  // Ready-made form data is posted as it is, so no file part is needed here.
  await expect(uploadFile({ formData: new FormData() })).resolves.toBeUndefined();
  // `uploadFile` does not await its report, so this relies on the event having reached the fake by
  // the time the upload resolves.
  expect(analyticsFake.events()).toEqual([['error', expect.objectContaining({ message: 'Error uploading file:' })]]);
  expect(JSON.stringify(analyticsFake.events())).not.toContain(token);
});

// The raw request error would carry the address it was posted to. `UploadPostError` copies just
// the message, status and code, so 413 survives and the address does not.
test('a failed upload is reported with its status but without the one-time address', async () => {
  custom.onPost().reply(200, { uploadURL: UPLOAD_ADDRESS, imageURL: IMAGE });
  plain.onPost(UPLOAD_ADDRESS).reply(413);
  await uploadFile(picked);
  expect(analyticsFake.events()).toEqual([
    [
      'error',
      {
        message: 'Error uploading file:',
        error: { name: 'UploadPostError', message: 'Request failed with status code 413', status: 413 },
      },
    ],
  ]);
  // Searches all recorded calls, not just the events, for the last part of `UPLOAD_ADDRESS`.
  expect(JSON.stringify(analyticsFake.calls)).not.toContain('one-time-1');
});
