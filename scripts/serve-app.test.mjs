/*
 * Runs the real app server on a loopback port over a temporary folder and compares the status and
 * body of raw requests. Each fixture file has its own text, so the body tells which file was
 * served. The files are written while the module loads, and the port is known only once the before
 * hook has finished, so requests belong inside tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { appServer } from './serve-app.mjs';

// The app's folder, and beside it folders and files whose names start the same.
const base = mkdtempSync(path.join(tmpdir(), 'serve-app-'));
/**
 * Only e2e/ is the served root. The name e2e-private passes a bare prefix check against it, and
 * ..notes.txt starts with two dots without being a step up.
 */
const files = {
  'e2e/index.html': 'the app',
  'e2e/main.js': 'the app script',
  'e2e/assets/i18n/es.json': 'the translations',
  'e2e/..notes.txt': 'a file of the app',
  'e2e-private/secret.txt': 'beside: private',
  'e2e.txt': 'beside: a file',
  'secret.txt': 'above: secret',
};
for (const [name, text] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(base, name)), { recursive: true });
  writeFileSync(path.join(base, name), text);
}

/** @type {import('node:http').Server} */
let server;
let port = 0;

before(async () => {
  // Port 1 is a filler: the backend and channel are dialled only for server paths and websocket
  // upgrades, which no test here requests.
  server = appServer({ root: path.join(base, 'e2e'), backend: 1, channel: 1 });
  // Port 0 lets the system pick a free one, readable only once listening.
  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  port = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
});
after(() => {
  server.close();
  rmSync(base, { recursive: true, force: true });
});

/** The answer to a path sent exactly as written: no client tidies its dots or escapes. */
function get(rawPath) {
  // Resolves for any status, 404 included; only a failed connection rejects.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => done({ status: res.statusCode, text }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the browser-test app server', () => {
  test('serves the files of the app folder, and its index for every other address', async () => {
    const cases = [
      ['/main.js', 'the app script'],
      ['/assets/i18n/es.json?v=2', 'the translations'],
      ['/assets/%6918n/es.json', 'the translations'],
      ['/..notes.txt', 'a file of the app'],
      ['/home/colombia', 'the app'],
      ['/', 'the app'],
      // Through a step out and back in, it is still the app's own file.
      ['/..%2fe2e%2fmain.js', 'the app script'],
    ];
    for (const [address, text] of cases) assert.deepEqual(await get(address), { status: 200, text }, address);
  });

  test('never serves a file outside the app folder, however the path is escaped', async () => {
    // Escapes are decoded before the path is normalised, so the first becomes
    // e2e-private/secret.txt beside the root and fails the prefix check. The last names the root
    // itself, which has no trailing separator and so also gets the index.
    const escapes = [
      '/..%2fe2e-private/secret.txt',
      '/..%2Fe2e-private%2Fsecret.txt',
      '/%2e%2e%2fe2e-private/secret.txt',
      '/%2E%2E/e2e-private/secret.txt',
      '/../e2e-private/secret.txt',
      '/a/../../e2e-private/secret.txt',
      '/..%2fe2e.txt',
      '/..%2fsecret.txt',
      '/..%2f..%2f' + path.basename(base) + '%2fsecret.txt',
      '/..%5ce2e-private%5csecret.txt',
      '/%2fe2e-private/secret.txt',
      '/..%2fe2e',
    ];
    for (const address of escapes) {
      const answer = await get(address);
      // A refused path still answers 200 with the index, so the text is what proves nothing
      // leaked.
      assert.deepEqual(answer, { status: 200, text: 'the app' }, address);
    }
  });

  test('a path whose escapes do not decode gets no file', async () => {
    // Decoding throws here, and the handler turns that into 404 instead of the index.
    assert.equal((await get('/%E0%A4%A')).status, 404);
  });
});
