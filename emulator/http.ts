import type { IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body the emulator reads (uploads included). */
export const MAX_BODY_BYTES = 12 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers?: Record<string, string>,
  ) {
    super(typeof body === 'object' && body && 'error' in body ? String((body as { error: unknown }).error) : `HTTP ${status}`);
  }
}

export type Request = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  /** The raw body, read before the handler runs. */
  body: Buffer;
};

export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
};

export type Handler = (req: Request) => Reply | Promise<Reply>;

export type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** Turns "/a/:id/b" into a matcher; a trailing "*" matches the rest of the path as `rest`. */
export function route(method: string, path: string, handler: Handler): Route {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (part === '*') {
        keys.push('rest');
        return '(.*)';
      }
      if (part.startsWith(':')) {
        keys.push(part.slice(1));
        return '([^/]+)';
      }
      return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { method, pattern: new RegExp(`^${source}/?$`), keys, handler };
}

export function matchRoute(routes: Route[], method: string, path: string): { route: Route; params: Record<string, string> } | 'method' | null {
  let pathMatched = false;
  for (const r of routes) {
    const m = r.pattern.exec(path);
    if (!m) continue;
    pathMatched = true;
    if (r.method !== method) continue;
    const params: Record<string, string> = {};
    r.keys.forEach((key, i) => {
      try {
        params[key] = decodeURIComponent(m[i + 1]);
      } catch {
        params[key] = m[i + 1];
      }
    });
    return { route: r, params };
  }
  return pathMatched ? 'method' : null;
}

/** How much of a too large body is still read and thrown away, so the client gets to read the 413. */
const MAX_DRAIN_BYTES = 8 * MAX_BODY_BYTES;

/**
 * Reads the body. A body over the limit is a 413: the rest is read and dropped
 * (a client that is cut off mid-send sees a reset, not the answer), up to a bound
 * past which the connection is cut after all.
 */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const tooLarge = () => new HttpError(413, { error: `request body larger than ${MAX_BODY_BYTES} bytes` }, { Connection: 'close' });
    const declared = Number(req.headers['content-length']);
    if (declared > MAX_DRAIN_BYTES) {
      reject(tooLarge());
      return;
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) req.destroy();
      else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => (size > MAX_BODY_BYTES ? reject(tooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export const json = (body: unknown, status = 200, headers?: Record<string, string>): Reply => ({ status, body, headers });

/** Deepest nesting of objects and lists a JSON body may have, the hosted database's document limit. */
export const MAX_JSON_DEPTH = 100;

/** Depth and count of the objects and lists in a value, walked without recursion. */
export function jsonShape(value: unknown): { depth: number; containers: number; protoKey: boolean } {
  let depth = 0;
  let containers = 0;
  let protoKey = false;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [node, level] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    containers += 1;
    depth = Math.max(depth, level);
    if (!Array.isArray(node) && Object.hasOwn(node, '__proto__')) protoKey = true;
    for (const child of Array.isArray(node) ? node : Object.values(node)) stack.push([child, level + 1]);
  }
  return { depth, containers, protoKey };
}

/** Parses a JSON body; `undefined` for an empty one. Malformed or too deeply nested text is a 400. */
export function jsonBody(req: Request): unknown {
  const text = req.body.toString('utf8').trim();
  if (text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, { error: 'malformed JSON body', error_code: 'InvalidParameter' });
  }
  const shape = jsonShape(value);
  if (shape.depth > MAX_JSON_DEPTH) {
    throw new HttpError(400, { error: `the body nests deeper than ${MAX_JSON_DEPTH} levels`, error_code: 'InvalidParameter' });
  }
  // Copied into plain objects, such a key would change the copy's prototype and silently vanish (a filter would match everything).
  if (shape.protoKey) throw new HttpError(400, { error: 'the body holds a "__proto__" key', error_code: 'InvalidParameter' });
  return value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bearer(req: Request): string | undefined {
  const value = req.headers.authorization;
  if (typeof value !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)$/i.exec(value.trim());
  return m ? m[1] : undefined;
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers = { ...reply.headers };
  let payload: Buffer | string | undefined;
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}
