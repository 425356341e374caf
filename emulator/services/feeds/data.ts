/** The activity-feed service's tables in the emulator's database: follow edges and stored activities. */
import type Database from 'better-sqlite3';

/**
 * `IF NOT EXISTS` lets this run on each start against a database that already holds rows. Times
 * are stored as text and sorted as text, which gives time order only while every writer uses the
 * same UTC ISO format.
 */
export const FEEDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS feed_follows (
  source TEXT NOT NULL,
  target TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (source, target)
);
CREATE INDEX IF NOT EXISTS feed_follows_by_target ON feed_follows (target, created_at);
CREATE TABLE IF NOT EXISTS feed_activities (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  feed TEXT NOT NULL,
  body TEXT NOT NULL,
  time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS feed_activities_by_feed ON feed_activities (feed, time);
`;

export type FollowRow = { source: string; target: string; created_at: string };
export type Activity = { id: string; actor: string; verb: string; object: string; time: string; [key: string]: unknown };

export class FeedsData {
  constructor(private readonly db: Database.Database) {
    db.exec(FEEDS_SCHEMA);
  }

  /**
   * A second follow of the same pair hits the primary key and is dropped without an error, so the
   * edge keeps its first `created_at`.
   */
  follow(source: string, target: string, createdAt = new Date().toISOString()): void {
    this.db.prepare('INSERT INTO feed_follows (source, target, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(source, target, createdAt);
  }

  unfollow(source: string, target: string): void {
    this.db.prepare('DELETE FROM feed_follows WHERE source = ? AND target = ?').run(source, target);
  }

  /** Edges of one side, newest first, restricted to `only` (the other side's feed ids) when given. */
  list(side: 'source' | 'target', feedId: string, only: string[], limit: number, offset: number): FollowRow[] {
    // Column names cannot be bound as parameters, so `side` and `other` go into the SQL text; the
    // type of `side` limits both to the two column names.
    const other = side === 'source' ? 'target' : 'source';
    // Two ids with side 'source' give ` AND target IN (?, ?)`. An empty `only` adds nothing, so it
    // means no restriction, not no rows.
    const filter = only.length ? ` AND ${other} IN (${only.map(() => '?').join(', ')})` : '';
    // Sorting by the other column breaks ties between equal times; it is unique for a fixed side,
    // so pages neither repeat nor skip an edge while the table stands still.
    return this.db
      .prepare(`SELECT source, target, created_at FROM feed_follows WHERE ${side} = ?${filter} ORDER BY created_at DESC, ${other} LIMIT ? OFFSET ?`)
      .all(feedId, ...only, limit, offset) as FollowRow[];
  }

  /**
   * Ids are unique across all feeds, so an id already stored under one feed is ignored when it
   * comes again, even for another feed.
   */
  addActivity(feed: string, activity: Activity): void {
    this.db
      .prepare('INSERT INTO feed_activities (id, feed, body, time) VALUES (?, ?, ?, ?) ON CONFLICT(id) DO NOTHING')
      .run(activity.id, feed, JSON.stringify(activity), activity.time);
  }

  /** Activities of the given feeds, newest first. */
  activities(feeds: string[], limit: number, offset: number): Activity[] {
    if (!feeds.length) return [];
    // `seq` grows with each insert, so of two activities with the same time the later stored one
    // comes first.
    const rows = this.db
      .prepare(`SELECT body FROM feed_activities WHERE feed IN (${feeds.map(() => '?').join(', ')}) ORDER BY time DESC, seq DESC LIMIT ? OFFSET ?`)
      .all(...feeds, limit, offset) as { body: string }[];
    return rows.map((row) => JSON.parse(row.body) as Activity);
  }

  /** Every feed that a "timeline" feed follows. */
  followedBy(source: string): string[] {
    return (this.db.prepare('SELECT target FROM feed_follows WHERE source = ?').all(source) as { target: string }[]).map((row) => row.target);
  }
}
