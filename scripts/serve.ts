import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { sitePage } from './sitePages';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  // Browsers compile WebAssembly as it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const isFile = (file: string): boolean => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * Streams one file. A file that cannot be opened (gone since the check, unreadable) answers
 * 404 or 500; a read that fails part-way ends the connection; neither stops the server.
 */
function sendFile(file: string, res: ServerResponse): void {
  const stream = createReadStream(file);
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    stream.pipe(res);
  });
  stream.once('error', (error: NodeJS.ErrnoException) => {
    if (res.headersSent) res.destroy(error);
    else res.writeHead(error.code === 'ENOENT' ? 404 : 500).end();
  });
  // A client that goes away mid-file must not keep the file open.
  res.once('close', () => stream.destroy());
}

/**
 * Serves an exported web build on 127.0.0.1 as its own web site: the site's terms and
 * privacy pages are stand-ins, other unknown paths get index.html so deep links load the app.
 */
export function serveStatic(dir: string, port: number): Promise<{ server: Server; url: string }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed escape would otherwise throw out of the handler and stop the server.
      res.writeHead(400).end();
      return;
    }
    const page = sitePage(path);
    if (page !== undefined) {
      res.writeHead(200, { 'Content-Type': types['.html'] }).end(page);
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(file)) file = join(root, 'index.html');
    sendFile(file, res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      done({ server, url: `http://127.0.0.1:${actual}` });
    });
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.WEB_PORT ?? 8081);
  serveStatic(dir, port).then(
    ({ url }) => console.log(`Web build served at ${url}`),
    (error: unknown) => {
      console.error(`cannot serve ${dir} on port ${port}: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
