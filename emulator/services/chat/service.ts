/**
 * The chat service's state and rules: who may read and write which channel, the
 * answer shapes of users, channels and messages, and the events each change sends.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { Context } from '../../context';
import { toAnswer } from '../../ejson';
import { isRecord } from '../../http';
import { BlockRules } from './blocks';
import { ChatData, type ChannelRow, type MessageRow, type UserRow } from './data';
import { matches, readSort, sortRecords, valuesFor } from './filters';
import { Hub, type Connection } from './hub';

export type Json = Record<string, unknown>;

/** An error in the chat service's answer form: {code, message, StatusCode}. */
export class ChatError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const inputError = (message: string) => new ChatError(400, 4, message);
export const notAllowed = (message: string) => new ChatError(403, 17, message);
export const notFound = (message: string) => new ChatError(404, 16, message);
const readRefusal = (userId: string, type: string) => notAllowed(`User '${userId}' with role 'user' is not allowed to perform action ReadChannel in scope '${type}'`);

/** Channel types and who may create channels of them: "messaging" by its members, groups only by the service's tools. */
export const CHANNEL_TYPES = ['messaging', 'team', 'commerce'] as const;
const USER_CREATES = new Set(['messaging']);
const PUSH_PROVIDERS = new Set(['firebase', 'apn', 'huawei', 'xiaomi']);
/**
 * Fields of a user that the service keeps itself; a connect's user details cannot set them.
 * Name, picture and kind come from the workspace's document: others see those.
 */
const RESERVED_USER_FIELDS = new Set([
  'id', 'role', 'created_at', 'updated_at', 'last_active', 'online', 'banned', 'blocked_user_ids', 'teams', 'channel_mutes', 'mutes', 'devices',
  'name', 'image', 'entityType',
]);
/** Message fields a client sets when sending; everything else (quotes, counts, thread participants, pins' author) the service computes. */
const SENDABLE_FIELDS = ['text', 'attachments', 'mentioned_users', 'quoted_message_id', 'pinned', 'pin_expires', 'silent'];
/** Fields an edit may set or unset; the thread a message belongs to stays. */
const EDITABLE_FIELDS = new Set(SENDABLE_FIELDS);
export const MAX_TEXT_LENGTH = 5000;
/** A message's fields as stored, at most this many bytes of JSON (text, attachments and the rest). */
export const MAX_MESSAGE_BYTES = 32 * 1024;
const MAX_MENTIONS = 100;
/** Channel ids: at most 64 letters, digits, "-", "_" and "!". */
const CHANNEL_ID = /^[A-Za-z0-9_!-]{1,64}$/;
/** A channel's custom data, as JSON, at most this many bytes. */
export const MAX_CHANNEL_DATA_BYTES = 5 * 1024;
/** Reaction types: short names of letters, digits and a few signs; scores whole numbers in a small range. */
const REACTION_TYPE = /^[A-Za-z0-9_+:-]{1,30}$/;
export const MAX_REACTION_SCORE = 1000;
/** Distinct reaction types one user may leave on one message. */
export const MAX_REACTIONS_PER_USER = 25;
/** The longest mute: about a hundred years, in milliseconds. */
export const MAX_MUTE_EXPIRATION_MS = 100 * 365 * 24 * 3600 * 1000;
/** A device's id and push configuration name, at most this many characters. */
export const MAX_DEVICE_FIELD_LENGTH = 255;
/** Push devices kept per user; a new one beyond that replaces the oldest. */
export const MAX_DEVICES_PER_USER = 25;
/** The admin group: only the admin posts in it; everyone else answers in threads. */
export const ADMIN_CHANNEL_CID = 'commerce:velto';
const DISTINCT_PREFIX = '!members-';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CAPABILITIES = [
  'connect-events', 'delete-own-message', 'flag-message', 'mute-channel', 'pin-message', 'quote-message', 'read-events',
  'search-messages', 'send-message', 'send-reaction', 'send-reply', 'send-typing-events', 'update-own-message', 'upload-file',
];
/** Readers of a group they have not joined: no read state is kept for them, so the client sends no mark-read. */
const READER_CAPABILITIES = ['connect-events', 'join-channel', 'search-messages'];

export const now = () => new Date().toISOString();

/** The distinct id the service gives a channel made from its members alone; `round` tells apart later channels of the same members. */
export function distinctId(members: string[], round = 0): string {
  const key = [...new Set(members)].sort().join(',') + (round ? `#${round}` : '');
  return `${DISTINCT_PREFIX}${createHash('sha256').update(key).digest('base64url').slice(0, 43)}`;
}

const sameMembers = (a: string[], b: string[]) => a.length === b.length && [...a].sort().join(',') === [...b].sort().join(',');

/** Text and attachments as sends and edits take them. */
function checkContent(body: Json): void {
  const text = body.text ?? '';
  if (typeof text !== 'string') throw inputError('message.text must be a text');
  if (text.length > MAX_TEXT_LENGTH) throw new ChatError(400, 20, 'message is too long');
  const attachments = body.attachments ?? [];
  if (!Array.isArray(attachments) || !attachments.every(isRecord)) throw inputError('message.attachments must be a list of objects');
  if (text.trim() === '' && attachments.length === 0) throw inputError('message.text or message.attachments is required');
  const mentions = body.mentioned_users ?? [];
  if (!Array.isArray(mentions) || mentions.length > MAX_MENTIONS || !mentions.every((id) => typeof id === 'string')) {
    throw inputError(`message.mentioned_users must be a list of at most ${MAX_MENTIONS} user ids`);
  }
  if (body.pinned !== undefined && typeof body.pinned !== 'boolean') throw inputError('message.pinned must be true or false');
  if (body.silent !== undefined && typeof body.silent !== 'boolean') throw inputError('message.silent must be true or false');
  if (body.pin_expires !== undefined && body.pin_expires !== null && typeof body.pin_expires !== 'string') throw inputError('message.pin_expires must be a date text');
  if (Buffer.byteLength(JSON.stringify(body)) > MAX_MESSAGE_BYTES) throw new ChatError(400, 4, `a message may hold at most ${MAX_MESSAGE_BYTES} bytes`);
  body.text = text;
  body.attachments = attachments;
}

function checkChannelData(custom: Json): void {
  if (Buffer.byteLength(JSON.stringify(custom)) > MAX_CHANNEL_DATA_BYTES) throw inputError(`a channel's custom data may hold at most ${MAX_CHANNEL_DATA_BYTES} bytes`);
}

function channelConfig(type: string): Json {
  return {
    name: type,
    typing_events: true,
    read_events: true,
    connect_events: true,
    delivery_events: false,
    search: true,
    reactions: true,
    replies: true,
    quotes: true,
    mutes: true,
    uploads: true,
    url_enrichment: false,
    custom_events: false,
    push_notifications: true,
    message_retention: 'infinite',
    max_message_length: 5000,
    automod: 'disabled',
    automod_behavior: 'flag',
    commands: [],
    created_at: '2024-01-01T00:00:00.000Z',
    updated_at: '2024-01-01T00:00:00.000Z',
  };
}

/** A workspace's fields in the service's copy: its name, its cover as a small picture and its kind. */
export function workspaceFields(doc: Record<string, unknown>, entityType: 'users' | 'business'): Json {
  const cover = isRecord(doc.assets) && typeof doc.assets.cover === 'string' ? doc.assets.cover : undefined;
  return {
    ...(typeof doc.name === 'string' ? { name: doc.name } : {}),
    ...(cover ? { image: `${cover}/cover100` } : {}),
    entityType,
  };
}

/** The emulator's own user and business documents stand for the backend that keeps the service's copy of each workspace. */
function userFromDocument(ctx: Context, id: string): Json | undefined {
  const person = ctx.store.get('users', id);
  if (person) return workspaceFields(person, 'users');
  const business = ctx.store.get('businesses', id);
  return business ? workspaceFields(business, 'business') : undefined;
}

export class ChatService {
  readonly data: ChatData;
  readonly hub: Hub;
  readonly blocks: BlockRules;
  /** Hands a push data message to a device token; set by the push channel. */
  pushSink: ((deviceId: string, data: Record<string, string>) => void) | undefined;

  constructor(private readonly ctx: Context) {
    this.data = new ChatData(ctx.store.db);
    this.blocks = new BlockRules(this.data);
    this.hub = new Hub((event) => JSON.stringify(toAnswer(event, ctx.origin())));
  }

  // ---- users

  /** The service's user; made from the workspace's document on first use when there is one. */
  ensureUser(id: string): UserRow | undefined {
    const existing = this.data.user(id);
    if (existing) return existing;
    const fromDoc = userFromDocument(this.ctx, id);
    if (!fromDoc) return undefined;
    this.data.putUser(id, 'user', fromDoc, now());
    return this.data.user(id);
  }

  /**
   * A connecting user: the document's fields, then the connect's own details; created when new.
   * The details' own fields ride in every user record others receive: at most a channel's custom data.
   */
  connectUser(id: string, details: unknown): UserRow {
    const custom: Json = {};
    if (isRecord(details)) for (const [key, value] of Object.entries(details)) if (!RESERVED_USER_FIELDS.has(key)) custom[key] = value;
    if (Buffer.byteLength(JSON.stringify(custom)) > MAX_CHANNEL_DATA_BYTES) throw inputError(`a user's custom data may hold at most ${MAX_CHANNEL_DATA_BYTES} bytes`);
    const row = this.data.user(id);
    const base = { ...(row?.data ?? {}), ...(userFromDocument(this.ctx, id) ?? {}), ...custom };
    this.data.putUser(id, row?.role ?? 'user', base, now());
    return this.data.user(id)!;
  }

  userJson(row: UserRow): Json {
    return {
      ...row.data,
      id: row.id,
      role: row.role,
      created_at: row.created_at,
      updated_at: row.updated_at,
      ...(row.last_active ? { last_active: row.last_active } : {}),
      online: this.hub.isOnline(row.id),
      banned: false,
    };
  }

  userById(id: string): Json {
    const row = this.data.user(id);
    return row ? this.userJson(row) : { id };
  }

  /** The own user as the connect answer and `me` carry it. */
  ownUser(id: string): Json {
    const row = this.data.user(id)!;
    const unread = this.unreadTotals(id);
    return {
      ...this.userJson(row),
      channel_mutes: this.channelMutes(id),
      mutes: [],
      blocked_user_ids: this.data.blocks(id).map((b) => b.blocked_user_id),
      devices: this.data.devices(id).map((d) => ({ ...d, user_id: id, disabled: false })),
      total_unread_count: unread.total_unread_count,
      unread_channels: unread.unread_channels,
      unread_count: unread.total_unread_count,
    };
  }

  channelMutes(userId: string): Json[] {
    return this.data.channelMutes(userId).flatMap((mute) => {
      const channel = this.data.channel(mute.cid);
      if (!channel) return [];
      return [{ user: this.userById(userId), channel: this.channelData(channel, userId), created_at: mute.created_at, updated_at: mute.created_at, expires: mute.expires }];
    });
  }

  isMuted(userId: string, cid: string): boolean {
    const mute = this.data.channelMute(userId, cid);
    return Boolean(mute && (!mute.expires || mute.expires > now()));
  }

  unreadTotals(userId: string): { total_unread_count: number; unread_channels: number } {
    let total = 0;
    let channels = 0;
    for (const cid of this.data.memberCids(userId)) {
      if (this.isMuted(userId, cid) || this.blocks.hiddenFor(userId, cid)) continue;
      const count = this.data.unreadCount(cid, userId);
      total += count;
      if (count > 0) channels += 1;
    }
    return { total_unread_count: total, unread_channels: channels };
  }

  queryUsers(viewer: string, payload: Json): Json[] {
    // Users named by id are the workspaces the backend has copied to the service.
    for (const id of valuesFor(payload.filter_conditions, 'id')) if (/^[0-9a-f]{24}$/.test(id)) this.ensureUser(id);
    const views = this.data.allUsers().map((row) => this.userJson(row));
    const found = sortRecords(views.filter((view) => matches(view, payload.filter_conditions ?? {})), readSort(payload.sort));
    const { offset, limit } = window(payload, 30, 100);
    // Only the own block list is shown.
    return found
      .slice(offset, offset + limit)
      .map((view) => (view.id === viewer ? { ...view, blocked_user_ids: this.data.blocks(viewer).map((b) => b.blocked_user_id) } : view));
  }

  // ---- channels

  canRead(channel: ChannelRow, userId: string): boolean {
    return channel.type !== 'messaging' || this.data.member(channel.cid, userId) !== undefined;
  }

  requireReadable(cid: string, userId: string): ChannelRow {
    const type = cid.slice(0, cid.indexOf(':'));
    // Membership first: of a channel only its members read, "not yours" and "none" are one answer,
    // so nobody learns whether two others have a chat.
    if (type === 'messaging' && !this.data.member(cid, userId)) throw readRefusal(userId, type);
    const channel = this.data.channel(cid);
    if (!channel) throw notFound(`Can't find channel with id ${cid}`);
    if (!this.canRead(channel, userId)) throw readRefusal(userId, channel.type);
    return channel;
  }

  requireMember(cid: string, userId: string, action: string): ChannelRow {
    const channel = this.requireReadable(cid, userId);
    if (!this.data.member(cid, userId)) throw notAllowed(`User '${userId}' with role 'user' is not allowed to perform action ${action} in scope '${channel.type}'`);
    return channel;
  }

  channelData(channel: ChannelRow, viewer: string): Json {
    const member = this.data.member(channel.cid, viewer);
    const lastUpdated = [channel.last_message_at, channel.updated_at].filter(Boolean).sort().at(-1);
    return {
      ...channel.data,
      id: channel.id,
      type: channel.type,
      cid: channel.cid,
      created_at: channel.created_at,
      updated_at: channel.updated_at,
      ...(channel.last_message_at ? { last_message_at: channel.last_message_at } : {}),
      last_updated: lastUpdated,
      created_by: this.userById(channel.created_by),
      frozen: false,
      disabled: false,
      hidden: false,
      member_count: this.data.memberCount(channel.cid),
      config: channelConfig(channel.type),
      own_capabilities: member ? CAPABILITIES : READER_CAPABILITIES,
    };
  }

  memberJson(cid: string, userId: string): Json | undefined {
    const member = this.data.member(cid, userId);
    if (!member) return undefined;
    return {
      user_id: userId,
      user: this.userById(userId),
      role: member.role,
      channel_role: member.role === 'owner' ? 'channel_member' : `channel_${member.role}`,
      created_at: member.created_at,
      updated_at: member.created_at,
      banned: false,
      shadow_banned: false,
      notifications_muted: this.isMuted(userId, cid),
    };
  }

  /** The record a channel filter runs on. */
  private channelView(channel: ChannelRow, viewer: string): Json {
    const data = this.channelData(channel, viewer);
    const unread = this.data.unreadCount(channel.cid, viewer);
    return {
      ...data,
      members: this.data.members(channel.cid).map((m) => m.user_id),
      created_by_id: channel.created_by,
      joined: this.data.member(channel.cid, viewer) !== undefined,
      muted: this.isMuted(viewer, channel.cid),
      unread_count: unread,
      has_unread: unread > 0,
    };
  }

  /** Channel state as queries and watches answer it. */
  channelState(channel: ChannelRow, viewer: string, options: Json = {}): Json {
    const messageOptions = isRecord(options.messages) ? options.messages : {};
    const limit = typeof options.message_limit === 'number' ? options.message_limit : undefined;
    const messages = this.page(this.data.messages(channel.cid), { limit, ...messageOptions }, 25);
    const members = this.data.members(channel.cid).map((m) => this.memberJson(channel.cid, m.user_id)!);
    const watcherIds = this.hub.watcherIds(channel.cid);
    return {
      channel: this.channelData(channel, viewer),
      members,
      messages: messages.map((m) => this.messageJson(m, viewer)),
      pinned_messages: this.data
        .messages(channel.cid)
        .filter((m) => m.body.pinned === true && !m.deleted_at)
        .map((m) => this.messageJson(m, viewer)),
      read: this.data.readsWithUnread(channel.cid).map((r) => ({
        user: this.userById(r.user_id),
        last_read: r.last_read,
        ...(r.last_read_message_id ? { last_read_message_id: r.last_read_message_id } : {}),
        unread_messages: r.unread,
      })),
      watcher_count: watcherIds.length,
      watchers: watcherIds.map((id) => this.userById(id)),
      ...(this.data.member(channel.cid, viewer) ? { membership: this.memberJson(channel.cid, viewer) } : {}),
    };
  }

  /** One page of messages (oldest first): the newest `limit`, or those around or beyond a message. */
  page(all: MessageRow[], options: Json, defaultLimit: number): MessageRow[] {
    const limit = Math.min(Math.max(typeof options.limit === 'number' ? Math.floor(options.limit) : defaultLimit, 0), 300);
    const at = (key: string) => (typeof options[key] === 'string' ? all.findIndex((m) => m.id === options[key]) : -2);
    let list = all;
    const cut = (key: string, keep: (index: number, i: number) => boolean) => {
      const index = at(key);
      if (index === -2) return;
      list = index === -1 ? [] : list.filter((m) => keep(index, all.indexOf(m)));
    };
    cut('id_lt', (index, i) => i < index);
    cut('id_lte', (index, i) => i <= index);
    cut('id_gt', (index, i) => i > index);
    cut('id_gte', (index, i) => i >= index);
    const around = at('id_around');
    if (around >= 0) {
      const start = Math.max(0, around - Math.floor(limit / 2));
      return all.slice(start, start + limit);
    }
    if (options.id_gt !== undefined || options.id_gte !== undefined) return list.slice(0, limit);
    return limit === 0 ? [] : list.slice(-limit);
  }

  queryChannels(viewer: string, body: Json): ChannelRow[] {
    const views = this.candidates(body.filter_conditions)
      .filter((c) => this.canRead(c, viewer) && !this.blocks.hiddenFor(viewer, c.cid))
      .map((c) => ({ ...this.channelView(c, viewer), __cid: c.cid }));
    const found = views.filter((view) => matches(view, body.filter_conditions ?? {}));
    // The service's default order is the latest activity first; direction 0 keeps it.
    const sorted = sortRecords(sortRecords(found, [{ field: 'last_updated', direction: -1 }]), readSort(body.sort));
    const { offset, limit } = window(body, 10, 30);
    return sorted.slice(offset, offset + limit).map((v) => this.data.channel(v.__cid as string)!);
  }

  /**
   * The channels a filter can match at most, found through the tables' indexes (members, cid,
   * type at the top level or in a top-level $and); the filter itself still decides.
   */
  private candidates(filter: unknown): ChannelRow[] {
    const parts = isRecord(filter) ? [filter, ...(Array.isArray(filter.$and) ? filter.$and.filter(isRecord) : [])] : [];
    const named = (field: string) => parts.map((part) => equalityValues(part[field])).find((values) => values !== undefined);
    const members = named('members');
    const cids = named('cid');
    const types = named('type');
    const found = members ? this.data.channelsOf(members) : cids ? this.data.channelsByCid(cids) : this.data.allChannels();
    return types ? found.filter((c) => types.includes(c.type)) : found;
  }

  /** Finds or makes the channel a query names: by id, or for "messaging" by its members alone. */
  getOrCreate(viewer: string, type: string, id: string | undefined, data: Json): { channel: ChannelRow; created: boolean } {
    if (!(CHANNEL_TYPES as readonly string[]).includes(type)) throw notFound(`channel type "${type}" does not exist`);
    const rawMembers = Array.isArray(data.members) ? data.members : [];
    const members = rawMembers.map((m) => (isRecord(m) ? m.user_id : m));
    if (members.some((m) => typeof m !== 'string' || m === '')) throw inputError('members must be user ids');
    const memberIds = [...new Set(members as string[])];
    let cid: string;
    if (id !== undefined && !CHANNEL_ID.test(id)) throw inputError('a channel id is at most 64 letters, digits, "-", "_" or "!"');
    if (id) {
      cid = `${type}:${id}`;
      // Ids of that form belong to the service's distinct channels; a chosen one could stand in for two others' chat.
      // Only a member finds one by its id: to anyone else it is refused alike, whether it exists or not.
      const distinct = id.startsWith(DISTINCT_PREFIX);
      if (distinct && !this.data.member(cid, viewer)) throw inputError(`channel ids starting with "${DISTINCT_PREFIX}" are made by the service`);
      const existing = this.data.channel(cid);
      if (existing) return { channel: this.requireReadable(cid, viewer), created: false };
    } else {
      if (memberIds.length < 2) throw inputError('a channel without an id needs at least two members');
      // A chat of others is refused before it is looked up, so the refusal is the same whether it exists or not.
      if (type === 'messaging' && !memberIds.includes(viewer)) throw readRefusal(viewer, type);
      // Only a distinct channel whose members are exactly these; the viewer is among them or nothing is found.
      const found = this.distinctChannel(type, memberIds);
      if (found) return { channel: this.requireReadable(found.cid, viewer), created: false };
      let round = 0;
      while (this.data.channel(`${type}:${distinctId(memberIds, round)}`)) round += 1;
      cid = `${type}:${distinctId(memberIds, round)}`;
    }
    if (!USER_CREATES.has(type)) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action CreateChannel in scope '${type}'`);
    if (!memberIds.includes(viewer)) throw readRefusal(viewer, type);
    const missing = memberIds.filter((m) => !this.ensureUser(m));
    if (missing.length) throw inputError(`The following users are involved in channel create operation, but don't exist: [${missing.join(', ')}]. Please create the user objects before setting up the channel.`);
    const at = now();
    const custom: Json = {};
    for (const [key, value] of Object.entries(data)) if (key !== 'members') custom[key] = value;
    checkChannelData(custom);
    this.ctx.store.transaction(() => {
      this.data.insertChannel({
        cid,
        type,
        id: cid.slice(type.length + 1),
        data: custom,
        created_by: viewer,
        created_at: at,
        updated_at: at,
        last_message_at: null,
        ...(id ? {} : { distinct_key: cid }),
      });
      for (const m of memberIds) this.data.addMember(cid, m, m === viewer ? 'owner' : 'member', at);
    });
    const channel = this.data.channel(cid)!;
    for (const m of memberIds) {
      if (m === viewer) continue;
      this.toUser(m, () => ({ type: 'notification.added_to_channel', ...this.channelKeys(channel), channel: this.channelData(channel, m), member: this.memberJson(cid, m) }));
    }
    return { channel, created: true };
  }

  /** The distinct channel of exactly these members, if there is one. */
  private distinctChannel(type: string, memberIds: string[]): ChannelRow | undefined {
    for (const cid of this.data.memberCids(memberIds[0])) {
      const channel = this.data.channel(cid);
      if (!channel || channel.type !== type || !this.data.isDistinct(cid)) continue;
      if (sameMembers(this.data.members(cid).map((m) => m.user_id), memberIds)) return channel;
    }
    return undefined;
  }

  watch(connection: Connection | undefined, channel: ChannelRow): void {
    if (!connection || connection.watching.has(channel.cid)) return;
    const wasWatching = this.hub.isWatching(connection.userId, channel.cid);
    connection.watching.add(channel.cid);
    if (!wasWatching) this.emitWatching('user.watching.start', channel.cid, connection.userId);
  }

  stopWatching(connection: Connection | undefined, cid: string): void {
    if (!connection?.watching.delete(cid)) return;
    if (!this.hub.isWatching(connection.userId, cid)) this.emitWatching('user.watching.stop', cid, connection.userId);
  }

  private emitWatching(type: string, cid: string, userId: string): void {
    const channel = this.data.channel(cid);
    if (!channel) return;
    const watcherCount = this.hub.watcherIds(cid).length;
    this.toWatchers(cid, () => ({ type, ...this.channelKeys(channel), user: this.userById(userId), watcher_count: watcherCount }));
  }

  /** Adds members; a user may add only themselves to a group, the channel's owner anyone. */
  addMembers(viewer: string, channel: ChannelRow, raw: unknown[]): void {
    const ids = raw.map((m) => (isRecord(m) ? m.user_id : m));
    if (ids.some((m) => typeof m !== 'string' || m === '')) throw inputError('add_members must list user ids');
    // A channel made from its member list stays that list: a newcomer would read the pair's history.
    if (this.data.isDistinct(channel.cid)) throw inputError('cannot add members to a distinct channel; a channel of other members is a new channel');
    const owner = this.data.member(channel.cid, viewer)?.role === 'owner';
    for (const id of ids as string[]) {
      const self = id === viewer && channel.type !== 'messaging';
      if (!self && !owner) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action UpdateChannelMembers in scope '${channel.type}'`);
      if (!this.ensureUser(id)) throw inputError(`user "${id}" does not exist`);
    }
    const at = now();
    for (const id of ids as string[]) {
      if (!this.data.addMember(channel.cid, id, 'member', at)) continue;
      const member = this.memberJson(channel.cid, id);
      this.toWatchers(channel.cid, () => ({ type: 'member.added', ...this.channelKeys(channel), member, user: this.userById(id) }));
      this.toUser(id, () => ({ type: 'notification.added_to_channel', ...this.channelKeys(channel), channel: this.channelData(channel, id), member }));
    }
  }

  removeMembers(viewer: string, channel: ChannelRow, raw: unknown[]): void {
    const owner = this.data.member(channel.cid, viewer)?.role === 'owner';
    for (const id of raw) {
      if (typeof id !== 'string') throw inputError('remove_members must list user ids');
      if (id !== viewer && !owner) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action UpdateChannelMembers in scope '${channel.type}'`);
    }
    for (const id of raw as string[]) {
      if (!this.data.removeMember(channel.cid, id)) continue;
      this.toWatchers(channel.cid, () => ({ type: 'member.removed', ...this.channelKeys(channel), user: this.userById(id) }));
      this.toUser(id, () => ({ type: 'notification.removed_from_channel', ...this.channelKeys(channel), channel: this.channelData(channel, id) }));
      // The removed member's sockets stop watching: no more of the channel's events reach them.
      const watched = this.hub.isWatching(id, channel.cid);
      for (const connection of this.hub.ofUser(id)) connection.watching.delete(channel.cid);
      if (watched) this.emitWatching('user.watching.stop', channel.cid, id);
    }
  }

  updateChannel(viewer: string, channel: ChannelRow, data: Json): ChannelRow {
    if (this.data.member(channel.cid, viewer)?.role !== 'owner') throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action UpdateChannel in scope '${channel.type}'`);
    const custom = { ...channel.data };
    for (const [key, value] of Object.entries(data)) if (!['members', 'id', 'type', 'cid', 'created_by', 'config'].includes(key)) custom[key] = value;
    checkChannelData(custom);
    this.data.updateChannelData(channel.cid, custom, now());
    const updated = this.data.channel(channel.cid)!;
    this.toWatchers(channel.cid, (c) => ({ type: 'channel.updated', ...this.channelKeys(updated), channel: this.channelData(updated, c.userId), user: this.userById(viewer) }));
    return updated;
  }

  // ---- messages

  messageJson(row: MessageRow, viewer: string | undefined, withQuote = true): Json {
    const reactions = this.data.reactions(row.id);
    const counts: Record<string, number> = {};
    const scores: Record<string, number> = {};
    const groups: Record<string, Json> = {};
    for (const r of reactions) {
      counts[r.type] = (counts[r.type] ?? 0) + 1;
      scores[r.type] = (scores[r.type] ?? 0) + r.score;
      const group = (groups[r.type] ??= { count: 0, sum_scores: 0, first_reaction_at: r.created_at, last_reaction_at: r.created_at });
      group.count = (group.count as number) + 1;
      group.sum_scores = (group.sum_scores as number) + r.score;
      if (r.created_at < (group.first_reaction_at as string)) group.first_reaction_at = r.created_at;
      if (r.created_at > (group.last_reaction_at as string)) group.last_reaction_at = r.created_at;
    }
    const reactionJson = (r: (typeof reactions)[number]) => ({ ...r, user: this.userById(r.user_id) });
    const deleted = row.deleted_at !== null;
    const body = row.body;
    const found = withQuote && typeof body.quoted_message_id === 'string' ? this.data.message(body.quoted_message_id) : undefined;
    // Only a message of the same channel is embedded, whatever was stored.
    const quoted = found?.cid === row.cid ? found : undefined;
    const participants = row.parent_id ? [] : this.data.threadParticipants(row.id);
    const stored: Json = {};
    for (const key of SENDABLE_FIELDS) if (Object.hasOwn(body, key)) stored[key] = body[key];
    return {
      ...stored,
      id: row.id,
      cid: row.cid,
      text: deleted ? '' : (body.text ?? ''),
      html: deleted ? '' : body.text ? `<p>${escapeHtml(String(body.text))}</p>\n` : '',
      type: deleted ? 'deleted' : row.parent_id ? 'reply' : 'regular',
      user: this.userById(row.user_id),
      attachments: deleted ? [] : (body.attachments ?? []),
      mentioned_users: Array.isArray(body.mentioned_users) ? body.mentioned_users.filter((id) => typeof id === 'string').map((id) => this.userById(id as string)) : [],
      latest_reactions: reactions.slice(0, 10).map(reactionJson),
      own_reactions: viewer ? reactions.filter((r) => r.user_id === viewer).map(reactionJson) : [],
      reaction_counts: counts,
      reaction_scores: scores,
      reaction_groups: groups,
      reply_count: row.parent_id ? 0 : this.data.replyCount(row.id),
      deleted_reply_count: 0,
      ...(participants.length ? { thread_participants: participants.map((id) => this.userById(id)) } : {}),
      ...(row.parent_id ? { parent_id: row.parent_id, show_in_channel: row.in_channel === 1 } : {}),
      ...(quoted ? { quoted_message: this.messageJson(quoted, viewer, false) } : {}),
      pinned: body.pinned === true,
      pinned_at: body.pinned_at ?? null,
      pinned_by: typeof body.pinned_by === 'string' ? this.userById(body.pinned_by) : null,
      pin_expires: body.pin_expires ?? null,
      silent: body.silent === true,
      shadowed: false,
      created_at: row.created_at,
      updated_at: row.updated_at,
      ...(deleted ? { deleted_at: row.deleted_at } : {}),
    };
  }

  /** A message the user may see: in a channel they can read. */
  requireMessage(id: string, viewer: string): { message: MessageRow; channel: ChannelRow } {
    const message = this.data.message(id);
    if (!message) throw notFound(`Message with id ${id} does not exist`);
    return { message, channel: this.requireReadable(message.cid, viewer) };
  }

  /** A quote names a message of the same channel; a message elsewhere is never embedded. */
  private checkQuote(channel: ChannelRow, quotedId: unknown): void {
    if (quotedId === undefined || quotedId === null) return;
    const quoted = typeof quotedId === 'string' ? this.data.message(quotedId) : undefined;
    if (!quoted || quoted.cid !== channel.cid) throw inputError('quoted_message_id names no message of this channel');
  }

  /** The admin group takes top-level messages from the admin only. */
  private checkAdminChannel(channel: ChannelRow, viewer: string, inChannel: boolean): void {
    if (channel.cid === ADMIN_CHANNEL_CID && inChannel && this.data.user(viewer)?.role !== 'admin') {
      throw notAllowed(`User '${viewer}' with role 'user' may only answer in threads in '${channel.cid}'`);
    }
  }

  /** In the admin group only the admin pins and unpins: a pin there is an announcement for everyone. */
  private checkAdminPin(channel: ChannelRow, viewer: string): void {
    if (channel.cid === ADMIN_CHANNEL_CID && this.data.user(viewer)?.role !== 'admin') {
      throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action PinMessage in scope '${channel.cid}'`);
    }
  }

  sendMessage(viewer: string, channel: ChannelRow, input: Json): MessageRow {
    this.requireMember(channel.cid, viewer, 'CreateMessage');
    if (this.blocks.sendRefused(viewer, channel.cid)) throw notAllowed(`User '${viewer}' is blocked by the other member of '${channel.cid}' and may not send messages there`);
    const id = input.id === undefined ? randomUUID() : input.id;
    if (typeof id !== 'string' || id === '' || id.length > 255) throw inputError('message.id must be a text of at most 255 characters');
    // A chosen id is a UUID or starts with the sender's id (the forms the vendor's clients make), so a
    // clash is with an unguessable id or one's own message, never a tell of another channel's message.
    if (input.id !== undefined && !UUID.test(id) && !id.startsWith(`${viewer}-`)) throw inputError('message.id must be a UUID or start with the user id and "-"');
    if (this.data.message(id)) throw inputError('message.id is already taken');
    const body: Json = {};
    for (const key of SENDABLE_FIELDS) if (Object.hasOwn(input, key)) body[key] = input[key];
    checkContent(body);
    let parentId: string | null = null;
    if (input.parent_id !== undefined && input.parent_id !== null) {
      const parent = typeof input.parent_id === 'string' ? this.data.message(input.parent_id) : undefined;
      if (!parent || parent.cid !== channel.cid) throw inputError('parent_id names no message of this channel');
      if (parent.parent_id) throw new ChatError(400, 21, 'replies cannot be nested');
      parentId = parent.id;
    }
    this.checkQuote(channel, input.quoted_message_id);
    const inChannel = parentId === null || input.show_in_channel === true;
    this.checkAdminChannel(channel, viewer, inChannel);
    if (body.pinned === true) {
      this.checkAdminPin(channel, viewer);
      body.pinned_at = now();
      body.pinned_by = viewer;
    }
    const at = now();
    this.data.insertMessage({ id, cid: channel.cid, user_id: viewer, parent_id: parentId, in_channel: inChannel ? 1 : 0, body, created_at: at, updated_at: at, deleted_at: null });
    if (inChannel) {
      this.data.touchLastMessage(channel.cid, at);
      // Sending reads the channel up to the own message, as the client assumes on message.new.
      this.data.markRead(channel.cid, viewer, at, id);
    }
    const row = this.data.message(id)!;
    this.emitNewMessage(this.data.channel(channel.cid)!, row);
    if (parentId) this.emitMessage('message.updated', channel, this.data.message(parentId)!);
    return row;
  }

  private emitNewMessage(channel: ChannelRow, row: MessageRow): void {
    const message = this.messageJson(row, undefined);
    const watcherCount = this.hub.watcherIds(channel.cid).length;
    const memberIds = new Set(this.data.members(channel.cid).map((m) => m.user_id));
    // Counted and encoded once per user and kind of event, however many sockets the user has open.
    const encoded = new Map<string, string>();
    const eventFor = (userId: string, watching: boolean): string => {
      const key = `${watching ? 'w' : 'n'}:${userId}`;
      let text = encoded.get(key);
      if (text !== undefined) return text;
      const unread = memberIds.has(userId) ? this.unreadTotals(userId) : undefined;
      const common = { ...this.channelKeys(channel), message, user: message.user, created_at: row.created_at, watcher_count: watcherCount, ...(unread ?? {}) };
      const event = watching
        ? { type: 'message.new', ...common, ...(unread ? { unread_count: unread.total_unread_count } : {}) }
        : { type: 'notification.message_new', ...common, channel: this.channelData(channel, userId) };
      encoded.set(key, (text = this.hub.encode(event)));
      return text;
    };
    for (const connection of this.hub.all()) {
      if (connection.watching.has(channel.cid)) this.hub.sendEncoded(connection, eventFor(connection.userId, true));
      else if (memberIds.has(connection.userId) && connection.userId !== row.user_id && row.parent_id === null) {
        this.hub.sendEncoded(connection, eventFor(connection.userId, false));
      }
    }
    if (row.parent_id === null) this.pushNewMessage(channel, row, memberIds);
  }

  /** Every other member's "firebase" devices get a data message, whether the member is online or not; a muted channel sends none. */
  private pushNewMessage(channel: ChannelRow, row: MessageRow, memberIds: Set<string>): void {
    const sink = this.pushSink;
    if (!sink) return;
    for (const memberId of memberIds) {
      if (memberId === row.user_id || this.isMuted(memberId, channel.cid)) continue;
      for (const device of this.data.devices(memberId)) {
        if (device.push_provider !== 'firebase') continue;
        sink(device.id, {
          sender: 'stream',
          type: 'message.new',
          version: 'v2',
          id: row.id,
          message_id: row.id,
          channel_type: channel.type,
          channel_id: channel.id,
          cid: channel.cid,
          receiver_id: memberId,
        });
      }
    }
  }

  emitMessage(type: string, channel: ChannelRow, row: MessageRow, extra: Json = {}): void {
    this.toWatchers(channel.cid, (c) => ({ type, ...this.channelKeys(channel), message: this.messageJson(row, c.userId), user: extra.user ?? this.userById(row.user_id), created_at: now(), ...extra }));
  }

  /** A full update: the client-settable fields given replace the stored ones, checked as a send is. */
  updateMessage(viewer: string, id: string, input: Json): MessageRow {
    const { message, channel } = this.requireMessage(id, viewer);
    if (message.user_id !== viewer) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action UpdateMessage in scope '${channel.type}'`);
    if (message.deleted_at) throw inputError('a deleted message cannot be updated');
    const body: Json = { ...message.body };
    for (const key of EDITABLE_FIELDS) if (Object.hasOwn(input, key)) body[key] = input[key];
    return this.saveEdit(viewer, message, channel, body, input);
  }

  /** Partial updates: any member may pin or unpin (in the admin group only the admin); other fields only on own messages. */
  partialUpdateMessage(viewer: string, id: string, set: Json, unset: string[]): MessageRow {
    const { message, channel } = this.requireMessage(id, viewer);
    this.requireMember(channel.cid, viewer, 'UpdateMessage');
    if (!Object.keys(set).length && !unset.length) throw inputError('set or unset is required');
    // The vendor's client sends `pinned_at` with a pin; the service stamps the time itself.
    const { pinned_at: _pinnedAt, ...changes } = set;
    const keys = [...Object.keys(changes), ...unset.filter((key) => key !== 'pinned_at')];
    const pinOnly = keys.every((key) => key === 'pinned' || key === 'pin_expires');
    if (!pinOnly && message.user_id !== viewer) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action UpdateMessage in scope '${channel.type}'`);
    if (message.deleted_at) throw inputError('a deleted message cannot be updated');
    const refused = keys.filter((key) => !EDITABLE_FIELDS.has(key));
    if (refused.length) throw inputError(`these fields cannot be set: ${refused.join(', ')}`);
    const body: Json = { ...message.body, ...changes };
    for (const key of unset) delete body[key];
    // A pin left as it was (or the pin's time alone, which the service stamps) changes nothing:
    // nothing is written and nobody is told, so no member re-stamps another's message.
    const samePin = (body.pinned === true) === (message.body.pinned === true) && (body.pin_expires ?? null) === (message.body.pin_expires ?? null);
    if (pinOnly && samePin) return message;
    return this.saveEdit(viewer, message, channel, body, changes);
  }

  /** Stores an edit: only client-settable fields and the pin's author and time, checked as a send is. */
  private saveEdit(viewer: string, message: MessageRow, channel: ChannelRow, body: Json, changes: Json): MessageRow {
    if (Object.hasOwn(changes, 'quoted_message_id')) this.checkQuote(channel, changes.quoted_message_id);
    const content: Json = {};
    for (const key of SENDABLE_FIELDS) if (Object.hasOwn(body, key)) content[key] = body[key];
    checkContent(content);
    const wasPinned = message.body.pinned === true;
    if ((content.pinned === true) !== wasPinned || Object.hasOwn(changes, 'pin_expires')) this.checkAdminPin(channel, viewer);
    let pin: Json = wasPinned && content.pinned === true ? { pinned_at: message.body.pinned_at ?? null, pinned_by: message.body.pinned_by ?? null } : {};
    if (content.pinned === true && !wasPinned) pin = { pinned_at: now(), pinned_by: viewer };
    if (content.pinned !== true && wasPinned) pin = { pinned: false, pinned_at: null, pinned_by: null };
    this.data.updateMessage(message.id, { ...content, ...pin }, now());
    const row = this.data.message(message.id)!;
    this.emitMessage('message.updated', channel, row);
    return row;
  }

  deleteMessage(viewer: string, id: string): MessageRow {
    const { message, channel } = this.requireMessage(id, viewer);
    if (message.user_id !== viewer) throw notAllowed(`User '${viewer}' with role 'user' is not allowed to perform action DeleteMessage in scope '${channel.type}'`);
    const at = now();
    this.data.updateMessage(id, message.body, at, at);
    const row = this.data.message(id)!;
    this.emitMessage('message.deleted', channel, row, { hard_delete: false });
    return row;
  }

  sendReaction(viewer: string, id: string, reaction: Json, unique: boolean): { message: MessageRow; reaction: Json } {
    const { message, channel } = this.requireMessage(id, viewer);
    this.requireMember(channel.cid, viewer, 'CreateReaction');
    if (typeof reaction.type !== 'string' || reaction.type === '') throw inputError('reaction.type is required');
    if (!REACTION_TYPE.test(reaction.type)) throw inputError('reaction.type is at most 30 letters, digits, "_", "-", "+" or ":"');
    const score = reaction.score === undefined ? 1 : reaction.score;
    if (!Number.isInteger(score) || (score as number) < 1 || (score as number) > MAX_REACTION_SCORE) {
      throw inputError(`reaction.score must be a whole number from 1 to ${MAX_REACTION_SCORE}`);
    }
    const own = this.data.reactions(id).filter((r) => r.user_id === viewer);
    if (!unique && own.length >= MAX_REACTIONS_PER_USER && !own.some((r) => r.type === reaction.type)) {
      throw inputError(`a user may leave at most ${MAX_REACTIONS_PER_USER} kinds of reaction on a message`);
    }
    const row = { message_id: id, user_id: viewer, type: reaction.type, score: score as number, created_at: now() };
    this.data.putReaction(row, unique);
    const json = { ...row, user: this.userById(viewer) };
    this.emitMessage('reaction.new', channel, message, { reaction: json, user: json.user });
    return { message, reaction: json };
  }

  deleteReaction(viewer: string, id: string, type: string): { message: MessageRow; reaction: Json } {
    const { message, channel } = this.requireMessage(id, viewer);
    const removed = this.data.deleteReaction(id, viewer, type);
    if (!removed) throw notFound(`reaction of type ${type} does not exist`);
    const json = { ...removed, user: this.userById(viewer) };
    this.emitMessage('reaction.deleted', channel, message, { reaction: json, user: json.user });
    return { message, reaction: json };
  }

  // ---- reads, typing, mutes

  markRead(viewer: string, channel: ChannelRow, messageId: unknown): Json {
    this.requireMember(channel.cid, viewer, 'ReadChannel');
    const last = typeof messageId === 'string' ? this.data.message(messageId) : this.data.lastMessage(channel.cid);
    if (typeof messageId === 'string' && (!last || last.cid !== channel.cid)) throw inputError('message_id names no message of this channel');
    const at = now();
    this.data.markRead(channel.cid, viewer, at, last?.id ?? null);
    const user = this.userById(viewer);
    const event = { type: 'message.read', ...this.channelKeys(channel), user, created_at: at, ...(last ? { last_read_message_id: last.id } : {}) };
    this.toWatchers(channel.cid, () => event);
    const totals = this.unreadTotals(viewer);
    this.toUser(viewer, (c) => ({
      type: 'notification.mark_read',
      ...this.channelKeys(channel),
      channel: this.channelData(channel, c.userId),
      user,
      created_at: at,
      unread_count: totals.total_unread_count,
      unread_messages: 0,
      ...totals,
      ...(last ? { last_read_message_id: last.id } : {}),
    }));
    return event;
  }

  typing(viewer: string, channel: ChannelRow, input: Json): Json {
    this.requireMember(channel.cid, viewer, 'SendTypingEvent');
    if (input.type !== 'typing.start' && input.type !== 'typing.stop') throw new ChatError(400, 18, `event type "${String(input.type)}" is not supported`);
    const event = {
      type: input.type,
      ...this.channelKeys(channel),
      user: this.userById(viewer),
      created_at: now(),
      ...(typeof input.parent_id === 'string' ? { parent_id: input.parent_id } : {}),
    };
    this.toWatchers(channel.cid, () => event);
    return event;
  }

  muteChannels(viewer: string, cids: string[], expirationMs: unknown): Json[] {
    const at = now();
    if (expirationMs !== undefined && expirationMs !== null && (!Number.isInteger(expirationMs) || (expirationMs as number) < 1 || (expirationMs as number) > MAX_MUTE_EXPIRATION_MS)) {
      throw inputError(`expiration must be a whole number of milliseconds from 1 to ${MAX_MUTE_EXPIRATION_MS}`);
    }
    const expires = typeof expirationMs === 'number' ? new Date(Date.now() + expirationMs).toISOString() : null;
    for (const cid of cids) this.requireMember(cid, viewer, 'MuteChannel');
    for (const cid of cids) this.data.muteChannel(viewer, cid, at, expires);
    this.emitMutes(viewer);
    return this.channelMutes(viewer).filter((m) => cids.includes((m.channel as Json).cid as string));
  }

  unmuteChannels(viewer: string, cids: string[]): void {
    for (const cid of cids) this.data.unmuteChannel(viewer, cid);
    this.emitMutes(viewer);
  }

  private emitMutes(viewer: string): void {
    this.toUser(viewer, () => ({ type: 'notification.channel_mutes_updated', me: this.ownUser(viewer), created_at: now() }));
  }

  // ---- blocks and devices

  block(viewer: string, blockedId: string): Json {
    if (blockedId === viewer) throw inputError('a user cannot block themselves');
    if (!this.ensureUser(blockedId)) throw notFound(`user "${blockedId}" does not exist`);
    const at = now();
    this.data.block(viewer, blockedId, at);
    return { blocked_by_user_id: viewer, blocked_user_id: blockedId, created_at: at };
  }

  blockedUsers(viewer: string): Json[] {
    return this.data.blocks(viewer).map((b) => ({
      user_id: viewer,
      user: this.userById(viewer),
      blocked_user_id: b.blocked_user_id,
      blocked_user: this.userById(b.blocked_user_id),
      created_at: b.created_at,
    }));
  }

  addDevice(viewer: string, body: Json): void {
    if (typeof body.id !== 'string' || body.id === '') throw inputError('id is a required field');
    if (typeof body.push_provider !== 'string' || !PUSH_PROVIDERS.has(body.push_provider)) {
      throw inputError('push_provider must be one of firebase, apn, huawei or xiaomi');
    }
    if (body.push_provider_name !== undefined && typeof body.push_provider_name !== 'string') throw inputError('push_provider_name must be a text');
    if (typeof body.push_provider_name === 'string' && body.push_provider_name.length > MAX_DEVICE_FIELD_LENGTH) {
      throw inputError(`push_provider_name is at most ${MAX_DEVICE_FIELD_LENGTH} characters`);
    }
    if (body.id.length > MAX_DEVICE_FIELD_LENGTH) throw inputError(`id is at most ${MAX_DEVICE_FIELD_LENGTH} characters`);
    this.data.addDevice(viewer, body.id, body.push_provider, (body.push_provider_name as string | undefined) ?? null, now(), MAX_DEVICES_PER_USER);
  }

  // ---- sending events

  channelKeys(channel: ChannelRow): Json {
    return { cid: channel.cid, channel_id: channel.id, channel_type: channel.type };
  }

  toWatchers(cid: string, build: (connection: Connection) => Json): void {
    for (const connection of this.hub.watchers(cid)) {
      const event = build(connection);
      if (this.blocks.reaches(connection.userId, cid, BlockRules.actorOf(event))) this.hub.send(connection, event);
    }
  }

  toUser(userId: string, build: (connection: Connection) => Json): void {
    for (const connection of this.hub.ofUser(userId)) this.hub.send(connection, build(connection));
  }

  /** Presence changes go to everyone watching a channel the user belongs to. */
  emitPresence(userId: string): void {
    const cids = new Set(this.data.memberCids(userId));
    const user = this.userById(userId);
    for (const connection of this.hub.all()) {
      if (connection.userId === userId || [...connection.watching].some((cid) => cids.has(cid))) {
        this.hub.send(connection, { type: 'user.presence.changed', user, created_at: now() });
      }
    }
  }

  /** Answers and events name this emulator's images by its current origin. */
  answer(value: unknown): unknown {
    return toAnswer(value, this.ctx.origin());
  }
}

/** The texts a condition accepts when it is a plain equality or an `$in` of texts; otherwise undefined. */
function equalityValues(condition: unknown): string[] | undefined {
  if (typeof condition === 'string') return [condition];
  if (!isRecord(condition)) return undefined;
  const keys = Object.keys(condition);
  if (keys.length !== 1) return undefined;
  const value = condition[keys[0]];
  if (keys[0] === '$eq' && typeof value === 'string') return [value];
  if (keys[0] === '$in' && Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
  return undefined;
}

function window(body: Json, defaultLimit: number, maxLimit: number): { offset: number; limit: number } {
  const limit = typeof body.limit === 'number' && body.limit > 0 ? Math.min(Math.floor(body.limit), maxLimit) : defaultLimit;
  const offset = typeof body.offset === 'number' && body.offset > 0 ? Math.floor(body.offset) : 0;
  return { offset, limit };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
