#!/usr/bin/env node
// Small static server for a production web build, loopback only.
//   node serve.mjs ROOT PORT [--stubs FILE.json] [--encoding br|gzip|none] [--log FILE]
// - GET/HEAD of an existing file under ROOT -> that file.
// - GET of a missing path without a file extension -> ROOT/index.html (SPA fallback).
// - Missing path with an extension -> 404.
// - --stubs: JSON object {"METHOD /path": <json body>, ...}; a request matching
//   "METHOD /path" is answered 200 application/json with that body (for a first
//   screen that calls its REST server, e.g. "POST /api/translations").
// - Text types are compressed: --encoding br (default) sends Brotli (quality 11,
//   what Angular's "Estimated transfer size" assumes) when the client accepts br,
//   else gzip (level 6); --encoding gzip sends gzip only; --encoding none sends
//   raw bytes. Files under ROOT (but *.map) are compressed once at start-up so
//   compression time never shows up as server latency. "cache-control: no-cache".
import { createServer } from 'node:http';
import { appendFileSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zc, gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  if (i < 0) return undefined;
  const v = args[i + 1];
  args.splice(i, 2);
  return v;
};
const encoding = flag('--encoding') ?? 'br';
if (!['br', 'gzip', 'none'].includes(encoding)) {
  console.error('--encoding must be br, gzip or none');
  process.exit(2);
}
const stubsFile = flag('--stubs');
const logFile = flag('--log');
const [rootArg, portArg] = args;
if (!rootArg || !portArg) {
  console.error('usage: node serve.mjs ROOT PORT [--stubs FILE.json] [--encoding br|gzip|none] [--log FILE]');
  process.exit(2);
}
const root = path.resolve(rootArg);
const stubs = stubsFile ? JSON.parse(readFileSync(stubsFile, 'utf8')) : {};

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg\+xml)/;

function log(line) {
  if (logFile) appendFileSync(logFile, line + '\n');
}

function fileFor(urlPath) {
  let rel;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const p = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (p !== root && !p.startsWith(root + path.sep)) return null;
  try {
    const st = statSync(p);
    if (st.isFile()) return p;
    if (st.isDirectory()) {
      const idx = path.join(p, 'index.html');
      if (statSync(idx, { throwIfNoEntry: false })?.isFile()) return idx;
    }
  } catch {
    /* missing */
  }
  return null;
}

function compressed(body, enc) {
  let per = compCache.get(body);
  if (!per) compCache.set(body, (per = {}));
  if (!per[enc]) {
    per[enc] =
      enc === 'br'
        ? brotliCompressSync(body, {
            params: { [zc.BROTLI_PARAM_QUALITY]: 11, [zc.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gzipSync(body, { level: 6 });
  }
  return per[enc];
}
const compCache = new WeakMap();

function pickEncoding(req, type, body) {
  if (encoding === 'none' || !COMPRESSIBLE.test(type) || body.length === 0) return null;
  const accept = req.headers['accept-encoding'] || '';
  if (encoding === 'br' && /\bbr\b/.test(accept)) return 'br';
  if (/\bgzip\b/.test(accept)) return 'gzip';
  return null;
}

function send(req, res, status, type, body) {
  const headers = { 'content-type': type, 'cache-control': 'no-cache' };
  let out = body;
  const enc = pickEncoding(req, type, body);
  if (enc) {
    out = compressed(body, enc);
    headers['content-encoding'] = enc;
    headers.vary = 'Accept-Encoding';
  }
  headers['content-length'] = out.length;
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : out);
  log(`${req.method} ${req.url} ${status} ${out.length}${enc ? ' ' + enc : ''}`);
}

const fileCache = new Map();
function readCached(p) {
  let b = fileCache.get(p);
  if (!b) {
    b = readFileSync(p);
    fileCache.set(p, b);
  }
  return b;
}

const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://127.0.0.1');
  const stubKey = `${req.method} ${url.pathname}`;
  if (Object.hasOwn(stubs, stubKey)) {
    req.resume();
    req.on('end', () => send(req, res, 200, TYPES['.json'], Buffer.from(JSON.stringify(stubs[stubKey]))));
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    req.resume();
    return send(req, res, 405, TYPES['.txt'], Buffer.from('method not allowed'));
  }
  let file = fileFor(url.pathname);
  if (!file && path.posix.extname(url.pathname) === '') file = path.join(root, 'index.html');
  if (!file) return send(req, res, 404, TYPES['.txt'], Buffer.from('not found'));
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  send(req, res, 200, type, readCached(file));
});

// Pre-compress every compressible file (except source maps) before listening.
function walk(dir) {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p);
    else if (e.isFile() && !p.endsWith('.map')) {
      const type = TYPES[path.extname(p).toLowerCase()] ?? 'application/octet-stream';
      if (encoding !== 'none' && COMPRESSIBLE.test(type)) {
        const body = readCached(p);
        if (body.length) {
          if (encoding === 'br') compressed(body, 'br');
          compressed(body, 'gzip');
        }
      }
    }
  }
}
walk(root);

server.listen(Number(portArg), '127.0.0.1', () => {
  console.log(
    `serving ${root} on http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/ (encoding ${encoding}, ${Object.keys(stubs).length} stubs)`,
  );
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.close(() => process.exit(0)));
