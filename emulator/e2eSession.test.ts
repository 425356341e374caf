/** The journeys' chat reader against a running emulator with the built-in seed. */
import { chatToken, messagesWith, signIn, WEB_CHAT_KEY } from '../e2e/lib/session';
import { statsDocument } from './services/backend';
import { postJson, startTestEmulator, type TestEmulator } from './testing';

/**
 * Assigned once in beforeAll, so it can be read only inside tests and later hooks, not while the
 * file loads.
 */
let emu: TestEmulator;

beforeAll(async () => {
  emu = await startTestEmulator();
});

afterAll(async () => {
  await emu.remove();
});

test('a message a business sends the admin reads back, with its channel and sender, and only for that workspace', async () => {
  const owner = await signIn(emu.url, 'farhad.moradi@example.com');
  const workspaces = (owner.document.workspaces ?? {}) as Record<string, { type?: string }>;
  // Takes the first business in key order; the check below must pass before the cast to string can
  // hold.
  const businessId = Object.keys(workspaces).find((id) => workspaces[id].type === 'businesses');
  expect(businessId).toBeDefined();
  const workspace = { id: businessId as string, type: 'businesses' as const };
  const admin = statsDocument().chat.groups.velto;

  // The token is issued for the business, which is why the sender read back is businessId and not
  // the owner's id. startChatWith and sendChatMessage always use the personal workspace's token,
  // so the requests are posted directly here.
  const token = await chatToken(emu.url, owner, workspace);
  const headers = { Authorization: token, 'stream-auth-type': 'jwt' };
  const made = await postJson(`${emu.url}/chat/channels/messaging/query?api_key=${WEB_CHAT_KEY}`, { data: { members: [businessId, admin] }, state: true, watch: false }, headers);
  const { channel } = (await made.json()) as { channel: { id: string; cid: string } };
  const sent = await postJson(`${emu.url}/chat/channels/messaging/${channel.id}/message?api_key=${WEB_CHAT_KEY}`, { message: { text: 'Ad registration in business profile\n0412345678' } }, headers);
  expect(sent.status).toBe(201);

  // Matches on the admin's membership alone, so other channels of the business with the admin may
  // come back too.
  const read = await messagesWith(emu.url, owner, admin, { workspace });
  // Messages run oldest first within a channel, so after narrowing to this cid the last one is the
  // one just sent.
  expect(read.filter((message) => message.cid === channel.cid).at(-1)).toMatchObject({
    text: 'Ad registration in business profile\n0412345678',
    userId: businessId,
  });
  // The same person's personal workspace is no member of the business's channel.
  expect((await messagesWith(emu.url, owner, admin)).some((message) => message.cid === channel.cid)).toBe(false);
});
