/**
 * Signs a seeded person in through the emulator's own sign-in road (e-mail link, then the
 * app-services login) and writes the session into a page's storage as the app keeps it.
 */
import type { Page } from 'playwright-core';

// The web build runs the production environment (no stored choice).
export const WEB_APP_ID = 'velto-production-dev';
export const WEB_CHAT_KEY = 'devchatkey01';

export type SignedIn = {
  email: string;
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** The person's user document as the Data API answers it. */
  document: Record<string, unknown>;
};

async function post(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

export async function signIn(base: string, email: string): Promise<SignedIn> {
  const sent = await post(`${base}/backend/auth/signinup/code`, { email }, { rid: 'thirdpartypasswordless' });
  if (!sent.ok) throw new Error(`sign-in link for ${email}: ${sent.status}`);
  const outbox = (await (await fetch(`${base}/__emulator/outbox?email=${encodeURIComponent(email)}`)).json()) as { messages: { link: string }[] };
  const link = new URL(outbox.messages[outbox.messages.length - 1].link);
  const consumed = await post(
    `${base}/backend/auth/signinup/code/consume`,
    { linkCode: link.hash.slice(1), preAuthSessionId: link.searchParams.get('preAuthSessionId') },
    { rid: 'thirdpartypasswordless' },
  );
  const sessionToken = consumed.headers.get('st-access-token');
  if (!sessionToken) throw new Error(`no session for ${email}: ${await consumed.text()}`);
  const login = await post(
    `${base}/realm/api/client/v2.0/app/${WEB_APP_ID}/auth/providers/custom-token/login`,
    { token: sessionToken },
    { Authorization: `Bearer ${sessionToken}` },
  );
  if (!login.ok) throw new Error(`login of ${email}: ${login.status}`);
  const { access_token: accessToken, refresh_token: refreshToken, user_id: userId } = (await login.json()) as Record<string, string>;
  const found = await post(
    `${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/findOne`,
    { dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter: { _id: userId } },
    { Authorization: `Bearer ${accessToken}` },
  );
  const { document } = (await found.json()) as { document: Record<string, unknown> | null };
  if (!document) throw new Error(`${email} has no user document`);
  return { email, userId, accessToken, refreshToken, document };
}

/** A workspace the person acts as in chat: the personal one unless a business of theirs is given. */
export type ChatWorkspace = { id: string; type: 'users' | 'businesses' };

/** The chat token the service issues for one of the person's workspaces (the personal one by default). */
export async function chatToken(base: string, person: SignedIn, workspace?: ChatWorkspace): Promise<string> {
  const { id, type } = workspace ?? { id: person.userId, type: 'users' };
  const answer = await post(
    `${base}/data/app/${WEB_APP_ID}/endpoint/chat_token?workspaceId=${encodeURIComponent(id)}&type=${type}`,
    {},
    { Authorization: `Bearer ${person.accessToken}` },
  );
  const { chatToken: token } = (await answer.json()) as { chatToken?: string };
  if (!token) throw new Error(`no chat token for ${person.email}`);
  return token;
}

/** Writes `count` messages into a one-to-one channel as the writer, as the chat client would, with one token. */
export async function writeMessages(base: string, writer: SignedIn, channelId: string, count: number, textOf: (index: number) => string): Promise<void> {
  const token = await chatToken(base, writer);
  for (let index = 1; index <= count; index += 1) {
    const answer = await post(
      `${base}/chat/channels/messaging/${encodeURIComponent(channelId)}/message?api_key=${WEB_CHAT_KEY}`,
      { message: { text: textOf(index) } },
      { Authorization: token, 'stream-auth-type': 'jwt' },
    );
    if (!answer.ok) throw new Error(`message ${index}: ${answer.status} ${await answer.text()}`);
  }
}

/** The person's channels of the type with the other member, as the chat service lists them to the person. */
export async function channelsWith(base: string, person: SignedIn, otherId: string, type = 'messaging'): Promise<{ id: string; cid: string }[]> {
  const token = await chatToken(base, person);
  const answer = await post(
    `${base}/chat/channels?api_key=${WEB_CHAT_KEY}`,
    { filter_conditions: { type, members: { $in: [otherId] } }, sort: [], state: true, watch: false, limit: 10 },
    { Authorization: token, 'stream-auth-type': 'jwt' },
  );
  if (!answer.ok) throw new Error(`channels of ${person.email}: ${answer.status} ${await answer.text()}`);
  const { channels } = (await answer.json()) as { channels: { channel: { id: string; cid: string } }[] };
  return channels.map(({ channel }) => channel);
}

export type ChatMessage = { cid: string; id: string; text: string; userId: string; createdAt: string };

/**
 * The messages of the workspace's channels of the type with the other member, oldest first
 * within each channel, as the chat service shows them to that workspace.
 */
export async function messagesWith(
  base: string,
  person: SignedIn,
  otherId: string,
  { workspace, type = 'messaging', limit = 100 }: { workspace?: ChatWorkspace; type?: string; limit?: number } = {},
): Promise<ChatMessage[]> {
  const token = await chatToken(base, person, workspace);
  const answer = await post(
    `${base}/chat/channels?api_key=${WEB_CHAT_KEY}`,
    { filter_conditions: { type, members: { $in: [otherId] } }, sort: [], state: true, watch: false, limit: 10, message_limit: limit },
    { Authorization: token, 'stream-auth-type': 'jwt' },
  );
  if (!answer.ok) throw new Error(`messages of ${person.email}: ${answer.status} ${await answer.text()}`);
  type Listed = { channel: { cid: string }; messages: { id: string; text?: string; user?: { id: string }; created_at: string }[] };
  const { channels } = (await answer.json()) as { channels: Listed[] };
  return channels.flatMap(({ channel, messages }) =>
    messages.map((message) => ({ cid: channel.cid, id: message.id, text: message.text ?? '', userId: message.user?.id ?? '', createdAt: message.created_at })),
  );
}

/** The stored keys (without their "app-storage" prefix) that a finished sign-in of the person leaves. */
export function sessionValues(person: SignedIn): Record<string, string> {
  const workspaces = (person.document.workspaces ?? {}) as Record<string, Record<string, unknown>>;
  const workspace = { _id: person.userId, personalId: person.userId, ...workspaces[person.userId] };
  const snapshot = (state: unknown) => JSON.stringify({ state, version: 1 });
  return {
    isOnboardingViewed: 'true',
    isUserLoggedIn: 'true',
    language: 'fa',
    token: person.accessToken,
    refreshToken: person.refreshToken,
    userId: person.userId,
    userEmail: person.email,
    currentWorkspaceData: JSON.stringify(workspace),
    'auth-storage': snapshot({
      authData: { token: person.accessToken, refreshToken: person.refreshToken, userId: person.userId, email: person.email },
      isUserLoggedIn: true,
    }),
    'workspace-storage': snapshot({ currentWorkspaceData: workspace }),
  };
}

/** Puts the session into the page's storage before any of its loads, as sign-in leaves it. */
export async function storeSession(page: Page, person: SignedIn): Promise<void> {
  await page.addInitScript((entries) => {
    // Once per page: a reload keeps what the app has written since.
    if (sessionStorage.getItem('e2e-session')) return;
    sessionStorage.setItem('e2e-session', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`app-storage\\${key}`, value);
  }, sessionValues(person));
}

/** People whose user documents match the filter, as the signed-in person reads them. */
export async function findPeople(base: string, person: SignedIn, filter: Record<string, unknown>, limit = 5): Promise<Record<string, unknown>[]> {
  const answer = await post(
    `${base}/data/app/${WEB_APP_ID}/endpoint/data/v1/action/find`,
    { dataSource: 'mongodb-atlas', database: 'app-data', collection: 'users', filter, limit },
    { Authorization: `Bearer ${person.accessToken}` },
  );
  if (!answer.ok) throw new Error(`finding people: ${answer.status}`);
  return ((await answer.json()) as { documents: Record<string, unknown>[] }).documents;
}

/** Makes (or finds) the one-to-one channel of the person and the other, as the chat client would; answers its id. */
export async function startChatWith(base: string, person: SignedIn, otherId: string): Promise<string> {
  const token = await chatToken(base, person);
  const answer = await post(
    `${base}/chat/channels/messaging/query?api_key=${WEB_CHAT_KEY}`,
    { data: { members: [person.userId, otherId] }, state: true, watch: false },
    { Authorization: token, 'stream-auth-type': 'jwt' },
  );
  if (!answer.ok) throw new Error(`starting a chat: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { channel: { id: string } }).channel.id;
}

/** Posts a message into a channel as the person, as the chat client would; answers the message id. */
export async function sendChatMessage(base: string, person: SignedIn, type: string, channelId: string, text: string): Promise<string> {
  const token = await chatToken(base, person);
  const answer = await post(
    `${base}/chat/channels/${type}/${encodeURIComponent(channelId)}/message?api_key=${WEB_CHAT_KEY}`,
    { message: { text } },
    { Authorization: token, 'stream-auth-type': 'jwt' },
  );
  if (!answer.ok) throw new Error(`sending a message: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { message: { id: string } }).message.id;
}

/** Whether the person is a member of the channel, as the chat service lists it to the person. */
export async function isChannelMember(base: string, person: SignedIn, cid: string): Promise<boolean> {
  const token = await chatToken(base, person);
  const answer = await post(
    `${base}/chat/channels?api_key=${WEB_CHAT_KEY}`,
    { filter_conditions: { cid, members: { $in: [person.userId] } }, sort: [], state: false, watch: false, limit: 1 },
    { Authorization: token, 'stream-auth-type': 'jwt' },
  );
  if (!answer.ok) throw new Error(`membership of ${person.email}: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { channels: unknown[] }).channels.length === 1;
}
