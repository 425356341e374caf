/** The emulator's one SQLite file: documents, images, sign-in links, upload slots and tokens. */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { deepFreeze, isCollection, type CollectionName, type Doc, type DocumentChange } from './documents';
import { fromExtendedJson, fromStorageText, toStorageText } from './ejson';
import type { ChatSeed } from './seed/chat';
import type { FollowSeed } from './seed/follows';

export { COLLECTIONS, isCollection, type CollectionName, type Doc, type DocumentChange } from './documents';

export type SeedData = {
  collections: Record<string, Record<string, unknown>[]>;
  images: { id: string; contentType: string; data: Buffer }[];
  /** The chat service's users and channels; none when absent. */
  chat?: ChatSeed;
  /** The activity-feed service's follow edges and activities; none when absent. */
  follows?: FollowSeed;
};

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS documents (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  body TEXT NOT NULL,
  UNIQUE (collection, id)
);
CREATE TABLE IF NOT EXISTS images (id TEXT PRIMARY KEY, content_type TEXT NOT NULL, data BLOB NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS outbox (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  link TEXT NOT NULL,
  pre_auth_session_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS link_codes (
  pre_auth_session_id TEXT PRIMARY KEY,
  device_id TEXT NOT NULL,
  link_code_hash TEXT NOT NULL,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS accounts (
  auth_id TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS upload_slots (
  token_hash TEXT PRIMARY KEY,
  image_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS access_epochs (user_id TEXT PRIMARY KEY, epoch INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  app_id TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export class Store {
  readonly db: Database.Database;
  /** Parsed documents by collection, in stored order, frozen: every read shares them. */
  private readonly cache = new Map<CollectionName, Map<string, Doc>>();
  private readonly lists = new Map<CollectionName, readonly Doc[]>();
  private readonly watchers = new Map<CollectionName, Set<(change: DocumentChange) => void>>();
  /** True when this open created the database (first run or --fresh). */
  readonly created: boolean;

  constructor(dataDir: string, fresh: boolean) {
    mkdirSync(dataDir, { recursive: true });
    const file = join(dataDir, 'emulator.db');
    if (fresh) for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(SCHEMA);
    this.created = this.getMeta('seeded') === undefined;
  }

  close(): void {
    this.db.close();
  }

  /** A rolled-back write leaves the cached documents behind the database: they are read again. */
  transaction<T>(fn: () => T): T {
    try {
      return this.db.transaction(fn)();
    } catch (error) {
      for (const collection of [...this.cache.keys()]) {
        this.cache.delete(collection);
        this.lists.delete(collection);
        this.notify(collection, 'reset');
      }
      throw error;
    }
  }

  /** Calls `listener` after every write to the collection; answers the function that stops it. */
  watch(collection: CollectionName, listener: (change: DocumentChange) => void): () => void {
    const set = this.watchers.get(collection) ?? new Set();
    this.watchers.set(collection, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(collection: CollectionName, change: DocumentChange): void {
    for (const listener of this.watchers.get(collection) ?? []) listener(change);
  }

  private loaded(collection: CollectionName): Map<string, Doc> {
    let docs = this.cache.get(collection);
    if (!docs) {
      const rows = this.db.prepare('SELECT body FROM documents WHERE collection = ? ORDER BY seq').all(collection) as { body: string }[];
      docs = new Map();
      for (const row of rows) {
        const doc = deepFreeze(fromStorageText(row.body) as Doc);
        docs.set(doc._id, doc);
      }
      this.cache.set(collection, docs);
    }
    return docs;
  }

  /** Keeps the cached copy in step with a write: what was stored, read back as a load would. */
  private written(collection: CollectionName, id: string, body: string | undefined): void {
    const docs = this.cache.get(collection);
    const watched = (this.watchers.get(collection)?.size ?? 0) > 0;
    this.lists.delete(collection);
    if (!docs && !watched) return;
    const doc = body === undefined ? undefined : deepFreeze(fromStorageText(body) as Doc);
    if (docs) {
      if (doc) docs.set(id, doc);
      else docs.delete(id);
    }
    this.notify(collection, { id, doc });
  }

  getMeta(key: string): string | undefined {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
    return row?.value;
  }

  setMeta(key: string, value: string): void {
    this.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(key, value);
  }

  /** The token-signing secret of this data folder, made once at random. */
  secret(): string {
    let value = this.getMeta('jwtSecret');
    if (!value) {
      value = randomBytes(32).toString('base64url');
      this.setMeta('jwtSecret', value);
    }
    return value;
  }

  /** Loads the seed into an empty database; a seed document without `_id` is skipped. */
  seed(data: SeedData): void {
    this.transaction(() => {
      for (const [collection, docs] of Object.entries(data.collections)) {
        if (!isCollection(collection)) throw new Error(`seed names an unknown collection "${collection}"`);
        for (const raw of docs) {
          const doc = fromExtendedJson(raw) as Doc;
          if (typeof doc._id !== 'string') throw new Error(`seed document in "${collection}" has no _id`);
          this.insert(collection, doc);
        }
      }
      for (const image of data.images) this.putImage(image.id, image.contentType, image.data);
      this.setMeta('seeded', new Date().toISOString());
    });
  }

  /** Every document of the collection in stored order: shared and frozen, never to be changed. */
  all(collection: CollectionName): readonly Doc[] {
    let list = this.lists.get(collection);
    if (!list) {
      list = [...this.loaded(collection).values()];
      this.lists.set(collection, list);
    }
    return list;
  }

  /** The shared, frozen copy of one document. */
  peek(collection: CollectionName, id: string): Doc | undefined {
    return this.loaded(collection).get(id);
  }

  /** A document of one's own to change: read from the database. */
  get(collection: CollectionName, id: string): Doc | undefined {
    const row = this.db.prepare('SELECT body FROM documents WHERE collection = ? AND id = ?').get(collection, id) as { body: string } | undefined;
    return row ? (fromStorageText(row.body) as Doc) : undefined;
  }

  /** False when a document with that id already exists. */
  insert(collection: CollectionName, doc: Doc): boolean {
    const body = toStorageText(doc);
    const result = this.db
      .prepare('INSERT INTO documents (collection, id, body) VALUES (?, ?, ?) ON CONFLICT(collection, id) DO NOTHING')
      .run(collection, doc._id, body);
    if (result.changes === 1) this.written(collection, doc._id, body);
    return result.changes === 1;
  }

  replace(collection: CollectionName, doc: Doc): void {
    const body = toStorageText(doc);
    const result = this.db.prepare('UPDATE documents SET body = ? WHERE collection = ? AND id = ?').run(body, collection, doc._id);
    if (result.changes === 1) this.written(collection, doc._id, body);
  }

  delete(collection: CollectionName, id: string): number {
    const { changes } = this.db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?').run(collection, id);
    if (changes) this.written(collection, id, undefined);
    return changes;
  }

  /** Access tokens name the epoch they were issued in; a new epoch ends all earlier ones. */
  accessEpoch(userId: string): number {
    const row = this.db.prepare('SELECT epoch FROM access_epochs WHERE user_id = ?').get(userId) as { epoch: number } | undefined;
    return row?.epoch ?? 0;
  }

  endAccessTokens(userId: string): void {
    this.db
      .prepare('INSERT INTO access_epochs (user_id, epoch) VALUES (?, 1) ON CONFLICT(user_id) DO UPDATE SET epoch = epoch + 1')
      .run(userId);
  }

  putImage(id: string, contentType: string, data: Buffer): void {
    this.db
      .prepare('INSERT INTO images (id, content_type, data, created_at) VALUES (?, ?, ?, ?) ON CONFLICT(id) DO UPDATE SET content_type = excluded.content_type, data = excluded.data')
      .run(id, contentType, data, new Date().toISOString());
  }

  getImage(id: string): { contentType: string; data: Buffer } | undefined {
    const row = this.db.prepare('SELECT content_type, data FROM images WHERE id = ?').get(id) as { content_type: string; data: Buffer } | undefined;
    return row ? { contentType: row.content_type, data: row.data } : undefined;
  }
}
