/*
 * Tests the endpoint functions `chat_token`, `generate_upload_url` and `delete_user` over HTTP,
 * together with the image host and the data API they work with. One emulator and one signed-in
 * user, `me`, are shared by all tests, and the only seeded business belongs to somebody else.
 * Tests create the documents they need through the data API. Those that delete an account sign in
 * another user for it, because `me` must keep a working token for the rest of the file.
 */
import { decodeJwt } from 'jose';

import { APP_ID, dataApi, emptySeed, postJson, signIn, startTestEmulator, type Session, type TestEmulator } from '../testing';

/**
 * Belongs to a user id that nobody signs in with here, so it serves both as a workspace to be
 * refused and as a document that a deletion must leave alone.
 */
const STRANGER_BUSINESS = '6a4cc8f86d54ccfa2f163c99';
let emu: TestEmulator;
let me: Session;

beforeAll(async () => {
  emu = await startTestEmulator({
    seed: emptySeed({ businesses: [{ _id: STRANGER_BUSINESS, name: 'Not mine', owner: { type: 'users', _id: '65269ea8b4f16a5485f7a601' } }] }),
  });
  me = await signIn(emu.url, 'functions@example.com');
});
afterAll(() => emu.remove());

/** `null` sends no token. */
const fn = (path: string, token: string | null = me.accessToken) =>
  fetch(`${emu.url}/data/app/${APP_ID}/endpoint/${path}`, { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {} });

/**
 * Inserts a new business on each call, so a test can use or lose its own without touching another
 * test's.
 */
async function ownBusiness(): Promise<string> {
  const answer = await dataApi(emu.url, 'insertOne', { collection: 'businesses', document: { name: 'Mine', owner: { type: 'users', _id: me.userId } } }, me.accessToken);
  return (await answer.json()).insertedId;
}

/** A random (version 4) UUID, as the image host names its pictures. */
const RANDOM_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A tiny valid PNG (1×1). */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8cfc000000301010018dd8db00000000049454e44ae426082', 'hex');

/**
 * The defaults make an upload that is accepted, so a test changes just the one argument it is
 * about. No Content-Type header is set by hand: `fetch` derives it from the form, with the
 * boundary the server needs to split the parts.
 */
function upload(uploadURL: string, data: Buffer = PNG, type = 'image/png', field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), '0123456789abcdef0123456789abcdef.jpg');
  return fetch(uploadURL, { method: 'POST', body: form });
}

describe('chat_token', () => {
  test('answers a JWT-shaped token whose user_id is the workspace id, for the own and an owned workspace', async () => {
    const business = await ownBusiness();
    for (const [id, type] of [
      [me.userId, 'users'],
      [business, 'businesses'],
    ]) {
      const answer = await fn(`chat_token?workspaceId=${id}&type=${type}`);
      expect(answer.status).toBe(200);
      const { chatToken } = await answer.json();
      // `decodeJwt` reads the claims without checking the signature, so this covers the token's
      // shape and user, not whether it verifies.
      expect(decodeJwt(chatToken).user_id).toBe(id);
    }
  });

  test('a business created under another person’s id cannot be used to act as that person', async () => {
    const victim = await signIn(emu.url, 'victim@example.com');
    // Tries to insert a business whose `_id` is the victim's user id. If it were stored, `me`
    // would own a workspace with that id and could ask for a chat token that names the victim.
    const forged = await dataApi(
      emu.url,
      'insertOne',
      { collection: 'businesses', document: { _id: { $oid: victim.userId }, name: 'Fake', owner: { type: 'users', _id: me.userId } } },
      me.accessToken,
    );
    expect(forged.status).toBe(403);
    // Checked apart from the insert: the token function has to refuse the id by itself as well.
    expect((await fn(`chat_token?workspaceId=${victim.userId}&type=businesses`)).status).toBe(403);
  });

  test('refuses another person’s workspace, a missing id and a missing token', async () => {
    expect((await fn(`chat_token?workspaceId=${STRANGER_BUSINESS}&type=businesses`)).status).toBe(403);
    expect((await fn('chat_token?type=users')).status).toBe(400);
    // Uses the caller's own workspace, so the missing token is the only reason left for a refusal.
    expect((await fn(`chat_token?workspaceId=${me.userId}&type=users`, null)).status).toBe(401);
  });

  test('the switch makes it answer without a token', async () => {
    // The switch applies to the whole emulator, so `finally` puts it back even when an expectation
    // fails; otherwise later calls would get no chat token.
    await postJson(`${emu.url}/__emulator/config`, { chatTokenWithoutToken: true });
    try {
      const answer = await fn(`chat_token?workspaceId=${me.userId}&type=users`);
      expect(answer.status).toBe(200);
      // The status stays 200 and only the `chatToken` field is absent, so a client cannot tell
      // this case by the status.
      expect(await answer.json()).toEqual({});
    } finally {
      await postJson(`${emu.url}/__emulator/config`, { chatTokenWithoutToken: false });
    }
  });
});

describe('generate_upload_url and the image host', () => {
  test('an upload to the one-time address is served under every size name; a second use fails', async () => {
    const answer = await fn('generate_upload_url');
    expect(answer.status).toBe(200);
    const { uploadURL, imageURL } = await answer.json();
    expect(uploadURL).toMatch(new RegExp(`^${emu.url}/images/upload/`));
    // 36 characters are the 32 hex digits and four dashes of a UUID.
    expect(imageURL).toMatch(new RegExp(`^${emu.url}/images/[0-9a-f-]{36}$`));

    const first = await upload(uploadURL);
    expect(first.status).toBe(200);
    expect((await first.text()).length).toBeGreaterThan(0);

    // Each size name returns exactly the uploaded bytes; the emulator does not resize.
    for (const size of ['cover50', 'cover100', 'gallery', 'public', 'timeline150', 'timeline420']) {
      const image = await fetch(`${imageURL}/${size}`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
    }
    expect((await fetch(`${imageURL}/huge`)).status).toBe(404);
    // The first upload used the address up, so the same picture sent again is a conflict and not a
    // replacement.
    expect((await upload(uploadURL)).status).toBe(409);
  });

  test('a stored picture cannot be found from the id of anything made next to it', async () => {
    const { uploadURL, imageURL } = await (await fn('generate_upload_url')).json();
    // The picture has to be stored first, or the 404 answers below would prove nothing.
    expect((await upload(uploadURL)).status).toBe(200);
    // Document ids are made from the time and a counter: the next one is the picture's plus one, were it made alike.
    const inserted = (await (await dataApi(emu.url, 'insertOne', { collection: 'businesses', document: { name: 'Next door', owner: { type: 'users', _id: me.userId } } }, me.accessToken)).json()).insertedId as string;
    // 24 hex digits are 96 bits, more than a number holds exactly, hence BigInt. An id ending in
    // `c99` gives guesses ending in `c97`, `c98`, `c9a` and `c9b`; the padding restores leading
    // zeros that `toString` drops.
    for (const step of [-2n, -1n, 1n, 2n]) {
      const guess = (BigInt(`0x${inserted}`) + step).toString(16).padStart(24, '0');
      // The guess stands on both sides only so that a failing run prints which id was found.
      expect({ guess, status: (await fetch(`${emu.url}/images/${guess}/public`)).status }).toEqual({ guess, status: 404 });
    }
    const second = (await (await fn('generate_upload_url')).json()).imageURL as string;
    // Checks two addresses in one go, so both the used and the fresh one must have a random id.
    expect([imageURL, second].map((url) => url.slice(`${emu.url}/images/`.length))).toEqual([expect.stringMatching(RANDOM_ID), expect.stringMatching(RANDOM_ID)]);
    // The picture does answer under its real id, so the refusals above come from the guessed ids.
    expect((await fetch(`${imageURL}/public`)).status).toBe(200);
  });

  // The first four rows fail on their content with 415, whatever type the part claims; the last
  // sends a good picture under the wrong field name and gets 400. The data are functions, so each
  // buffer is made when its row runs.
  test.each([
    ['a body that is no image', () => Buffer.from('hello'), 'text/plain', 'file', 415],
    ['text labelled as a PNG', () => Buffer.from('<html><script>alert(1)</script></html>'), 'image/png', 'file', 415],
    ['an SVG picture', () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__emulator/outbox")</script></svg>'), 'image/svg+xml', 'file', 415],
    ['an empty file', () => Buffer.alloc(0), 'image/png', 'file', 415],
    ['a part with another name', () => PNG, 'image/png', 'photo', 400],
  ])('%s is refused and leaves the address usable', async (_name, data, type, field, status) => {
    const { uploadURL } = await (await fn('generate_upload_url')).json();
    expect((await upload(uploadURL, data(), type, field)).status).toBe(status);
    // A refused upload must not use up the one-time address, so a good picture still goes through
    // afterwards.
    expect((await upload(uploadURL)).status).toBe(200);
  });

  test('the stored type comes from the bytes, and images are served with nosniff', async () => {
    const { uploadURL, imageURL } = await (await fn('generate_upload_url')).json();
    // Bytes that start like a JPEG are sent with the label image/png; the answer below must follow
    // the bytes and not the label.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
    expect((await upload(uploadURL, jpeg, 'image/png')).status).toBe(200);
    const image = await fetch(`${imageURL}/public`);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
    expect((await fetch(`${emu.url}/avatar/?name=x`)).headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('an upload over 12 MB is a 413 answer and leaves the address usable', async () => {
    const { uploadURL } = await (await fn('generate_upload_url')).json();
    // Starts with the valid PNG, so the size is the only ground for refusal: 13 MB of padding is
    // over the limit of 12 MB.
    const big = Buffer.concat([PNG, Buffer.alloc(13 * 1024 * 1024)]);
    expect((await upload(uploadURL, big)).status).toBe(413);
    expect((await upload(uploadURL)).status).toBe(200);
  });

  test('an unknown upload address is a 404 and generate_upload_url needs a token', async () => {
    expect((await upload(`${emu.url}/images/upload/nothing`)).status).toBe(404);
    expect((await fn('generate_upload_url', null)).status).toBe(401);
  });

  test('the request log shows whether an upload carried Authorization, never its value', async () => {
    const { uploadURL } = await (await fn('generate_upload_url')).json();
    // Empties the log so that the upload is the only entry compared below. The address is fetched
    // before this for the same reason.
    await fetch(`${emu.url}/__emulator/requests`, { method: 'DELETE' });
    await upload(uploadURL);
    const { requests } = await (await fetch(`${emu.url}/__emulator/requests`)).json();
    // The array must match as a whole, so reading or clearing the log may not leave an entry of
    // its own. `upload` sends no Authorization header, hence false.
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path: new URL(uploadURL).pathname, status: 200, headers: expect.objectContaining({ authorization: false }) })]);
    await fn('generate_upload_url');
    // Searches the raw text instead of single fields, so the token would be noticed wherever in
    // the log it turned up.
    const text = await (await fetch(`${emu.url}/__emulator/requests`)).text();
    expect(text).not.toContain(me.accessToken);
  });
});

describe('delete_user', () => {
  test('deletes the caller’s user document and owned businesses, nothing else', async () => {
    const other = await signIn(emu.url, 'delete-me@example.com');
    const write = (token: string, body: Record<string, unknown>, action = 'insertOne') => dataApi(emu.url, action, body, token);
    // Upserts the user document, so there is surely one to delete; without it the null below could
    // pass for the wrong reason.
    await write(other.accessToken, { collection: 'users', filter: { _id: { $oid: other.userId } }, update: { $set: { name: 'Gone' } }, upsert: true }, 'updateOne');
    const business = (await (await write(other.accessToken, { collection: 'businesses', document: { name: 'Gone shop', owner: { type: 'users', _id: other.userId } } })).json()).insertedId;
    // A business of `me`, made before the deletion, to show that only the caller's own documents
    // go.
    const kept = await ownBusiness();

    const answer = await fn('delete_user', other.accessToken);
    expect(answer.status).toBe(200);

    // Reads with the token of `me`, because the deleted user's token is no longer accepted.
    const find = async (collection: string, id: string) =>
      (await (await dataApi(emu.url, 'findOne', { collection, filter: { _id: { $oid: id } } }, me.accessToken)).json()).document;
    expect(await find('users', other.userId)).toBeNull();
    expect(await find('businesses', business)).toBeNull();
    expect(await find('businesses', kept)).not.toBeNull();
    expect(await find('businesses', STRANGER_BUSINESS)).not.toBeNull();
  });

  test('ends the caller’s access and refresh tokens, so the deleted document cannot be written back', async () => {
    const other = await signIn(emu.url, 'delete-tokens@example.com');
    const upsert = (token: string) =>
      dataApi(emu.url, 'updateOne', { collection: 'users', filter: { _id: { $oid: other.userId } }, update: { $set: { name: 'Back' } }, upsert: true }, token);
    // The same write succeeds before the deletion, which ties the 401 below to the deletion.
    expect((await upsert(other.accessToken)).status).toBe(200);
    expect((await fn('delete_user', other.accessToken)).status).toBe(200);

    expect((await upsert(other.accessToken)).status).toBe(401);
    expect((await fn('generate_upload_url', other.accessToken)).status).toBe(401);
    // The refresh token is sent as the bearer to the session endpoint, which would otherwise hand
    // out a new access token and undo the sign-out.
    const refreshed = await fetch(`${emu.url}/realm/api/client/v2.0/auth/session`, { method: 'POST', headers: { Authorization: `Bearer ${other.refreshToken}` } });
    expect(refreshed.status).toBe(401);
    const found = await dataApi(emu.url, 'findOne', { collection: 'users', filter: { _id: { $oid: other.userId } } }, me.accessToken);
    // Confirms that the refused upsert left no document behind.
    expect((await found.json()).document).toBeNull();

    // Signing in again starts afresh with working tokens.
    const again = await signIn(emu.url, 'delete-tokens@example.com');
    // The same address gets the same user id again, so ending the old tokens must not block the id
    // itself: the new token can write the document once more.
    expect(again.userId).toBe(other.userId);
    expect((await upsert(again.accessToken)).status).toBe(200);
  });
});
