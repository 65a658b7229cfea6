import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { plan, takenMessage } from './browser-test-servers.mjs';
import { appServer } from './serve-app.mjs';

const want = {
  appPort: 8150,
  serverPort: 3050,
  channelPort: 6050,
  appRoot: '/checkout/dist/e2e',
  serverFolder: '/checkout/dev-server',
  ci: false,
};
// What the servers the tests start say of themselves.
const ourApp = {
  about: { build: 'browser-test', root: '/checkout/dist/e2e', devServerPort: 3050, channelPort: 6050 },
};
const ourServer = {
  about: {
    server: 'development server',
    folder: '/checkout/dev-server',
    channelPort: 6050,
    appOrigins: ['http://127.0.0.1:8150', 'http://localhost:8150'],
  },
};
const silent = { about: null };

describe('which servers the browser tests reuse', () => {
  test('outside CI their own, for their ports and build; free ports are theirs to start', () => {
    const free = { app: null, server: null, channel: null };
    /** @type {Array<[string, any, any]>} */
    const cases = [
      ['nothing running', free, { reuseApp: false, reuseServer: false }],
      [
        'both of theirs',
        { app: ourApp, server: ourServer, channel: silent },
        { reuseApp: true, reuseServer: true },
      ],
      ['their app server only', { ...free, app: ourApp }, { reuseApp: true, reuseServer: false }],
      [
        'their development server only',
        { ...free, server: ourServer, channel: silent },
        { reuseApp: false, reuseServer: true },
      ],
    ];
    for (const [name, found, expected] of cases) assert.deepEqual(plan(found, want), expected, name);
  });

  test('anything else on a port stops them, naming the port and what holds it', () => {
    const mine = { app: ourApp, server: ourServer, channel: silent };
    const about = (server, patch) => ({ about: { ...server.about, ...patch } });
    /** @type {Array<[string, any, boolean, RegExp[]]>} */
    const cases = [
      // npm start: its app answers every address with the development build's page.
      [
        'npm start on the same ports',
        { ...mine, app: silent },
        false,
        [/^port 8150 \(the app\) is taken by a server that is not the browser-test app server/],
      ],
      [
        'an app server of another build',
        { ...mine, app: about(ourApp, { root: '/checkout/dist/e2e-8150/browser' }) },
        false,
        [
          /^port 8150 \(the app\) is taken by the browser-test app server of another build \(\/checkout\/dist\/e2e-8150/,
        ],
      ],
      [
        'an app server that talks to another development server',
        { ...mine, app: about(ourApp, { devServerPort: 3000 }) },
        false,
        [
          /^port 8150 \(the app\) is taken by a browser-test app server for other ports \(development server 3000/,
        ],
      ],
      [
        'an app server that talks to another channel',
        { ...mine, app: about(ourApp, { channelPort: 6001 }) },
        false,
        [/^port 8150 \(the app\) .* chat channel 6001\)/],
      ],
      [
        'a server that is no development server',
        { app: null, server: silent, channel: null },
        false,
        [/^port 3050 \(the development server\) is taken by a server that is not the development server$/],
      ],
      [
        'the development server of another checkout',
        { ...mine, server: about(ourServer, { folder: '/other/dev-server' }) },
        false,
        [/^port 3050 .* another checkout, \/other\/dev-server$/, /^port 6050 \(the chat channel\) is taken$/],
      ],
      [
        'a development server for another app port',
        { ...mine, server: about(ourServer, { appOrigins: ['http://127.0.0.1:8100'] }) },
        false,
        [
          /^port 3050 .* for other ports \(chat channel 6050, app http:\/\/127\.0\.0\.1:8100\)$/,
          /^port 6050/,
        ],
      ],
      [
        'a development server with another channel',
        { app: null, server: about(ourServer, { channelPort: 6001 }), channel: null },
        false,
        [/^port 3050 .* for other ports \(chat channel 6001,/],
      ],
      [
        'the channel port alone',
        { app: null, server: null, channel: silent },
        false,
        [/^port 6050 \(the chat channel\) is taken$/],
      ],
      // CI mode starts every server itself.
      [
        'their own servers in CI mode',
        mine,
        true,
        [
          /^port 8150 \(the app\) is taken: CI mode starts its own servers$/,
          /^port 3050 \(the development server\) is taken: CI mode starts its own servers$/,
          /^port 6050 \(the chat channel\) is taken$/,
        ],
      ],
    ];
    for (const [name, found, ci, lines] of cases) {
      const result = plan(found, { ...want, ci });
      assert.ok('taken' in result, name);
      assert.equal(result.taken.length, lines.length, `${name}: ${result.taken.join('; ')}`);
      lines.forEach((line, i) => assert.match(result.taken[i], line, name));
    }
  });

  test('the message says what to do: stop what listens, or move to other ports', () => {
    const text = takenMessage(['port 8150 (the app) is taken by something'], want);
    assert.match(text, /port 8150 \(the app\) is taken by something/);
    assert.match(text, /npm start stops with Ctrl\+C/);
    assert.match(text, /APP_PORT=8250 DEV_SERVER_PORT=3150 DEV_CHANNEL_PORT=6150 npm test/);
  });
});

describe('what listens on the ports, asked of the running servers', () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'browser-test-servers-'));
  writeFileSync(path.join(folder, 'index.html'), 'the app');
  /** @type {import('node:child_process').ChildProcess} */
  let devServer;
  /** @type {import('node:http').Server[]} */
  const servers = [];
  const ports = { app: 0, server: 0, channel: 0, other: 0 };

  const listen = (server) =>
    new Promise((done) =>
      server.listen(0, '127.0.0.1', () => {
        servers.push(server);
        done(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
      }),
    );

  before(async () => {
    // Anything that answers every address with a page, as npm start's app does.
    ports.other = await listen(createServer((_req, res) => res.end('<html>another app</html>')));
    // A port for the app, free until the development server knows it.
    const probe = createServer();
    ports.app = await listen(probe);
    await new Promise((done) => probe.close(done));
    devServer = spawn('npx', ['tsx', 'dev-server/main.ts'], {
      env: { ...process.env, APP_PORT: String(ports.app), DEV_SERVER_PORT: '0', DEV_CHANNEL_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
      detached: true,
    });
    const started = await new Promise((done, fail) => {
      let out = '';
      devServer.stdout.on('data', (chunk) => {
        out += chunk;
        const found = /on http:\/\/127\.0\.0\.1:(\d+) \(channel ws:\/\/127\.0\.0\.1:(\d+)\)/.exec(out);
        if (found) done(found);
      });
      devServer.on('exit', () => fail(new Error(`the development server stopped: ${out}`)));
    });
    ports.server = Number(started[1]);
    ports.channel = Number(started[2]);
    const app = appServer({ root: folder, backend: ports.server, channel: ports.channel });
    await new Promise((done) => app.listen(ports.app, '127.0.0.1', () => done(undefined)));
    servers.push(app);
  });
  after(() => {
    process.kill(-devServer.pid, 'SIGTERM');
    for (const server of servers) server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The check as the browser tests' configuration runs it, in a process of its own: the app server here answers it. */
  const check = (wanted) =>
    new Promise((done) => {
      const run = spawn(process.execPath, ['scripts/browser-test-servers.mjs', JSON.stringify(wanted)]);
      let out = '';
      let err = '';
      run.stdout.on('data', (chunk) => (out += chunk));
      run.stderr.on('data', (chunk) => (err += chunk));
      run.on('close', (status) => done({ status, out: out.trim(), err }));
    });

  test('its own running servers are reused; other listeners stop the run with the message', async () => {
    const running = {
      appPort: ports.app,
      serverPort: ports.server,
      channelPort: ports.channel,
      appRoot: folder,
      serverFolder: path.resolve('dev-server'),
      ci: false,
    };
    assert.deepEqual(await check(running), {
      status: 0,
      out: '{"reuseApp":true,"reuseServer":true}',
      err: '',
    });

    const elsewhere = await check({
      ...running,
      appPort: ports.other,
      serverPort: ports.other,
      channelPort: ports.other,
    });
    assert.equal(elsewhere.status, 1);
    assert.equal(elsewhere.out, '');
    assert.match(elsewhere.err, /did not start: a port they need is taken/);
    assert.match(
      elsewhere.err,
      new RegExp(`port ${ports.other} \\(the app\\) is taken by a server that is not`),
    );
    assert.match(
      elsewhere.err,
      new RegExp(`port ${ports.other} \\(the development server\\) is taken by a server`),
    );

    // The development server checked from another folder is another checkout's.
    const otherCheckout = await check({ ...running, serverFolder: folder });
    assert.equal(otherCheckout.status, 1);
    assert.match(otherCheckout.err, /development server of another checkout/);
  });

  test('ports with nothing on them are left to start', async () => {
    const closed = createServer();
    const port = await listen(closed);
    await new Promise((done) => closed.close(done));
    servers.splice(servers.indexOf(closed), 1);
    const free = {
      appPort: port,
      serverPort: port,
      channelPort: port,
      appRoot: folder,
      serverFolder: folder,
      ci: true,
    };
    assert.deepEqual(await check(free), {
      status: 0,
      out: '{"reuseApp":false,"reuseServer":false}',
      err: '',
    });
  });
});
