/**
 * The chat service under /chat: the REST calls and the WebSocket (/chat/connect) of the
 * chat vendor's JS client, with its connect handshake, health checks and events.
 * Every call carries the api key and a chat token of the "chat_token" function.
 */
import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import type { Context } from '../../context';
import { EMULATOR_SCHEME, toPortFree } from '../../ejson';
import { HttpError, isRecord, jsonBody, jsonShape, route, type Reply, type Request, type Route } from '../../http';
import { newImageId } from '../images';
import type { ChatSeed } from './seed';
import { FilterError } from './filters';
import { ChatError, ChatService, inputError, type Json } from './service';
import { loadChatSeed } from './seed';
import { verifyChatToken } from './tokens';
import { voiceRoutes } from './voice';

/** The app's development keys (staging, production); a build with another key is refused at once. */
export const CHAT_API_KEYS = ['devchatkey00', 'devchatkey01'];
const PREFIX = '/chat';
/**
 * Anchored at both ends with an optional port, so "localhost:8080" passes and "localhost.example"
 * does not. The upgrade handler tests the Host header against it for both kinds of socket.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;
/** Clients send only small frames (health checks); a larger one closes the socket with 1009. */
export const MAX_FRAME_BYTES = 4096;
/** Open sockets per chat user; one more is refused. */
export const MAX_SOCKETS_PER_USER = 25;
/** Open push sockets per push token (a page's tabs); one more is refused. */
export const MAX_PUSH_SOCKETS_PER_TOKEN = 5;
/** Push tokens not (yet) added as anyone's device are kept this many at most, and this long. */
export const MAX_UNUSED_PUSH_TOKENS = 200;
/**
 * Ten minutes in milliseconds. No timer enforces it: age is checked only when another page
 * registers and the sweep runs.
 */
export const UNUSED_PUSH_TOKEN_MS = 10 * 60 * 1000;

/**
 * The result has 32 bytes whatever the length of the text. The secret comparison needs that,
 * because timingSafeEqual throws when its two buffers differ in length.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * Judges by the leading bytes alone and ignores the declared type and file name. Input that is too
 * short or empty matches no case and gives undefined. For WebP both marks must fit: "RIFF" at
 * bytes 0 to 3 and "WEBP" at bytes 8 to 11, while the four bytes between them are not looked at.
 */
function imageType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('ascii') === 'GIF8') return 'image/gif';
  if (data.subarray(0, 4).toString('ascii') === 'RIFF' && data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * One error shape serves both transports: chatRoute puts it in the HTTP error, and the socket code
 * sends it as the "error" of a message.
 */
const errorBody = (error: ChatError) => ({ code: error.code, message: error.message, StatusCode: error.status, duration: '0.00ms', more_info: '' });

export type ChatEmulator = {
  routes: Route[];
  /** Takes WebSocket upgrades to /chat/connect; others are refused. */
  attach: (server: Server) => void;
  /** Loads the chat seed unless this database has it; the seed is built only then. */
  seed: (seed: () => ChatSeed | undefined) => void;
  close: () => void;
};

/**
 * Builds one instance whose state lives in this closure: the chat service with its hub, the two
 * push maps and the closed flag. The REST routes, the upgrade handler and close all work on the
 * same state, so a REST call can act on a socket opened through the upgrade.
 */
export function chatService(ctx: Context): ChatEmulator {
  const chat = new ChatService(ctx);
  // Both spellings of the emulator's own origin, so an image address is recognised whichever of
  // the two names the client used.
  const origins = () => [ctx.origin(), ctx.origin().replace('127.0.0.1', 'localhost')];
  // With noServer the library does not listen by itself. The upgrade handler below checks host,
  // path and push secret first and only then hands the request over for the handshake.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  // Set first when the emulator stops. It keeps close handlers from touching the database and
  // stops a connect that was still waiting for its token check.
  let closed = false;
  // The web push channel: tokens issued to pages, and each token's open sockets.
  // The token names the device (it is written to the user's documents); only the secret issued with
  // it opens its socket, so a reader of the token gets nothing.
  const pushTokens = new Map<string, { secret: Buffer; issuedAt: number }>();
  // A token is a key here only while it has an open socket; the sweep takes the presence of the
  // key as "in use".
  const pushSockets = new Map<string, Set<WebSocket>>();
  /** Drops expired and excess push tokens that no user keeps as a device and no socket listens on. */
  const sweepPushTokens = () => {
    // A Map iterates in insertion order, so this list runs from the oldest token to the newest,
    // which the index test below depends on.
    const unused = [...pushTokens.entries()].filter(([token]) => !pushSockets.has(token) && !chat.data.hasDevice(token));
    const expired = Date.now() - UNUSED_PUSH_TOKEN_MS;
    // With 203 unused tokens the excess is 3 and indexes 0 to 2, the oldest, are dropped even if
    // they are still young. With 150 it is -50, no index is below it, and only age decides.
    const excess = unused.length - MAX_UNUSED_PUSH_TOKENS;
    unused.forEach(([token, { issuedAt }], index) => {
      if (issuedAt < expired || index < excess) pushTokens.delete(token);
    });
  };
  // An unknown or already swept token gives false. The map holds only the digest of the secret, so
  // the offered secret is hashed before comparing.
  const pushSecretMatches = (token: string, secret: string) => {
    const issued = pushTokens.get(token);
    return issued !== undefined && timingSafeEqual(issued.secret, digest(secret));
  };
  // The device id is the push token itself. The frame is built once, so all tabs listening on a
  // token receive the same messageId. With no open socket the push is dropped; nothing is stored
  // for later.
  chat.pushSink = (deviceId, data) => {
    const frame = JSON.stringify({ messageId: randomUUID(), data });
    for (const socket of pushSockets.get(deviceId) ?? []) socket.send(frame);
  };

  /** The user a chat token names, after the checks the real service makes. */
  async function authenticate(apiKey: string | null, authType: unknown, token: unknown): Promise<{ userId: string; account: string }> {
    if (!apiKey) throw new ChatError(401, 4, 'api_key not found');
    if (!CHAT_API_KEYS.includes(apiKey)) throw new ChatError(401, 2, `api_key not valid: ${apiKey}`);
    if (authType !== 'jwt') throw new ChatError(401, 5, 'anonymous users are not allowed; use stream-auth-type jwt');
    // REST calls use only the userId of the result. A socket also keeps the account, by which the
    // connections of a deleted account are found later.
    const result = await verifyChatToken(ctx, token);
    if (!result.ok) throw new ChatError(401, result.code, `JWTAuth error: ${result.message}`);
    return result;
  }

  // The connection is undefined when the request names none, names one that is no longer open, or
  // names one of another user, so handlers must cope without it.
  type Caller = { userId: string; connection: ReturnType<ChatService['hub']['get']>; body: Json; req: Request };

  // Wraps a handler with the steps these calls share: authenticate, make sure the user exists,
  // read the body, refuse acting for others, look up the connection. The handler returns a plain
  // object, or throws a ChatError or FilterError, which becomes the service's error body here.
  const chatRoute = (method: string, path: string, handler: (caller: Caller) => Json | Promise<Json>): Route =>
    route(method, PREFIX + path, async (req): Promise<Reply> => {
      const started = Date.now();
      try {
        const { userId } = await authenticate(req.query.get('api_key'), req.headers['stream-auth-type'], req.headers.authorization);
        // A valid token names a user of this app; one never seen before is made as a connect would.
        if (!chat.ensureUser(userId)) chat.connectUser(userId, undefined);
        let body: Json = {};
        // GET and DELETE handlers read the query instead and see an empty body. Multipart is left
        // out because it is not JSON; the image route parses the raw request body itself.
        if (method !== 'GET' && method !== 'DELETE' && !String(req.headers['content-type'] ?? '').startsWith('multipart/')) {
          const parsed = jsonBody(req);
          if (parsed !== undefined && !isRecord(parsed)) throw inputError('the body must be a JSON object');
          // Addresses of this emulator's images are kept port-free, as the Data API keeps them.
          body = toPortFree(parsed ?? {}, origins()) as Json;
        }
        // Acting for another user is for server-side keys only.
        const named = body.user_id ?? req.query.get('user_id');
        // The query's user_id counts only when the body has none. Naming oneself passes, and an
        // empty or non-text value is treated as naming nobody.
        if (typeof named === 'string' && named !== '' && named !== userId) throw new ChatError(403, 17, 'only server-side requests may act for another user');
        const connection = chat.hub.get(req.query.get('connection_id'));
        // A connection id that belongs to another user is handled as if none was given, so
        // watching and unwatching can touch only the caller's own sockets.
        const answer = await handler({ userId, connection: connection?.userId === userId ? connection : undefined, body, req });
        // The duration is spread in last and therefore wins over a field of that name in the
        // handler's answer.
        return { status: method === 'POST' ? 201 : 200, body: chat.answer({ ...answer, duration: `${Date.now() - started}.00ms` }) };
      } catch (error) {
        if (error instanceof ChatError) throw new HttpError(error.status, errorBody(error));
        if (error instanceof FilterError) throw new HttpError(400, errorBody(inputError(error.message)));
        // A 400 raised while reading the body is rewrapped so the client sees the chat service's
        // error shape. An HttpError with another status passes through unchanged.
        if (error instanceof HttpError && error.status === 400) throw new HttpError(400, errorBody(inputError(error.message)));
        throw error;
      }
    });

  const channelOf = (req: Request) => `${req.params.type}:${req.params.id}`;
  // A missing payload means an empty query. Broken JSON, a list or a bare value, and an object
  // with a refused key all end at the single throw at the bottom.
  const payloadOf = (req: Request): Json => {
    const text = req.query.get('payload');
    if (text === null) return {};
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value) && !jsonShape(value).protoKey) return value;
    } catch {
      // answered below
    }
    throw inputError('payload must be a JSON object without "__proto__" keys');
  };
  const cidsOf = (body: Json): string[] => {
    const cids = Array.isArray(body.channel_cids) ? body.channel_cids : [body.channel_cid];
    // A missing channel_cid becomes a list holding undefined, which fails the text test. The
    // length test is needed for an empty channel_cids list, where some() would find nothing wrong.
    if (!cids.length || cids.some((cid) => typeof cid !== 'string')) throw inputError('channel_cid is required');
    return cids as string[];
  };

  /** Query and watch of one channel, found by id or (for "messaging") by members. */
  const queryOne = ({ userId, connection, body, req }: Caller): Json => {
    const data = isRecord(body.data) ? body.data : {};
    const { channel } = chat.getOrCreate(userId, req.params.type, req.params.id, data);
    // The watch is registered before the state is read. A value other than true itself, such as
    // "true" or 1, does not start watching.
    if (body.watch === true) chat.watch(connection, channel);
    return chat.channelState(channel, userId, body);
  };

  const routes: Route[] = [
    ...voiceRoutes(),
    chatRoute('POST', '/channels', ({ userId, connection, body }) => {
      const channels = chat.queryChannels(userId, body);
      if (body.watch === true) for (const channel of channels) chat.watch(connection, channel);
      const state = body.state !== false;
      // With state set to false each entry carries only its channel data, without the rest of the
      // channel state.
      return { channels: channels.map((c) => (state ? chat.channelState(c, userId, body) : { channel: chat.channelData(c, userId) })) };
    }),
    chatRoute('POST', '/channels/:type/query', queryOne),
    chatRoute('POST', '/channels/:type/:id/query', queryOne),
    chatRoute('POST', '/channels/:type/:id/message', ({ userId, body, req }) => {
      if (!isRecord(body.message)) throw inputError('message is a required field');
      const channel = chat.requireReadable(channelOf(req), userId);
      return { message: chat.messageJson(chat.sendMessage(userId, channel, body.message), userId) };
    }),
    chatRoute('POST', '/channels/:type/:id/read', ({ userId, body, req }) => ({ event: chat.markRead(userId, chat.requireReadable(channelOf(req), userId), body.message_id) })),
    chatRoute('POST', '/channels/:type/:id/event', ({ userId, body, req }) => {
      if (!isRecord(body.event)) throw inputError('event is a required field');
      return { event: chat.typing(userId, chat.requireReadable(channelOf(req), userId), body.event) };
    }),
    chatRoute('POST', '/channels/:type/:id/image', async ({ userId, req }) => {
      // Membership is checked before the upload is parsed, so a caller without it causes no
      // parsing and stores nothing.
      chat.requireMember(channelOf(req), userId, 'UploadAttachment');
      const contentType = String(req.headers['content-type'] ?? '');
      if (!contentType.toLowerCase().startsWith('multipart/form-data')) throw inputError('expected a multipart/form-data body');
      // Typed by hand: the app's React Native typings replace the DOM FormData.
      let form: { get(name: string): string | { arrayBuffer(): Promise<ArrayBuffer> } | null };
      try {
        // The platform's own Response class does the multipart parsing. It needs the Content-Type
        // header as received, because the boundary between the parts is written there.
        form = (await new Response(new Uint8Array(req.body), { headers: { 'Content-Type': contentType } }).formData()) as unknown as typeof form;
      } catch {
        throw inputError('malformed multipart body');
      }
      const file = form.get('file');
      // A part sent without a file name arrives as plain text and is refused like a missing one.
      if (!file || typeof file === 'string') throw inputError('the multipart part "file" is missing');
      const bytes = Buffer.from(await file.arrayBuffer());
      // The bytes decide, as at the image host: nothing that could run as a page is stored.
      const type = imageType(bytes);
      if (!type) throw inputError('the file is not a PNG, JPEG, WebP or GIF image');
      const id = newImageId();
      ctx.store.putImage(id, type, bytes);
      return { file: `${EMULATOR_SCHEME}images/${id}/public`, thumb_url: `${EMULATOR_SCHEME}images/${id}/timeline150` };
    }),
    chatRoute('POST', '/channels/:type/:id/stop-watching', ({ userId, connection, req }) => {
      chat.stopWatching(connection, chat.requireReadable(channelOf(req), userId).cid);
      return {};
    }),
    chatRoute('POST', '/channels/:type/:id', ({ userId, body, req }) => {
      let channel = chat.requireReadable(channelOf(req), userId);
      if (body.add_members !== undefined) {
        if (!Array.isArray(body.add_members)) throw inputError('add_members must be a list');
        chat.addMembers(userId, channel, body.add_members);
      }
      if (body.remove_members !== undefined) {
        if (!Array.isArray(body.remove_members)) throw inputError('remove_members must be a list');
        chat.removeMembers(userId, channel, body.remove_members);
      }
      if (isRecord(body.data)) channel = chat.updateChannel(userId, channel, body.data);
      if (isRecord(body.message)) chat.sendMessage(userId, channel, body.message);
      // The channel is read again from the store because the steps above may have changed its
      // members or data. A message limit of 0 is enough, since only the channel and its members
      // are returned.
      const state = chat.channelState(chat.data.channel(channel.cid)!, userId, { messages: { limit: 0 } });
      return { channel: state.channel, members: state.members };
    }),
    chatRoute('GET', '/messages/:id', ({ userId, req }) => {
      const { message, channel } = chat.requireMessage(req.params.id, userId);
      return { message: { ...chat.messageJson(message, userId), channel: chat.channelData(channel, userId) } };
    }),
    chatRoute('POST', '/messages/:id', ({ userId, body, req }) => {
      if (!isRecord(body.message)) throw inputError('message is a required field');
      return { message: chat.messageJson(chat.updateMessage(userId, req.params.id, body.message), userId) };
    }),
    chatRoute('PUT', '/messages/:id', ({ userId, body, req }) => {
      const set = isRecord(body.set) ? body.set : {};
      // Keys that are not texts are left out silently rather than refused.
      const unset = Array.isArray(body.unset) ? body.unset.filter((key): key is string => typeof key === 'string') : [];
      return { message: chat.messageJson(chat.partialUpdateMessage(userId, req.params.id, set, unset), userId) };
    }),
    chatRoute('DELETE', '/messages/:id', ({ userId, req }) => ({ message: chat.messageJson(chat.deleteMessage(userId, req.params.id), userId) })),
    chatRoute('POST', '/messages/:id/reaction', ({ userId, body, req }) => {
      if (!isRecord(body.reaction)) throw inputError('reaction is a required field');
      const { message, reaction } = chat.sendReaction(userId, req.params.id, body.reaction, body.enforce_unique === true);
      // The message is read again after the reaction was applied, so the answer is built from what
      // is now stored.
      return { message: chat.messageJson(chat.data.message(message.id)!, userId), reaction };
    }),
    chatRoute('DELETE', '/messages/:id/reaction/:reaction', ({ userId, req }) => {
      const { message, reaction } = chat.deleteReaction(userId, req.params.id, req.params.reaction);
      return { message: chat.messageJson(chat.data.message(message.id)!, userId), reaction };
    }),
    chatRoute('GET', '/messages/:id/replies', ({ userId, req }) => {
      const { message } = chat.requireMessage(req.params.id, userId);
      const options: Json = {};
      // Query values are texts, so the ids are copied as they are while limit is turned into a
      // number: "id_lt=m5&limit=10" gives {id_lt: 'm5', limit: 10}. Absent or empty parameters are
      // left out of the options.
      for (const key of ['id_lt', 'id_lte', 'id_gt', 'id_gte', 'id_around']) if (req.query.get(key)) options[key] = req.query.get(key);
      if (req.query.get('limit')) options.limit = Number(req.query.get('limit'));
      return { messages: chat.page(chat.data.messages(message.cid, message.id), options, 25).map((m) => chat.messageJson(m, userId)) };
    }),
    chatRoute('GET', '/users', ({ userId, req }) => ({ users: chat.queryUsers(userId, payloadOf(req)) })),
    chatRoute('POST', '/users/block', ({ userId, body }) => {
      if (typeof body.blocked_user_id !== 'string' || body.blocked_user_id === '') throw inputError('blocked_user_id is a required field');
      return chat.block(userId, body.blocked_user_id);
    }),
    chatRoute('POST', '/users/unblock', ({ userId, body }) => {
      if (typeof body.blocked_user_id !== 'string' || body.blocked_user_id === '') throw inputError('blocked_user_id is a required field');
      chat.data.unblock(userId, body.blocked_user_id);
      return {};
    }),
    chatRoute('GET', '/users/block', ({ userId }) => ({ blocks: chat.blockedUsers(userId) })),
    chatRoute('POST', '/moderation/mute/channel', ({ userId, body }) => {
      const mutes = chat.muteChannels(userId, cidsOf(body), body.expiration);
      // One mute is answered as a single channel_mute object, two or more as a channel_mutes list,
      // even if the request used the list form for one channel.
      return { ...(mutes.length === 1 ? { channel_mute: mutes[0] } : { channel_mutes: mutes }), own_user: chat.ownUser(userId) };
    }),
    chatRoute('POST', '/moderation/unmute/channel', ({ userId, body }) => {
      chat.unmuteChannels(userId, cidsOf(body));
      return {};
    }),
    chatRoute('POST', '/moderation/flag', ({ userId, body }) => {
      const at = new Date().toISOString();
      if (typeof body.target_message_id === 'string') {
        // Called only for its checks; the result is not used. A message target takes precedence
        // when the body names a user as well.
        chat.requireMessage(body.target_message_id, userId);
        chat.data.flag(userId, { messageId: body.target_message_id }, typeof body.reason === 'string' ? body.reason : null, at);
        return { flag: { target_message_id: body.target_message_id, user: chat.userById(userId), created_at: at, updated_at: at } };
      }
      // A user id that ensureUser does not accept falls through to the same error as a request
      // without a target.
      if (typeof body.target_user_id === 'string' && chat.ensureUser(body.target_user_id)) {
        chat.data.flag(userId, { userId: body.target_user_id }, typeof body.reason === 'string' ? body.reason : null, at);
        return { flag: { target_user: chat.userById(body.target_user_id), user: chat.userById(userId), created_at: at, updated_at: at } };
      }
      throw inputError('target_message_id or target_user_id is required');
    }),
    chatRoute('POST', '/devices', ({ userId, body }) => {
      chat.addDevice(userId, body);
      return {};
    }),
    chatRoute('DELETE', '/devices', ({ userId, req }) => {
      const id = req.query.get('id');
      if (!id) throw inputError('id is a required field');
      chat.data.removeDevice(userId, id);
      return {};
    }),
    // A page asks for a push token as a phone asks its push service; the chat service then
    // knows it only once the app adds it as a "firebase" device. The secret beside it opens its socket.
    route('POST', `${PREFIX}/push/register`, (req): Reply => {
      const apiKey = req.query.get('api_key');
      if (!apiKey || !CHAT_API_KEYS.includes(apiKey)) return { status: 401, body: { error: 'api_key not valid' } };
      const token = `web-push-${randomUUID()}`;
      const secret = randomBytes(32).toString('base64url');
      pushTokens.set(token, { secret: digest(secret), issuedAt: Date.now() });
      // Runs after the new token is stored, so that token counts towards the limit. Being the
      // newest it stands last in the list and cannot be dropped as excess.
      sweepPushTokens();
      return { status: 200, body: { token, secret } };
    }),
    chatRoute('GET', '/devices', ({ userId }) => ({ devices: chat.data.devices(userId).map((d) => ({ ...d, user_id: userId, disabled: false })) })),
  ];

  // Runs after the WebSocket handshake, so a refusal can only be sent as a message and a close.
  // The order is: check payload, token and limits, create or update the user, add the device, join
  // the hub, send the first health check, then announce presence.
  async function openConnection(socket: WebSocket, url: URL): Promise<void> {
    let userId: string;
    let account: string;
    let payload: Json;
    try {
      try {
        const parsed = JSON.parse(url.searchParams.get('json') ?? '');
        if (!isRecord(parsed)) throw new Error('not an object');
        payload = parsed;
      } catch {
        throw inputError('the connect payload "json" must be a JSON object');
      }
      ({ userId, account } = await authenticate(url.searchParams.get('api_key'), url.searchParams.get('stream-auth-type'), url.searchParams.get('authorization')));
      // The payload must name the token's user, in user_id or else in user_details.id. Naming
      // nobody leaves undefined here, which is refused too.
      const named = payload.user_id ?? (isRecord(payload.user_details) ? payload.user_details.id : undefined);
      if (named !== userId) throw new ChatError(401, 43, `JWTAuth error: token is not valid for user ${String(named)}`);
      // There is no await between this count and the hub.add below. Two connects arriving together
      // therefore cannot both take the last free place.
      if (chat.hub.ofUser(userId).length >= MAX_SOCKETS_PER_USER) throw new ChatError(429, 9, `at most ${MAX_SOCKETS_PER_USER} connections per user`);
      // The socket may have closed, or the emulator stopped, during the token check. The close
      // listener is not attached yet, so going on would leave a connection in the hub that nothing
      // removes.
      if (closed || socket.readyState !== socket.OPEN) return;
      chat.connectUser(userId, toPortFree(payload.user_details, origins()));
    } catch (error) {
      // Other errors are replaced by a general one, so their internal text does not reach the
      // client.
      const failure = error instanceof ChatError ? error : new ChatError(500, -1, 'internal error');
      // As the service does: one error message, then a normal close, so the client does not retry.
      socket.send(JSON.stringify({ error: errorBody(failure) }));
      // The WebSocket protocol allows at most 123 bytes for a close reason, so a long message is
      // cut; the full text went out in the error message before.
      socket.close(1000, failure.message.slice(0, 120));
      return;
    }
    // Must be read before the connection joins the hub. Afterwards it would be true for everyone,
    // and the presence event for a user's first connection would not be sent.
    const wasOnline = chat.hub.isOnline(userId);
    const device = payload.device;
    if (isRecord(device) && typeof device.id === 'string') {
      try {
        chat.addDevice(userId, device);
      } catch {
        // A connect with an unusable device still connects, without the device.
      }
    }
    const connection = { id: randomUUID(), userId, account, socket, watching: new Set<string>() };
    chat.hub.add(connection);
    const at = new Date().toISOString();
    // This first message tells the client its connection id, which later REST calls pass as
    // connection_id. The connection is already in the hub, so the id can be looked up as soon as
    // the client has it.
    chat.hub.send(connection, { type: 'health.check', connection_id: connection.id, cid: '*', me: chat.ownUser(userId), created_at: at });
    if (!wasOnline) chat.emitPresence(userId);

    socket.on('message', (raw) => {
      let events: unknown;
      try {
        events = JSON.parse(String(raw));
      } catch {
        return;
      }
      // A frame may hold one event or a list. Several health checks in one frame get a single
      // answer, and events of other types are ignored.
      const list = Array.isArray(events) ? events : [events];
      if (list.some((e) => isRecord(e) && e.type === 'health.check')) {
        chat.hub.send(connection, { type: 'health.check', connection_id: connection.id, cid: '*', created_at: new Date().toISOString() });
      }
    });
    socket.on('close', () => {
      // Sockets closed by the emulator's own stop find the database already closed.
      if (closed) return;
      // The connection leaves the hub first, so the watching and online checks below describe the
      // user without this socket. If two tabs watch a channel and one closes, no stop event and no
      // presence change is sent.
      chat.hub.remove(connection.id);
      for (const cid of connection.watching) {
        if (!chat.hub.isWatching(userId, cid)) {
          const channel = chat.data.channel(cid);
          if (channel) chat.toWatchers(cid, () => ({ type: 'user.watching.stop', ...chat.channelKeys(channel), user: chat.userById(userId), watcher_count: chat.hub.watcherIds(cid).length }));
        }
      }
      if (!chat.hub.isOnline(userId)) {
        chat.data.setLastActive(userId, new Date().toISOString());
        chat.emitPresence(userId);
      }
    });
  }

  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const target = req.url ?? '';
    // A target that is not a path leaves url undefined and ends in the 404 below. The base address
    // is only there to make the target parse; just the path and query are used.
    const url = target.startsWith('/') ? new URL(`http://127.0.0.1${target}`) : undefined;
    if (LOOPBACK_HOST.test(req.headers.host ?? '') && url?.pathname === `${PREFIX}/push`) {
      const token = url.searchParams.get('token') ?? '';
      if (!pushSecretMatches(token, url.searchParams.get('secret') ?? '')) {
        // The handshake has not happened yet, so the refusal is written to the raw socket as a
        // plain HTTP response.
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      if ((pushSockets.get(token)?.size ?? 0) >= MAX_PUSH_SOCKETS_PER_TOKEN) {
        socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('error', () => undefined);
        // Later tabs of the same token join the set that the first one created.
        const open = pushSockets.get(token) ?? new Set<WebSocket>();
        pushSockets.set(token, open.add(ws));
        ws.on('close', () => {
          open.delete(ws);
          // Removing the key together with the last socket lets the sweep consider the token
          // unused again.
          if (open.size === 0) pushSockets.delete(token);
        });
      });
      return;
    }
    if (!LOOPBACK_HOST.test(req.headers.host ?? '') || !url || url.pathname !== `${PREFIX}/connect`) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      // A refused frame (too large, malformed) closes the socket with its code; the error itself is no failure of the service.
      ws.on('error', () => undefined);
      // The library does not wait for the promise, so a rejection has to be caught here. It is
      // printed and the socket is cut off, leaving the other connections running.
      openConnection(ws, url).catch((error: unknown) => {
        ctx.print(`chat connection failure: ${error instanceof Error ? error.message : String(error)}`);
        ws.terminate();
      });
    });
  };

  // A deleted account's open sockets end with it: one error, then a normal close, as for a refused token.
  ctx.accountDeleted.push((account) => {
    for (const connection of chat.hub.all()) {
      // Compares the account, not the chat user, so connections the account opened as a business
      // end as well. Removal from the hub is left to each socket's close handler.
      if (connection.account !== account) continue;
      connection.socket.send(JSON.stringify({ error: errorBody(new ChatError(401, 43, 'JWTAuth error: the token was revoked')) }));
      connection.socket.close(1000, 'the token was revoked');
    }
  });

  return {
    routes,
    attach: (server) => server.on('upgrade', upgrade),
    seed: (seed) => loadChatSeed(chat, ctx, seed),
    close: () => {
      // Has to come before the sockets are terminated, because their close handlers read this flag
      // to skip the database work.
      closed = true;
      chat.hub.closeAll();
      // Push sockets are not part of the hub, so closeAll does not reach them.
      for (const sockets of pushSockets.values()) for (const ws of sockets) ws.terminate();
      wss.close();
    },
  };
}
