// Serves a built copy of the app and passes the server's paths through to the development
// server, so the browser-test build talks to its backend on its own origin and several
// copies can run side by side on other ports.
import { createServer, request } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/e2e');
const port = Number(process.env.APP_PORT ?? 8100);
const host = process.env.APP_HOST ?? '127.0.0.1';
const backend = Number(process.env.DEV_SERVER_PORT ?? 3000);
const passThrough = ['/api/', '/images/', '/maps/', '/__test/'];

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

async function fileFor(urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (path.startsWith(root)) {
    const info = await stat(path).catch(() => null);
    if (info?.isFile()) return path;
  }
  // Every other address is a route of the app.
  return join(root, 'index.html');
}

createServer(async (req, res) => {
  const url = req.url ?? '/';
  if (passThrough.some((p) => url.startsWith(p))) {
    const upstream = request(
      { host: '127.0.0.1', port: backend, path: url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
    return;
  }
  try {
    const file = await fileFor(url.split('?')[0]);
    const body = await readFile(file);
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
}).listen(port, host, () => console.log(`app on http://${host}:${port} (from ${root})`));
