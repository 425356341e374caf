/** Open chat connections: which user each belongs to, which channels it watches, and sending events to them. */
import type { WebSocket } from 'ws';

export type Connection = { id: string; userId: string; socket: WebSocket; watching: Set<string> };

export class Hub {
  private readonly connections = new Map<string, Connection>();

  constructor(private readonly encode: (event: Record<string, unknown>) => string) {}

  add(connection: Connection): void {
    this.connections.set(connection.id, connection);
  }

  remove(id: string): Connection | undefined {
    const connection = this.connections.get(id);
    this.connections.delete(id);
    return connection;
  }

  get(id: string | null | undefined): Connection | undefined {
    return id ? this.connections.get(id) : undefined;
  }

  all(): Connection[] {
    return [...this.connections.values()];
  }

  ofUser(userId: string): Connection[] {
    return this.all().filter((c) => c.userId === userId);
  }

  isOnline(userId: string): boolean {
    return this.all().some((c) => c.userId === userId);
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
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(this.encode(event));
  }

  closeAll(): void {
    for (const connection of this.all()) connection.socket.terminate();
    this.connections.clear();
  }
}
