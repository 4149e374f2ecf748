// The servers a run measures: the built app, and the reference pages on a port of their own
// (another origin, so that the app's service worker never stands in front of them). Both
// answer as a real host does (gzip, the same cache headers as `scripts/serve.mjs`, and
// "not modified" to a client that holds the file's version) and log every request, so that
// a figure can count what a visit fetched.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentTypes as types } from '../scripts/content-types.mjs';

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

/**
 * Serves `files(path)`: a Buffer (or null for a miss) and its type's extension. Every answer
 * is kept, gzipped once, so that serving costs the run next to nothing.
 */
function serve(port, files) {
  const log = [];
  const cache = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (!cache.has(path)) {
      const found = files(path);
      cache.set(
        path,
        found && {
          ...found,
          gzipped: gzipSync(found.bytes),
          tag: `"${createHash('sha1').update(found.bytes).digest('hex').slice(0, 16)}"`,
        },
      );
    }
    const found = cache.get(path);
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    const at = performance.timeOrigin + performance.now();
    const query = (req.url ?? '').includes('?');
    if (req.headers['if-none-match'] === found.tag) {
      res.writeHead(304, { ETag: found.tag, Vary: 'Accept-Encoding' }).end();
      log.push({ path, query, status: 304, bytes: 0, at });
      return;
    }
    const gzip =
      compressible.has(found.ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const bytes = gzip ? found.gzipped : found.bytes;
    res.writeHead(200, {
      ETag: found.tag,
      'Content-Type': types[found.ext] ?? 'application/octet-stream',
      'Content-Length': bytes.length,
      'Cache-Control': /-[A-Z0-9]{8}\.(js|css)$/.test(path)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
    log.push({ path, query, status: 200, bytes: bytes.length, at });
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({
        url: `http://localhost:${port}`,
        log,
        close: () =>
          new Promise((closed) => {
            server.close(closed);
            server.closeAllConnections();
          }),
      }),
    ),
  );
}

/** The built app: its files, and index.html for any other path. */
export function serveApp(root, port) {
  root = resolve(root);
  const read = (file) => ({ bytes: readFileSync(file), ext: extname(file) });
  return serve(port, (path) => {
    const file = normalize(join(root, path));
    if (file.startsWith(root) && existsSync(file) && statSync(file).isFile()) return read(file);
    return read(join(root, 'index.html'));
  });
}

/** The reference pages, rendered once per path, and the font files they share with the app. */
export function serveReference(port, pages, fonts) {
  return serve(port, (path) => {
    const name = path === '/' ? '/index.html' : path;
    if (name.startsWith('/fonts/') && fonts[name.slice(7)]) {
      return { bytes: readFileSync(fonts[name.slice(7)]), ext: '.woff2' };
    }
    const page = pages[name.slice(1)];
    return page === undefined ? null : { bytes: Buffer.from(page.body), ext: page.ext };
  });
}
