/*
 * Answers local HTTP requests with files read from disk and compressed afresh each time, keeping
 * nothing in memory between requests.
 */
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves a built folder gzip-compressed, as a web server in front of the app would. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const server = createServer(async (req, res) => {
    // The base only lets a relative request URL parse; the query is dropped, so /a.js?v=1 reads
    // /a.js.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(normalize(root))) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      // PNG and WOFF2 are already compressed, so gzip would cost time for almost no gain.
      const compressible = !type.startsWith('image/png') && !type.startsWith('font/woff2');
      res.writeHead(200, {
        'content-type': type,
        'cache-control': 'no-store',
        ...(compressible ? { 'content-encoding': 'gzip' } : {}),
      });
      res.end(compressible ? gzipSync(body) : body);
    } catch {
      // A failed read ends here, a folder's path included; there is no fallback to index.html.
      res.writeHead(404).end();
    }
  });
  // Resolves once the port is listening; the caller closes the server.
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
