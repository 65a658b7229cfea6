// Serves a built copy of the app and passes the server's paths through to the development
// server, so the browser-test build talks to its backend on its own origin and several
// copies can run side by side on other ports.
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { serverPaths } from './dev-proxy.mjs';

/** Where the server says what it serves, so that the browser tests know a server of their own. */
export const ABOUT_PATH = '/__app-server';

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

/**
 * Whether `path` (normalised) lies inside the folder `root` (resolved); a folder beside it whose
 * name starts the same is outside.
 * @param {string} root
 * @param {string} path
 */
export function inside(root, path) {
  return path.startsWith(root + sep);
}

/**
 * The file of `root` that an address's path names, or the app's index.html for a route of the app.
 * @param {string} root
 * @param {string} urlPath
 */
export async function fileFor(root, urlPath) {
  const path = normalize(join(root, decodeURIComponent(urlPath)));
  if (inside(root, path)) {
    const info = await stat(path).catch(() => null);
    if (info?.isFile()) return path;
  }
  // Every other address is a route of the app.
  return join(root, 'index.html');
}

/**
 * The server of the built app in `root`, not yet listening.
 * @param {{ root: string, backend: number, channel: number }} options
 */
export function appServer({ root, backend, channel }) {
  const about = JSON.stringify({ build: 'browser-test', root, devServerPort: backend, channelPort: channel });
  const server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    if (url === ABOUT_PATH) {
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' }).end(about);
      return;
    }
    if (serverPaths.some((p) => url.startsWith(p))) {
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
      const file = await fileFor(root, url.split('?')[0]);
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });

  // The chat channel's websocket (/app/<key>) goes through to the development server's channel too.
  server.on('upgrade', (req, socket, head) => {
    if (!(req.url ?? '').startsWith('/app/')) {
      socket.destroy();
      return;
    }
    const upstream = connect(channel, '127.0.0.1', () => {
      const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      upstream.write(lines.join('\r\n') + '\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  return server;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const root = resolve(process.env.APP_DIR ?? 'dist/e2e');
  const port = Number(process.env.APP_PORT ?? 8100);
  const host = process.env.APP_HOST ?? '127.0.0.1';
  const backend = Number(process.env.DEV_SERVER_PORT ?? 3000);
  const channel = Number(process.env.DEV_CHANNEL_PORT ?? 6001);
  appServer({ root, backend, channel }).listen(port, host, () =>
    console.log(`app on http://${host}:${port} (from ${root})`),
  );
}
