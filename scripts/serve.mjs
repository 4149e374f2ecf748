// Serves a built web app: static files, index.html for page addresses, 404 for missing
// files. Only this machine can reach it unless another host address is given: 0.0.0.0 opens
// it to the local network.
// Usage: node scripts/serve.mjs <dir> [port] [--port <port>] [--host <address>]
// (PORT and HOST in the environment do the same; the options win.)
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { contentTypes as types } from './content-types.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { port: { type: 'string' }, host: { type: 'string' } },
});
const root = resolve(positionals[0] ?? 'dist/app/browser');
const port = Number(values.port ?? positionals[1] ?? process.env.PORT ?? 8100);
const host = values.host ?? process.env.HOST ?? '127.0.0.1';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port number: ${values.port ?? positionals[1] ?? process.env.PORT}`);
  process.exit(2);
}

/**
 * The file that answers a path: the file itself; index.html for a page address (a path whose
 * last part has no extension), which the app routes itself; null for a missing file or one
 * outside the root, which gets 404, so that a failed read is seen as one rather than as the
 * app's own page.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/)[0]);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  try {
    if (statSync(path).isFile()) return path;
  } catch {
    // not there
  }
  return extname(decoded) === '' ? join(root, 'index.html') : null;
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const gzipped = new Map();

/** The file's bytes, gzipped once per version of the file when the client accepts it. */
function body(file, acceptsGzip) {
  const bytes = readFileSync(file);
  if (!acceptsGzip || !compressible.has(extname(file))) return { bytes };
  const version = `${file}:${statSync(file).mtimeMs}`;
  if (!gzipped.has(version)) gzipped.set(version, gzipSync(bytes));
  return { bytes: gzipped.get(version), encoding: 'gzip' };
}

/** Names one version of a file, so that a client that holds it is told so in a few bytes. */
function tagOf(file) {
  const { size, mtimeMs } = statSync(file);
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const tag = tagOf(file);
  // The service worker's install asks again for files the page has just fetched: it gets a
  // "not modified" and takes them from the browser's cache.
  if (req.headers['if-none-match'] === tag) {
    res.writeHead(304, { ETag: tag, Vary: 'Accept-Encoding' });
    res.end();
    return;
  }
  const { bytes, encoding } = body(file, /\bgzip\b/.test(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    ETag: tag,
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Content-Length': bytes.length,
    // Hashed bundles never change; everything else is checked again on each visit.
    'Cache-Control': /-[A-Z0-9]{8}\.(js|css)$/.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
})
  .on('error', (error) => {
    console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
    process.exit(1);
  })
  .listen(port, host, function () {
    const { port: bound } = this.address();
    console.log(`Serving ${root} on http://localhost:${bound}/`);
    // On every address, name the ones a phone on the same network can open.
    if (host === '0.0.0.0' || host === '::') {
      for (const address of Object.values(networkInterfaces()).flat()) {
        if (address?.family === 'IPv4' && !address.internal) {
          console.log(`  and on the local network: http://${address.address}:${bound}/`);
        }
      }
    }
  });
