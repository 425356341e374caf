/** The emulator's one SQLite file: documents, images, sign-in links, upload slots and tokens. */
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { fromExtendedJson, fromStorageText, toStorageText } from './ejson';
import type { ChatSeed } from './seed/chat';
import type { FollowSeed } from './seed/follows';

export const COLLECTIONS = ['users', 'businesses', 'ads', 'events', 'reviews', 'feeds'] as const;
export type CollectionName = (typeof COLLECTIONS)[number];
export const isCollection = (name: unknown): name is CollectionName => COLLECTIONS.includes(name as CollectionName);

export type Doc = Record<string, unknown> & { _id: string };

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

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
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

  all(collection: CollectionName): Doc[] {
    const rows = this.db.prepare('SELECT body FROM documents WHERE collection = ? ORDER BY seq').all(collection) as { body: string }[];
    return rows.map((r) => fromStorageText(r.body) as Doc);
  }

  get(collection: CollectionName, id: string): Doc | undefined {
    const row = this.db.prepare('SELECT body FROM documents WHERE collection = ? AND id = ?').get(collection, id) as { body: string } | undefined;
    return row ? (fromStorageText(row.body) as Doc) : undefined;
  }

  /** False when a document with that id already exists. */
  insert(collection: CollectionName, doc: Doc): boolean {
    const result = this.db
      .prepare('INSERT INTO documents (collection, id, body) VALUES (?, ?, ?) ON CONFLICT(collection, id) DO NOTHING')
      .run(collection, doc._id, toStorageText(doc));
    return result.changes === 1;
  }

  replace(collection: CollectionName, doc: Doc): void {
    this.db.prepare('UPDATE documents SET body = ? WHERE collection = ? AND id = ?').run(toStorageText(doc), collection, doc._id);
  }

  delete(collection: CollectionName, id: string): number {
    return this.db.prepare('DELETE FROM documents WHERE collection = ? AND id = ?').run(collection, id).changes;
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
