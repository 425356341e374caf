/** Open chat connections: which user each belongs to, which channels it watches, and sending events to them. */
import type { WebSocket } from 'ws';

/** `account` is the signed-in user whose chat token opened the connection (a business's owner for a business). */
export type Connection = { id: string; userId: string; account: string; socket: WebSocket; watching: Set<string> };

/**
 * Both maps hold the same Connection objects, one keyed by connection id and one by user id, and
 * must change together. A user id stays a key of byUser only while that user has at least one
 * connection, which isOnline relies on.
 */
export class Hub {
  private readonly connections = new Map<string, Connection>();
  private readonly byUser = new Map<string, Set<Connection>>();

  constructor(readonly encode: (event: Record<string, unknown>) => string) {}

  add(connection: Connection): void {
    this.connections.set(connection.id, connection);
    let own = this.byUser.get(connection.userId);
    if (!own) this.byUser.set(connection.userId, (own = new Set()));
    own.add(connection);
  }

  remove(id: string): Connection | undefined {
    const connection = this.connections.get(id);
    if (!connection) return undefined;
    this.connections.delete(id);
    const own = this.byUser.get(connection.userId);
    own?.delete(connection);
    // Dropping the emptied set is what takes the user offline, since isOnline tests only for the
    // key. A set left behind would report the user as online after the last socket closed.
    if (own?.size === 0) this.byUser.delete(connection.userId);
    return connection;
  }

  get(id: string | null | undefined): Connection | undefined {
    return id ? this.connections.get(id) : undefined;
  }

  all(): Connection[] {
    // A fresh array, so a caller may add or remove connections while looping over it.
    return [...this.connections.values()];
  }

  ofUser(userId: string): Connection[] {
    return [...(this.byUser.get(userId) ?? [])];
  }

  isOnline(userId: string): boolean {
    return this.byUser.has(userId);
  }

  watchers(cid: string): Connection[] {
    return this.all().filter((c) => c.watching.has(cid));
  }

  /** Users watching the channel, each once. */
  watcherIds(cid: string): string[] {
    return [...new Set(this.watchers(cid).map((c) => c.userId))];
  }

  isWatching(userId: string, cid: string): boolean {
    return this.ofUser(userId).some((c) => c.watching.has(cid));
  }

  send(connection: Connection, event: Record<string, unknown>): void {
    this.sendEncoded(connection, this.encode(event));
  }

  sendEncoded(connection: Connection, text: string): void {
    // An event for a socket that is still connecting or already closing is dropped, not queued.
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(text);
  }

  closeAll(): void {
    for (const connection of this.all()) connection.socket.terminate();
    // Both maps are emptied at once, without waiting for the sockets' close events.
    this.connections.clear();
    this.byUser.clear();
  }
}
