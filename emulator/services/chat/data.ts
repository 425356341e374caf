/** The chat service's tables in the emulator's database: users, channels, members, messages and the rest. */
import type Database from 'better-sqlite3';

/**
 * Times are stored as text, and both the sorting and the unread counts compare them as text. Every
 * writer must therefore use one format in which text order equals time order. The `seq` columns
 * give channels and messages a fixed insertion order that doesn't depend on those times. No
 * foreign keys are declared, so deleting a row doesn't cascade to other tables.
 */
export const CHAT_SCHEMA = `
CREATE TABLE IF NOT EXISTS chat_users (
  id TEXT PRIMARY KEY,
  role TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  last_active TEXT
);
CREATE TABLE IF NOT EXISTS chat_channels (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  cid TEXT NOT NULL UNIQUE,
  type TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  created_by TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  last_message_at TEXT,
  distinct_key TEXT UNIQUE
);
CREATE TABLE IF NOT EXISTS chat_members (
  cid TEXT NOT NULL,
  user_id TEXT NOT NULL,
  role TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (cid, user_id)
);
CREATE INDEX IF NOT EXISTS chat_members_by_user ON chat_members (user_id, cid);
CREATE TABLE IF NOT EXISTS chat_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  cid TEXT NOT NULL,
  user_id TEXT NOT NULL,
  parent_id TEXT,
  in_channel INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE INDEX IF NOT EXISTS chat_messages_by_channel ON chat_messages (cid, seq);
CREATE INDEX IF NOT EXISTS chat_messages_by_parent ON chat_messages (parent_id, seq);
CREATE TABLE IF NOT EXISTS chat_reactions (
  message_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  type TEXT NOT NULL,
  score INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (message_id, user_id, type)
);
CREATE TABLE IF NOT EXISTS chat_reads (
  cid TEXT NOT NULL,
  user_id TEXT NOT NULL,
  last_read TEXT NOT NULL,
  last_read_message_id TEXT,
  PRIMARY KEY (cid, user_id)
);
CREATE TABLE IF NOT EXISTS chat_channel_mutes (
  user_id TEXT NOT NULL,
  cid TEXT NOT NULL,
  created_at TEXT NOT NULL,
  expires TEXT,
  PRIMARY KEY (user_id, cid)
);
CREATE TABLE IF NOT EXISTS chat_blocks (
  user_id TEXT NOT NULL,
  blocked_user_id TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, blocked_user_id)
);
CREATE TABLE IF NOT EXISTS chat_devices (
  user_id TEXT NOT NULL,
  id TEXT NOT NULL,
  push_provider TEXT NOT NULL,
  push_provider_name TEXT,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, id)
);
CREATE TABLE IF NOT EXISTS chat_flags (
  user_id TEXT NOT NULL,
  target_message_id TEXT,
  target_user_id TEXT,
  reason TEXT,
  created_at TEXT NOT NULL
);
`;

export type UserRow = { id: string; role: string; data: Record<string, unknown>; created_at: string; updated_at: string; last_active: string | null };
/**
 * Leaves out `distinct_key`, although rows read with `SELECT *` still carry it at run time;
 * `isDistinct` is the typed way to ask about it.
 */
export type ChannelRow = {
  seq: number;
  cid: string;
  type: string;
  id: string;
  data: Record<string, unknown>;
  created_by: string;
  created_at: string;
  updated_at: string;
  last_message_at: string | null;
};
export type MemberRow = { cid: string; user_id: string; role: string; created_at: string };
/**
 * `body` is the parsed form of a JSON text column, and `in_channel` stays a number because SQLite
 * has no boolean type. A non-null `deleted_at` marks a message as deleted while its row remains.
 */
export type MessageRow = {
  seq: number;
  id: string;
  cid: string;
  user_id: string;
  parent_id: string | null;
  in_channel: number;
  body: Record<string, unknown>;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};
export type ReactionRow = { message_id: string; user_id: string; type: string; score: number; created_at: string };
export type ReadRow = { cid: string; user_id: string; last_read: string; last_read_message_id: string | null };

type Raw = Record<string, unknown>;
/**
 * Turns a raw row into its typed form by replacing the JSON text in the named column with the
 * parsed value; the other columns are copied as they are. A missing row gives undefined, so
 * single-row lookups can pass the result of `get` straight in. Malformed JSON throws.
 */
const parsed = <T>(row: unknown, field: 'data' | 'body'): T | undefined => {
  if (!row) return undefined;
  const r = row as Raw;
  return { ...r, [field]: JSON.parse(r[field] as string) } as T;
};

/** Messages that count for a channel's list and unread counts: top-level ones and replies also shown there. */
const IN_CHANNEL = 'in_channel = 1';

export class ChatData {
  /**
   * Keyed by the exact SQL text and never emptied. Values must go in as bound parameters, since
   * text built from ids would add an entry for each different value.
   */
  private readonly statements = new Map<string, Database.Statement>();
  /** Users are read for every message and member of an answer, and change seldom. */
  private readonly users = new Map<string, UserRow>();

  constructor(readonly db: Database.Database) {
    // The tables must exist before the first `prepare`, because SQLite resolves table names when
    // it compiles a statement. `IF NOT EXISTS` lets this run again on a filled database, but it
    // doesn't alter a table that is already there.
    db.exec(CHAT_SCHEMA);
  }

  /** Statements are compiled once: the channel list runs a few of them per channel. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) this.statements.set(text, (statement = this.db.prepare(text)));
    return statement;
  }

  // users
  user(id: string): UserRow | undefined {
    // Repeated calls return the same cached object, so a caller that changes it changes what later
    // callers see. Unknown ids aren't cached, which lets a user created later be found.
    const cached = this.users.get(id);
    if (cached) return cached;
    const row = parsed<UserRow>(this.sql('SELECT * FROM chat_users WHERE id = ?').get(id), 'data');
    if (row) this.users.set(id, row);
    return row;
  }
  allUsers(): UserRow[] {
    // Reads past the cache and doesn't fill it, so these objects are separate from the ones `user`
    // returns.
    return (this.sql('SELECT * FROM chat_users ORDER BY created_at, id').all() as Raw[]).map((r) => parsed<UserRow>(r, 'data')!);
  }
  /**
   * Creates the user or replaces the whole `data` object; nothing is merged. For an id already
   * stored, `role` and `created_at` keep their old values, so the `role` argument counts only on
   * creation.
   */
  putUser(id: string, role: string, data: Record<string, unknown>, at: string): void {
    this.sql(
        `INSERT INTO chat_users (id, role, data, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(id) DO UPDATE SET data = excluded.data, updated_at = excluded.updated_at`,
      )
      .run(id, role, JSON.stringify(data), at, at);
    // Drops the entry so that the next `user` call reads the row again. Any write to `chat_users`
    // needs this, including one made directly through `db`, or `user` keeps returning the old row.
    this.users.delete(id);
  }
  /**
   * Leaves `updated_at` alone, and does nothing for an unknown id.
   */
  setLastActive(id: string, at: string): void {
    this.sql('UPDATE chat_users SET last_active = ? WHERE id = ?').run(at, id);
    this.users.delete(id);
  }

  // channels
  channel(cid: string): ChannelRow | undefined {
    return parsed<ChannelRow>(this.sql('SELECT * FROM chat_channels WHERE cid = ?').get(cid), 'data');
  }
  /** Whether the service made the channel from its members alone. */
  isDistinct(cid: string): boolean {
    return this.sql('SELECT 1 FROM chat_channels WHERE cid = ? AND distinct_key IS NOT NULL').get(cid) !== undefined;
  }
  allChannels(): ChannelRow[] {
    return (this.sql('SELECT * FROM chat_channels ORDER BY seq').all() as Raw[]).map((r) => parsed<ChannelRow>(r, 'data')!);
  }
  /** Channels that any of the users is a member of, in order. */
  channelsOf(userIds: string[]): ChannelRow[] {
    // The ids travel as one JSON array that `json_each` unpacks, so a single cached statement
    // serves lists of any length. A channel shared by several of the users comes back once: for
    // `["a","b"]`, with both in channel X, the result holds X a single time. An empty list gives
    // no channels.
    const rows = this.sql(
      'SELECT * FROM chat_channels WHERE cid IN (SELECT cid FROM chat_members WHERE user_id IN (SELECT value FROM json_each(?))) ORDER BY seq',
    ).all(JSON.stringify(userIds)) as Raw[];
    return rows.map((r) => parsed<ChannelRow>(r, 'data')!);
  }
  /**
   * The result follows creation order, not the order of `cids`. Unknown cids are left out and
   * repeated ones give one row.
   */
  channelsByCid(cids: string[]): ChannelRow[] {
    const rows = this.sql('SELECT * FROM chat_channels WHERE cid IN (SELECT value FROM json_each(?)) ORDER BY seq').all(JSON.stringify(cids)) as Raw[];
    return rows.map((r) => parsed<ChannelRow>(r, 'data')!);
  }
  /**
   * A plain insert, so a `cid` already in use throws, as does a repeated `distinct_key`. Channels
   * without a key store NULL, which SQLite's UNIQUE allows any number of times.
   */
  insertChannel(c: Omit<ChannelRow, 'seq'> & { distinct_key?: string }): void {
    this.sql(
        `INSERT INTO chat_channels (cid, type, id, data, created_by, created_at, updated_at, last_message_at, distinct_key)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(c.cid, c.type, c.id, JSON.stringify(c.data), c.created_by, c.created_at, c.updated_at, c.last_message_at, c.distinct_key ?? null);
  }
  /**
   * Replaces the stored `data` as a whole, so the caller must pass the fields it wants to keep as
   * well.
   */
  updateChannelData(cid: string, data: Record<string, unknown>, at: string): void {
    this.sql('UPDATE chat_channels SET data = ?, updated_at = ? WHERE cid = ?').run(JSON.stringify(data), at, cid);
  }
  /**
   * `insertMessage` doesn't do this itself, so the caller has to pair the two. The time is written
   * without comparing it to the stored one.
   */
  touchLastMessage(cid: string, at: string): void {
    this.sql('UPDATE chat_channels SET last_message_at = ? WHERE cid = ?').run(at, cid);
  }

  // members
  members(cid: string): MemberRow[] {
    return this.sql('SELECT * FROM chat_members WHERE cid = ? ORDER BY created_at, user_id').all(cid) as MemberRow[];
  }
  memberCount(cid: string): number {
    return (this.sql('SELECT COUNT(*) AS n FROM chat_members WHERE cid = ?').get(cid) as { n: number }).n;
  }
  member(cid: string, userId: string): MemberRow | undefined {
    return this.sql('SELECT * FROM chat_members WHERE cid = ? AND user_id = ?').get(cid, userId) as MemberRow | undefined;
  }
  /**
   * The index on `(user_id, cid)` answers this without touching the table; the order of the result
   * isn't specified.
   */
  memberCids(userId: string): string[] {
    return (this.sql('SELECT cid FROM chat_members WHERE user_id = ?').all(userId) as { cid: string }[]).map((r) => r.cid);
  }
  /** A new member starts with everything before joining read. False when already a member. */
  addMember(cid: string, userId: string, role: string, at: string): boolean {
    // On a conflict nothing is inserted and `changes` is 0, so an existing member keeps the
    // original role and joining time.
    const added = this.sql('INSERT INTO chat_members (cid, user_id, role, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING').run(cid, userId, role, at).changes === 1;
    // With `last_read` set to the joining time, a message from 10:00 isn't unread for someone who
    // joins at 10:05. A read state that already exists, which `markRead` can create without a
    // membership, is kept.
    if (added) this.sql('INSERT INTO chat_reads (cid, user_id, last_read) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(cid, userId, at);
    return added;
  }
  /**
   * The read state goes too, so someone who joins again starts from the new joining time. The
   * result reports only whether a membership was removed.
   */
  removeMember(cid: string, userId: string): boolean {
    this.sql('DELETE FROM chat_reads WHERE cid = ? AND user_id = ?').run(cid, userId);
    return this.sql('DELETE FROM chat_members WHERE cid = ? AND user_id = ?').run(cid, userId).changes === 1;
  }

  // messages
  message(id: string): MessageRow | undefined {
    // Also finds messages marked as deleted; the caller has to look at `deleted_at`.
    return parsed<MessageRow>(this.sql('SELECT * FROM chat_messages WHERE id = ?').get(id), 'body');
  }
  /**
   * The database assigns `seq`, so the order of these calls is the order in which messages are
   * listed, whatever their `created_at` says. An `id` already in use throws. `in_channel` must be
   * passed as a number, as better-sqlite3 refuses to bind booleans.
   */
  insertMessage(m: Omit<MessageRow, 'seq'>): void {
    this.sql(
        `INSERT INTO chat_messages (id, cid, user_id, parent_id, in_channel, body, created_at, updated_at, deleted_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(m.id, m.cid, m.user_id, m.parent_id, m.in_channel, JSON.stringify(m.body), m.created_at, m.updated_at, m.deleted_at);
  }
  updateMessage(id: string, body: Record<string, unknown>, at: string, deletedAt: string | null = null): void {
    // `COALESCE` keeps the first deletion time. A message deleted at T1 still has T1 after a later
    // edit that passes null, or after a second deletion at T2, so this method can't restore a
    // message.
    this.sql('UPDATE chat_messages SET body = ?, updated_at = ?, deleted_at = COALESCE(deleted_at, ?) WHERE id = ?').run(JSON.stringify(body), at, deletedAt, id);
  }
  /** The channel's messages in order (oldest first); `parentId` lists a thread instead. */
  messages(cid: string, parentId?: string): MessageRow[] {
    // For a thread, `cid` isn't used and replies are listed whether or not they also appear in the
    // channel. Deleted messages are included in both cases.
    const rows = parentId
      ? this.sql('SELECT * FROM chat_messages WHERE parent_id = ? ORDER BY seq').all(parentId)
      : this.sql(`SELECT * FROM chat_messages WHERE cid = ? AND ${IN_CHANNEL} ORDER BY seq`).all(cid);
    return (rows as Raw[]).map((r) => parsed<MessageRow>(r, 'body')!);
  }
  /**
   * The newest by `seq`, even if it has been deleted, so it matches the last item of
   * `messages(cid)`.
   */
  lastMessage(cid: string): MessageRow | undefined {
    return parsed<MessageRow>(this.sql(`SELECT * FROM chat_messages WHERE cid = ? AND ${IN_CHANNEL} ORDER BY seq DESC LIMIT 1`).get(cid), 'body');
  }
  /**
   * Leaves deleted replies out, so it can be lower than the length of the list that `messages`
   * gives for the same thread.
   */
  replyCount(parentId: string): number {
    return (this.sql("SELECT COUNT(*) AS n FROM chat_messages WHERE parent_id = ? AND deleted_at IS NULL").get(parentId) as { n: number }).n;
  }
  threadParticipants(parentId: string): string[] {
    // Each author appears once, placed by their first reply: replies from A, B and A at seq 4, 5
    // and 6 give A, then B. Authors whose replies were deleted still count.
    return (this.sql('SELECT user_id FROM chat_messages WHERE parent_id = ? GROUP BY user_id ORDER BY MIN(seq)').all(parentId) as { user_id: string }[]).map((r) => r.user_id);
  }

  // reactions
  reactions(messageId: string): ReactionRow[] {
    // Newest first, with `rowid` settling equal times in favour of the later insert.
    return this.sql('SELECT * FROM chat_reactions WHERE message_id = ? ORDER BY created_at DESC, rowid DESC').all(messageId) as ReactionRow[];
  }
  putReaction(r: ReactionRow, unique: boolean): void {
    // With `unique`, the user's reactions of every type on this message go first, leaving only the
    // new one. Otherwise different types stand side by side, and repeating a type changes its
    // score but keeps its `created_at`, and so its place in `reactions`.
    if (unique) this.sql('DELETE FROM chat_reactions WHERE message_id = ? AND user_id = ?').run(r.message_id, r.user_id);
    this.sql('INSERT INTO chat_reactions (message_id, user_id, type, score, created_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT DO UPDATE SET score = excluded.score')
      .run(r.message_id, r.user_id, r.type, r.score, r.created_at);
  }
  deleteReaction(messageId: string, userId: string, type: string): ReactionRow | undefined {
    // Read before the delete so that the caller gets the removed reaction back; undefined means
    // there was none.
    const row = this.sql('SELECT * FROM chat_reactions WHERE message_id = ? AND user_id = ? AND type = ?').get(messageId, userId, type) as ReactionRow | undefined;
    if (row) this.sql('DELETE FROM chat_reactions WHERE message_id = ? AND user_id = ? AND type = ?').run(messageId, userId, type);
    return row;
  }

  // reads
  markRead(cid: string, userId: string, at: string, messageId: string | null): void {
    // Overwrites both fields without comparing them, so an earlier `at` moves the mark back and a
    // null `messageId` clears the stored one.
    this.sql(
        `INSERT INTO chat_reads (cid, user_id, last_read, last_read_message_id) VALUES (?, ?, ?, ?)
         ON CONFLICT(cid, user_id) DO UPDATE SET last_read = excluded.last_read, last_read_message_id = excluded.last_read_message_id`,
      )
      .run(cid, userId, at, messageId);
  }
  /** Others' messages in the channel after the user's last read, deleted ones left out. */
  unreadCount(cid: string, userId: string): number {
    const read = this.sql('SELECT last_read FROM chat_reads WHERE cid = ? AND user_id = ?').get(cid, userId) as { last_read: string } | undefined;
    // The comparison is strict: with a last read of 10:00, messages from 09:59 and 10:00 count as
    // read and one from 10:01 as unread.
    const row = this.sql(`SELECT COUNT(*) AS n FROM chat_messages WHERE cid = ? AND ${IN_CHANNEL} AND user_id != ? AND deleted_at IS NULL AND created_at > ?`)
      .get(cid, userId, read?.last_read ?? '') as { n: number };
    return row.n;
  }

  /** Every read state of the channel with its unread count, in one pass. */
  readsWithUnread(cid: string): (ReadRow & { unread: number })[] {
    // The conditions must stay the same as in `unreadCount`, or the two will report different
    // numbers. The `m.` prefix works because `IN_CHANNEL` begins with its column name; a condition
    // with several columns would have only the first one qualified. Users without a read state
    // don't appear.
    return this.sql(
      `SELECT r.*, (SELECT COUNT(*) FROM chat_messages m WHERE m.cid = r.cid AND m.${IN_CHANNEL} AND m.user_id != r.user_id AND m.deleted_at IS NULL AND m.created_at > r.last_read) AS unread
       FROM chat_reads r WHERE r.cid = ?`,
    ).all(cid) as (ReadRow & { unread: number })[];
  }

  // mutes and blocks
  channelMute(userId: string, cid: string): { expires: string | null } | undefined {
    // Undefined means there is no mute, while an object with a null `expires` is a mute stored
    // without an end time. Expiry isn't checked here, so the caller must compare `expires` with
    // the current time.
    return this.sql('SELECT expires FROM chat_channel_mutes WHERE user_id = ? AND cid = ?').get(userId, cid) as { expires: string | null } | undefined;
  }
  channelMutes(userId: string): { cid: string; created_at: string; expires: string | null }[] {
    return this.sql('SELECT cid, created_at, expires FROM chat_channel_mutes WHERE user_id = ? ORDER BY created_at').all(userId) as {
      cid: string;
      created_at: string;
      expires: string | null;
    }[];
  }
  muteChannel(userId: string, cid: string, at: string, expires: string | null): void {
    // Muting again replaces `expires` but keeps the first `created_at`, so the entry holds its
    // place in `channelMutes`.
    this.sql('INSERT INTO chat_channel_mutes (user_id, cid, created_at, expires) VALUES (?, ?, ?, ?) ON CONFLICT DO UPDATE SET expires = excluded.expires')
      .run(userId, cid, at, expires);
  }
  unmuteChannel(userId: string, cid: string): void {
    this.sql('DELETE FROM chat_channel_mutes WHERE user_id = ? AND cid = ?').run(userId, cid);
  }
  blocks(userId: string): { blocked_user_id: string; created_at: string }[] {
    return this.sql('SELECT blocked_user_id, created_at FROM chat_blocks WHERE user_id = ? ORDER BY created_at').all(userId) as {
      blocked_user_id: string;
      created_at: string;
    }[];
  }
  block(userId: string, blockedId: string, at: string): void {
    // Blocking someone twice keeps the first `created_at`.
    this.sql('INSERT INTO chat_blocks (user_id, blocked_user_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(userId, blockedId, at);
  }
  unblock(userId: string, blockedId: string): void {
    this.sql('DELETE FROM chat_blocks WHERE user_id = ? AND blocked_user_id = ?').run(userId, blockedId);
  }
  /**
   * Looks in one direction only; whether the other user has blocked this one takes a second call
   * with the arguments swapped.
   */
  isBlocked(userId: string, blockedId: string): boolean {
    return this.sql('SELECT 1 FROM chat_blocks WHERE user_id = ? AND blocked_user_id = ?').get(userId, blockedId) !== undefined;
  }

  // devices and flags
  devices(userId: string): { id: string; push_provider: string; push_provider_name: string | null; created_at: string }[] {
    return this.sql('SELECT id, push_provider, push_provider_name, created_at FROM chat_devices WHERE user_id = ? ORDER BY created_at, rowid').all(userId) as {
      id: string;
      push_provider: string;
      push_provider_name: string | null;
      created_at: string;
    }[];
  }
  /** Adds or renews a device; past `keep` devices the user's oldest ones are dropped. */
  addDevice(userId: string, id: string, provider: string, providerName: string | null, at: string, keep: number): void {
    // Renewing also refreshes `created_at`, which makes the device the user's newest for the
    // trimming below.
    this.sql(
        `INSERT INTO chat_devices (user_id, id, push_provider, push_provider_name, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(user_id, id) DO UPDATE SET push_provider = excluded.push_provider, push_provider_name = excluded.push_provider_name, created_at = excluded.created_at`,
      )
      .run(userId, id, provider, providerName, at);
    // Must run after the insert so that the new device is counted. With `keep` 2 and devices d1
    // and d2, adding d3 drops d1; had d1 been renewed after d2 was added, d2 would go instead.
    // Both user conditions are needed: the inner one ranks this user's devices, the outer one
    // protects everyone else's.
    this.sql(
      `DELETE FROM chat_devices WHERE user_id = ? AND rowid NOT IN
         (SELECT rowid FROM chat_devices WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(userId, userId, keep);
  }
  /** Whether any user keeps a device of that id. */
  hasDevice(id: string): boolean {
    return this.sql('SELECT 1 FROM chat_devices WHERE id = ? LIMIT 1').get(id) !== undefined;
  }
  /**
   * Removes the device for this user only; the same id held by another user stays, and `hasDevice`
   * still finds it.
   */
  removeDevice(userId: string, id: string): boolean {
    return this.sql('DELETE FROM chat_devices WHERE user_id = ? AND id = ?').run(userId, id).changes === 1;
  }
  flag(userId: string, target: { messageId?: string; userId?: string }, reason: string | null, at: string): void {
    // The table has no key, so flagging the same target again adds another row. A target field
    // that isn't given is stored as NULL.
    this.sql('INSERT INTO chat_flags (user_id, target_message_id, target_user_id, reason, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(userId, target.messageId ?? null, target.userId ?? null, reason, at);
  }
}
