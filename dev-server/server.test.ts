/*
 * Runs the development server in-process and checks it from outside, over HTTP and WebSocket. One
 * instance on free ports serves the whole run; its data, request log and scripted replies are
 * shared state, so a reset goes out before each test and the tests rely on the seeded records.
 * Requests mostly go through one helper that sets the language, body and token headers and hands
 * back an answer already read. Tests that need other settings start a second server and close it
 * themselves. The chat tests open sockets on the separate channel port and poll the collected
 * frames, because pushed events arrive on their own schedule.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';
import { WebSocket } from 'ws';

import { distanceText, durationText } from './maps';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let base = '';

before(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real numbers are
  // known only after the start, which is why the base address is built afterwards.
  server = await startServer({ port: 0, channelPort: 0 });
  base = `http://127.0.0.1:${server.port}`;
});
after(() => server.close());
// Tests add likes, sign users out and script endless replies such as a dropped connection. Without
// this reset those would leak into the next test, and the exact log and record counts below would
// no longer hold.
beforeEach(() => post('/__test/reset'));

/**
 * Sends one request and reads the answer to its end. An undefined body sends neither content type
 * nor body, which GET needs because fetch rejects a GET that has one.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { Language: 'es' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  // Undefined sends no header at all, while the text "null" sends "Bearer null". The sign-in tests
  // use both, as two different cases.
  if (token !== undefined) headers['Authorization'] = `Bearer ${token}`;
  const res = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so the text is kept here and serves both the raw
  // comparisons and the JSON parsing.
  const text = await res.text();
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text,
    // Parsed on demand, so answers that are not JSON, such as pictures or the scripted broken
    // text, can still be checked by status and type.
    json: () => JSON.parse(text),
  };
}
/**
 * Without a body this sends an empty JSON object, not an empty request, so the content type is set
 * on these calls too.
 */
const post = (path: string, body: unknown = {}, token?: string) => call('POST', path, body, token);
const get = (path: string, token?: string) => call('GET', path, undefined, token);

describe('test control', () => {
  test('reset puts mutated data back to the seed', async () => {
    // The seed holds four entries for this user. A like on site 3 makes a fifth, and the reset
    // must bring the count back to four.
    await post('/api/eventUser/store', { idEvent: 3, like: 1 }, 'token-ana');
    assert.equal((await get('/api/eventUser/list', 'token-ana')).json().data.length, 5);
    await post('/__test/reset');
    assert.equal((await get('/api/eventUser/list', 'token-ana')).json().data.length, 4);
  });

  test('says which server it is: its folder, its channel and the app it serves', async () => {
    // The allowed origins are fixed when a server starts, so this needs an instance of its own. It
    // takes its own free ports and leaves the shared server alone.
    const other = await startServer({ port: 0, channelPort: 0, appOrigins: ['http://127.0.0.1:8150'] });
    try {
      const about = await fetch(`http://127.0.0.1:${other.port}/__test/server`);
      assert.deepEqual(await about.json(), {
        server: 'development server',
        folder: import.meta.dirname,
        channelPort: other.channelPort,
        appOrigins: ['http://127.0.0.1:8150'],
      });
      // A browser sets the Origin header itself and lets no script change it. This client can set
      // it, which lets the test pose as a page from elsewhere.
      const foreign = await fetch(`http://127.0.0.1:${other.port}/__test/server`, {
        headers: { Origin: 'https://pages.example' },
      });
      assert.equal(foreign.status, 403);
    } finally {
      // Closed even when an assertion throws; a server left listening would keep the test process
      // from ending.
      await other.close();
    }
  });

  test('the log keeps REST calls and directions, oldest first, and nothing else', async () => {
    // Five calls go out and three are expected in the log: the OPTIONS call and the picture leave
    // no entry. Sending them one after another makes the order of the log predictable.
    await call('OPTIONS', '/api/country/enabled');
    await post('/api/location/categories', { id: 'medellin', _push: null });
    await get('/images/app/gift.png');
    await get('/maps/api/directions/json?origin=1,2&destination=3,4');
    await get('/api/getUser', 'token-ana');
    // The logged path has lost its "/api" prefix, while the directions path stays whole. The query
    // is kept apart and without its question mark.
    const log = (await get('/__test/requests')).json();
    assert.deepEqual(
      log.map((r: { method: string; path: string; query: string }) => [r.method, r.path, r.query]),
      [
        ['POST', '/location/categories', ''],
        ['GET', '/maps/api/directions/json', 'origin=1,2&destination=3,4'],
        ['GET', '/getUser', ''],
      ],
    );
    // Fields the server has no use for must survive as sent, null values included, so that a test
    // can check what a client really transmitted.
    assert.deepEqual(log[0].body, { id: 'medellin', _push: null });
    assert.equal(log[1].body, null);
    // The token is replaced by the id of the user it belongs to.
    assert.equal(log[2].headers.authorization, 'Bearer [user 1]');
    assert.equal(typeof log[0].time, 'number');
    // Clears the log alone. The empty list read next also shows that neither the DELETE nor the
    // read adds an entry of its own.
    await call('DELETE', '/__test/requests');
    assert.deepEqual((await get('/__test/requests')).json(), []);
  });

  test('scripted replies: status, raw text, times, match, method, newest first, delay', async () => {
    // With times set to 1 the script is used up by the first matching call, and the second call
    // gets the normal answer again.
    await post('/__test/script', {
      path: '/country/enabled',
      status: 500,
      body: { success: false },
      times: 1,
    });
    const failed = await get('/api/country/enabled');
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.json(), { success: false });
    assert.equal((await get('/api/country/enabled')).json().success, true, 'times: 1 applies once');

    // The match text is looked for in what the request carries: here it is found in the JSON body,
    // further down in the query of a directions call.
    await post('/__test/script', { path: '/location/events', match: 'bares', raw: '{not json' });
    // This script is the newer one for the path but is limited to GET, so the POST below must pass
    // over it and reach the older script.
    await post('/__test/script', { path: '/location/events', method: 'GET', body: { never: true } });
    const bars = await post('/api/location/events', { idLocation: 'medellin', idCategory: 'bares' });
    assert.equal(bars.text, '{not json');
    // Raw text still goes out labelled as JSON, so a client meets a parse failure and not an
    // unexpected content type.
    assert.match(bars.type, /application\/json/);
    const hotels = (
      await post('/api/location/events', { idLocation: 'medellin', idCategory: 'hoteles' })
    ).json();
    assert.equal(hotels.data.length, 5, 'neither the match nor the method applies');

    // Both scripts fit the same call, so the answer shows which one wins: the one added last.
    await post('/__test/script', { path: '/language/list', body: { older: true } });
    await post('/__test/script', { path: '/language/list', body: { newer: true } });
    assert.deepEqual((await get('/api/language/list')).json(), { newer: true });

    await post('/__test/script', { path: '/maps/api/directions/json', match: 'destination=9,9', delay: 150 });
    const started = Date.now();
    const slow = (await get('/maps/api/directions/json?origin=1,1&destination=9,9')).json();
    // The bound is 10 ms under the scripted 150 ms, because timers and the wall clock round
    // differently and an exact bound could fail now and then.
    assert.ok(Date.now() - started >= 140);
    assert.equal(slow.status, 'OK', 'a delay alone keeps the normal answer');
  });

  test('a dropped request gets no answer', async () => {
    await post('/__test/script', { path: '/country/enabled', drop: true });
    // A rejected fetch means the connection ended without a response. Any HTTP status, even 500,
    // would resolve instead and fail this check.
    await assert.rejects(fetch(base + '/api/country/enabled'));
  });

  test('data edits replace a collection or patch one record', async () => {
    // Without an id the patch goes to the collection itself, which here is a single record of
    // settings. With an id, as in the next edit, it changes one entry of a list.
    await post('/__test/data', { collection: 'parameters', patch: { rowCities: 0 } });
    assert.equal((await post('/api/parameter/detail')).json().data.rowCities, 0);
    await post('/__test/data', { collection: 'countries', id: 4, patch: { enabled: false } });
    // Four countries are enabled in the seed, so switching off one leaves three.
    assert.equal((await get('/api/country/enabled')).json().data.length, 3);
    // An unknown collection name is refused and not created, so a mistyped name shows up at once.
    assert.equal((await post('/__test/data', { collection: 'nope', records: [] })).status, 400);
  });
});

describe('test control against misuse', () => {
  // The shared server was started without a list of origins, so this one must be among its
  // defaults.
  const app = 'http://127.0.0.1:8100';

  test('answers the app and clients without an origin, and refuses other web pages', async () => {
    // Without an argument no Origin header is sent, as with command-line clients.
    const from = (origin?: string) =>
      fetch(base + '/__test/requests', { headers: origin ? { Origin: origin } : {} });
    assert.equal((await from()).status, 200);
    assert.equal((await from(app)).status, 200);
    assert.equal((await from('http://localhost:8100')).status, 200);
    const foreign = await from('https://pages.example');
    assert.equal(foreign.status, 403);
    // Besides the refusal, the answer must lack this header; without it a browser keeps the
    // response from the page that asked.
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
    // Browsers send the text "null" for pages without an origin of their own, such as sandboxed
    // frames. It must not be taken for a missing header, which is allowed.
    const reset = await fetch(base + '/__test/reset', { method: 'POST', headers: { Origin: 'null' } });
    assert.equal(reset.status, 403);

    // Only the app's pages may read answers of the REST calls too.
    const preflight = (origin: string) =>
      fetch(base + '/api/location/events', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    assert.equal((await preflight(app)).headers.get('access-control-allow-origin'), app);
    assert.equal((await preflight('https://pages.example')).headers.get('access-control-allow-origin'), null);
  });

  test('an escaped path to the test control is refused to other web pages too', async () => {
    // Leaves a trace to look for: five entries instead of the seeded four. If the foreign reset
    // below went through, the count would drop back.
    await post('/api/eventUser/store', { idEvent: 3, like: 1 }, 'token-ana');
    const foreign = { Origin: 'https://pages.example' };
    // "%5F" and "%5f" are the underscore and "%74" is "t", so all three spell the test control
    // path once decoded. A check on the undecoded text would miss them.
    for (const path of ['/%5F%5Ftest/requests', '/__%74est/requests', '/%5f%5ftest/requests']) {
      const read = await fetch(base + path, { headers: foreign });
      assert.equal(read.status, 403, path);
      // The status alone is not enough: the refusal must not carry log content in its body either.
      assert.doesNotMatch(await read.text(), /token-ana|Bearer/, path);
    }
    const reset = await fetch(base + '/%5F%5Ftest/reset', { method: 'POST', headers: foreign });
    assert.equal(reset.status, 403);
    assert.equal((await get('/api/eventUser/list', 'token-ana')).json().data.length, 5, 'the data stays');
  });

  test('answers under the local names and the app origins only: a page on another name gets nothing', async () => {
    // Connects to the loopback address but states whatever Host is given. This imitates a page
    // whose domain name has been pointed at this machine, with no name lookup involved.
    const withHost = (host: string, path = '/__test/requests', method = 'GET', port = server.port) =>
      new Promise<number>((resolve, reject) => {
        httpRequest({ host: '127.0.0.1', port, path, method, headers: { Host: host } }, (res) => {
          // The body is of no interest but has to be drained; an unread response stays paused and
          // holds its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
          .on('error', reject)
          .end();
      });
    // The port in the header does not matter: the server's own port, no port and the app's port
    // are all accepted.
    for (const host of [
      `127.0.0.1:${server.port}`,
      `localhost:${server.port}`,
      'localhost',
      '127.0.0.1:8100',
    ])
      assert.equal(await withHost(host), 200, host);
    // The last name begins with the loopback address but is another host, so comparing only the
    // start of the name would wrongly accept it.
    for (const host of [`rebound.example:${server.port}`, 'rebound.example', '127.0.0.1.example'])
      assert.equal(await withHost(host), 403, host);
    // The host check covers the REST calls as well, not just the test control.
    assert.equal(await withHost('rebound.example', '/api/country/enabled'), 403);
    assert.equal(await withHost('rebound.example', '/__test/reset', 'POST'), 403);

    // An origin the settings add names a host too, e.g. the machine's address on the local network.
    const other = await startServer({ port: 0, channelPort: 0, appOrigins: ['http://192.168.1.20:8100'] });
    try {
      // The setting names port 8100 and the request says 3000, yet it passes, because only the
      // host name of the origin counts. The neighbouring address two checks below is refused.
      assert.equal(await withHost('192.168.1.20:3000', '/api/country/enabled', 'GET', other.port), 200);
      assert.equal(await withHost('localhost', '/api/country/enabled', 'GET', other.port), 200);
      assert.equal(await withHost('192.168.1.21', '/api/country/enabled', 'GET', other.port), 403);
    } finally {
      await other.close();
    }
  });

  test('the log shows whether and whose token a request carried, never the token', async () => {
    await get('/api/getUser', 'token-luis');
    // The text "null" is logged as it is, since it is no secret and tells that a client sent an
    // empty token as text. An unknown token is masked instead, as it may be a real one from
    // elsewhere.
    await get('/api/getUser', 'null');
    await get('/api/getUser', 'not-a-token');
    await get('/api/getUser');
    // Any scheme other than Bearer may carry a password in readable form, so the whole header
    // value is hidden.
    await fetch(base + '/api/getUser', { headers: { Authorization: 'Basic YW5hOnNlY3JldA==' } });
    const read = await get('/__test/requests');
    // Searches the whole log as text, so a token that turns up in some other field is found too.
    assert.doesNotMatch(read.text, /token-luis|not-a-token|YW5hOnNlY3JldA/);
    assert.deepEqual(
      read.json().map((r: { headers: Record<string, string> }) => r.headers.authorization),
      ['Bearer [user 2]', 'Bearer null', 'Bearer [unknown token]', undefined, '[hidden]'],
    );
  });

  test('the log shows passwords and the providers\' tokens and secrets as "[hidden]", and whose call it was', async () => {
    // [path, body sent, token, the fields the log hides]
    const calls: Array<[string, Record<string, unknown>, string | undefined, string[]]> = [
      ['/login', { email: 'ana@example.com', password: 'secret123' }, undefined, ['password']],
      [
        '/register',
        { firstName: 'Eva', lastName: 'Díaz', email: 'eva@example.com', password: 'clave-de-eva' },
        undefined,
        ['password'],
      ],
      [
        '/user/update',
        { id: 1, firstName: 'Ana', lastName: 'P', password: 'clave-nueva' },
        'token-ana',
        ['password'],
      ],
      [
        '/google',
        {
          idGoogle: 'google-ana',
          email: 'ana@example.com',
          token_google: 'google-access',
          password: 'typed-secret',
        },
        undefined,
        ['token_google', 'password'],
      ],
      [
        '/facebook',
        { idFacebook: 'facebook-luis', token_facebook: 'facebook-access' },
        undefined,
        ['token_facebook'],
      ],
      [
        '/twitter',
        {
          idTwitter: 'tw-1',
          email: 'eva_t',
          token_twitter: 'twitter-token',
          secret_twitter: 'twitter-secret',
        },
        undefined,
        ['token_twitter', 'secret_twitter'],
      ],
      [
        '/apple',
        {
          idApple: 'apple-1',
          email: 'eva@apple.example',
          authorizationCode: 'apple-code',
          identityToken: 'apple-id',
        },
        undefined,
        ['authorizationCode', 'identityToken'],
      ],
      // No secret to hide: an empty or missing password stays as sent.
      ['/user/update', { id: 1, firstName: 'Ana', lastName: 'P', password: '' }, 'token-ana', []],
      ['/recover', { email: 'ana@example.com', password: null }, undefined, []],
    ];
    // Sent one at a time because the entries are compared with this list by position.
    for (const [path, body, token] of calls) await post('/api' + path, body, token);
    const read = await get('/__test/requests');
    const log = read.json() as Array<{ path: string; body: unknown; headers: Record<string, string> }>;
    // Builds each expected body from the one sent and overwrites only the listed fields. Other
    // fields must come back unchanged, so hiding too much fails just as hiding too little does.
    assert.deepEqual(
      log.map((r) => [r.path, r.body]),
      calls.map(([path, body, , hidden]) => [
        path,
        { ...body, ...Object.fromEntries(hidden.map((field) => [field, '[hidden]'])) },
      ]),
    );
    for (const [, body, , hidden] of calls) {
      // Looks for each secret anywhere in the log text, which also catches a copy outside the
      // body.
      for (const field of hidden) assert.ok(!read.text.includes(String(body[field])), field);
    }
    // The third call was the profile save with a token. Masking the body must not cost the
    // information about whose call it was.
    assert.equal(log[2].headers['authorization'], 'Bearer [user 1]');
  });

  test('the log shows the same secrets in a query as "[hidden]", the rest of the query as sent', async () => {
    // [method, address, the query the log keeps]
    const calls: Array<['GET' | 'POST', string, string]> = [
      ['POST', '/api/login?password=secret123', 'password=[hidden]'],
      ['GET', '/api/getUser?token_google=google-access&lang=es', 'token_google=[hidden]&lang=es'],
      [
        'POST',
        '/api/twitter?idTwitter=tw-1&token_twitter=twitter-token&secret_twitter=twitter-secret',
        'idTwitter=tw-1&token_twitter=[hidden]&secret_twitter=[hidden]',
      ],
      [
        'POST',
        '/api/apple?identityToken=apple-id&authorizationCode=apple-code&token_facebook=facebook-access',
        'identityToken=[hidden]&authorizationCode=[hidden]&token_facebook=[hidden]',
      ],
      // The name as the server reads it, escapes decoded; every repeat; escaped values whole.
      ['GET', '/api/getUser?pass%77ord=escaped-name', 'pass%77ord=[hidden]'],
      ['POST', '/api/login?password=first-one&password=second-one', 'password=[hidden]&password=[hidden]'],
      ['POST', '/api/login?password=with%26amp%3Dsign+and+space', 'password=[hidden]'],
      ['GET', '/api/nowhere?password=unrouted', 'password=[hidden]'],
      // Nothing to hide: an empty value, a name alone, a name that only holds a secret's name.
      ['POST', '/api/login?password=&email=ana%40example.com', 'password=&email=ana%40example.com'],
      ['GET', '/api/getUser?password&xpassword=1&password_hint=2', 'password&xpassword=1&password_hint=2'],
      ['GET', '/maps/api/directions/json?origin=1,2&destination=3,4', 'origin=1,2&destination=3,4'],
    ];
    // The POST calls carry an empty body, so the secrets are in the address alone. One of the
    // paths has no route, and its query must be masked as well.
    for (const [method, address] of calls) await call(method, address, method === 'POST' ? {} : undefined);
    const read = await get('/__test/requests');
    // The log keeps the query in its original spelling and swaps only the values. In "pass%77ord"
    // the escape stands for "w", so the decoded name is recognised while the logged name stays
    // escaped.
    assert.deepEqual(
      read.json().map((r: { query: string }) => r.query),
      calls.map(([, , query]) => query),
    );
    // Repeats the check over the raw text with the distinctive part of each value, in case a
    // secret survives in a field other than the query.
    assert.doesNotMatch(
      read.text,
      /secret123|google-access|twitter-token|twitter-secret|apple-id|apple-code|facebook-access|escaped-name|first-one|second-one|with%26|unrouted/,
    );
  });

  test('a data edit names own entries only: "__proto__" never reaches the prototype', async () => {
    // Written out as text: an object literal would not keep "__proto__" as a field.
    for (const raw of [
      '{"collection":"parameters","id":"__proto__","patch":{"polluted":"yes"}}',
      '{"collection":"parameters","patch":{"__proto__":{"polluted":"yes"}}}',
      '{"collection":"parameters","id":"constructor","patch":{"polluted":"yes"}}',
      '{"collection":"countries","id":1,"patch":{"__proto__":{"polluted":"yes"}}}',
    ]) {
      const res = await fetch(base + '/__test/data', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: raw,
      });
      // The edit is answered with 200 even though it must have no effect on the prototype, so the
      // status proves nothing and the next check matters.
      assert.equal(res.status, 200, raw);
      // A fresh object inherits from the shared prototype. Had an edit reached it, the field would
      // show up here, and in every other plain object of this process, which the server shares.
      assert.equal(({} as Record<string, unknown>)['polluted'], undefined, raw);
    }
    await post('/__test/reset');
    assert.equal(({} as Record<string, unknown>)['polluted'], undefined);
    // The settings and the countries must still answer normally, which shows that the edits and
    // the reset left the collections usable.
    assert.equal((await post('/api/parameter/detail')).json().success, true);
    assert.equal((await get('/api/country/enabled')).json().data.length, 4);
  });

  test('scripted statuses and delays are checked when the script is made', async () => {
    // Statuses must be whole numbers, with 99 and 600 just outside the range. Delays must be
    // numbers, not digits in text, and neither negative nor hours long: ten million milliseconds
    // is nearly three hours.
    for (const bad of [
      { status: 'x' },
      { status: 99 },
      { status: 600 },
      { status: 200.5 },
      { delay: -1 },
      { delay: '10' },
      { delay: 10_000_000 },
    ]) {
      const res = await post('/__test/script', { path: '/country/enabled', ...bad });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    // The counterpart to the refusals: a valid status and a delay of zero are accepted, so zero is
    // not mistaken for a missing or bad value.
    assert.equal(
      (await post('/__test/script', { path: '/country/enabled', status: 404, delay: 0 })).status,
      200,
    );
    assert.equal((await get('/api/country/enabled')).status, 404);
  });

  test('a body that is not JSON is refused with 415', async () => {
    // A browser sends these two types to another origin without asking first by preflight.
    // Insisting on JSON makes it ask, and then the origin check applies.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
      const res = await fetch(base + '/api/location/events', {
        method: 'POST',
        headers: { 'Content-Type': type },
        body: 'idLocation=medellin',
      });
      assert.equal(res.status, 415, type);
    }
  });

  test('the log keeps the newest requests, large bodies by their size, and reads back a deep body', async () => {
    // With the JSON around it, the body comes to slightly more than 102,400 bytes, which is what
    // the size check below relies on.
    const large = 'x'.repeat(100 * 1024);
    await post('/api/location/events', { idLocation: large });
    // Nested 100,000 levels deep, 600,001 characters in all. It is put together as text, and
    // reading the log must still answer 200, although code that recurses through such a value can
    // run out of stack.
    const depth = 100_000;
    await fetch(base + '/api/location/events', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"a":'.repeat(depth) + '1' + '}'.repeat(depth),
    });
    const read = await get('/__test/requests');
    assert.equal(read.status, 200);
    // The oldest entry comes first, so this is the large body. The log holds a note with its size
    // in place of the content.
    const [big] = read.json();
    assert.equal(big.body.unlogged, 'too large');
    assert.ok(big.body.bytes > 100 * 1024);

    // One hundred more than the log may hold, so old entries have to give way during the loop.
    const total = 5100;
    for (let i = 0; i < total; i += 100) {
      // Groups of one hundred run together for speed without opening thousands of connections at
      // once.
      await Promise.all(Array.from({ length: 100 }, (_, j) => get(`/api/language/list?n=${i + j}`)));
    }
    const log = (await get('/__test/requests')).json() as Array<{ query: string }>;
    // Only an upper limit is checked, so the server may drop old entries in larger steps and hold
    // fewer than 5000.
    assert.ok(log.length <= 5000, `${log.length} entries kept`);
    // The last number sent is 5099. Finding it at the end shows that the oldest entries were
    // dropped and not the new ones.
    assert.equal(log.at(-1)?.query, `n=${total - 1}`);
  });
});

describe('sign-in state', () => {
  // Each row holds a method, a path and an optional body. A new call that needs a user belongs
  // above the sign-out row.
  const needUser: Array<[string, string, unknown?]> = [
    ['GET', '/api/getUser'],
    ['GET', '/api/eventUser/list'],
    ['POST', '/api/eventUser/detail', { idEvent: 1 }],
    ['GET', '/api/chat/list'],
    ['POST', '/api/message/send', { chatId: 1, description: 'x' }],
    ['GET', '/api/history/list'],
    ['POST', '/api/historylike/store', { idHistory: 1, likeuser: true }],
    ['GET', '/api/business/detail'],
    ['POST', '/api/user/detail', { id: 2 }],
    ['POST', '/api/reservation/store', {}],
    ['POST', '/api/promotion/capture', { data: 'x' }],
    ['POST', '/api/suggestion/store', { description: 'x' }],
    ['GET', '/api/storage/users/nano/ana.png'],
    // Last: signing out ends the token the others use.
    ['GET', '/api/logout'],
  ];
  test('calls that depend on the user answer 401 without a known token', async () => {
    for (const [method, path, body] of needUser) {
      // No header, the text "null" and a token nobody holds must all be treated alike.
      for (const token of [undefined, 'null', 'made-up']) {
        const res = await call(method, path, body, token);
        assert.equal(res.status, 401, `${method} ${path} with ${token}`);
        // The picture path is in the list too, so even a call that normally returns an image has
        // to answer with this JSON when refused.
        assert.deepEqual(res.json(), { success: false, message: 'Unauthenticated.' });
      }
      // Asks only that the call gets past the sign-in check. Several bodies here are incomplete,
      // such as the empty reservation, and need not succeed.
      assert.notEqual(
        (await call(method, path, body, 'token-ana')).status,
        401,
        `${method} ${path} signed in`,
      );
    }
  });

  test('the other token-flagged calls work signed out', async () => {
    // These calls look at the token but must not depend on it. They are sent with "null", so a
    // header is present and still matches no user.
    for (const [path, body] of [
      ['/api/action/store', { action: 'Page - Login' }],
      ['/api/parameter/detail', {}],
      ['/api/location/promotionscount', { idLocation: null }],
      ['/api/location/search', { tags: 'café' }],
      ['/api/location/promotions', { idLocation: 1 }],
      ['/api/view/store', { idEvent: 1 }],
      ['/api/share/store', { idEvent: 1 }],
    ] as const) {
      const res = await post(path, body, 'null');
      assert.equal(res.status, 200, path);
      assert.equal(res.json().success, true, path);
    }
  });

  test('login, sign-out and sign-up', async () => {
    assert.deepEqual(
      (await post('/api/login', { email: 'ana@example.com', password: 'wrong' })).json().success,
      false,
    );
    const ok = (await post('/api/login', { email: 'ana@example.com', password: 'secret123' })).json();
    assert.equal(ok.token, 'token-ana');
    assert.equal(ok.user.firstName, 'Ana');
    // The user record is sent to the client, so neither the password nor its hash may be among its
    // fields.
    assert.equal('passwordHash' in ok.user || 'password' in ok.user, false);
    await get('/api/logout', 'token-ana');
    // Signing out ends the token on the server, not just in the client. The reset before the next
    // test makes it valid again.
    assert.equal((await get('/api/getUser', 'token-ana')).status, 401);

    const refused = (
      await post('/api/register', {
        firstName: 'Eva',
        lastName: '',
        email: 'ana@example.com',
        password: '123',
      })
    ).json();
    // One reply reports every faulty field together: an address already in use, an empty last name
    // and a password of three characters. The first name is fine and must be absent. Sorting keeps
    // the order of the keys out of the comparison.
    assert.deepEqual(Object.keys(refused.error).sort(), ['email', 'lastName', 'password']);
    const made = (
      await post('/api/register', {
        firstName: 'Eva',
        lastName: 'Díaz',
        email: 'eva@example.com',
        password: 'secret456',
      })
    ).json();
    // Uses the token from the sign-up reply directly, so a new account is signed in without a
    // separate login.
    assert.equal((await get('/api/getUser', made.token)).json().data.email, 'eva@example.com');
  });

  test('a profile save takes a new picture as a data URL and keeps the stored one by its name', async () => {
    const png =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
    // The name comes back with a query behind it, and the server must cut that off. Storing it
    // whole would save a file name that does not exist.
    const kept = (
      await post(
        '/api/user/update',
        { firstName: 'Ana', lastName: 'P', image: 'ana.png?1700000000000' },
        'token-ana',
      )
    ).json();
    assert.equal(kept.user.image, 'ana.png');
    const saved = (
      await post(
        '/api/user/update',
        { firstName: 'Ana', lastName: 'P', image: png, password: '' },
        'token-ana',
      )
    ).json();
    // The new file is named after the user id, 1 here, followed by digits, and not after anything
    // the client sent.
    assert.match(saved.user.image, /^user-1-\d+\.png$/);
    // The name in the reply must lead to a served file; otherwise the profile would point at a
    // missing picture.
    const picture = await get('/images/users/' + saved.user.image);
    assert.equal(picture.status, 200);
    assert.match(picture.type, /image\/png/);
    const refused = (
      await post('/api/user/update', { firstName: '', lastName: 'P', password: '123' }, 'token-ana')
    ).json();
    assert.deepEqual(Object.keys(refused.error).sort(), ['firstName', 'password']);
    // The sign-in still takes the old password: an empty one changes nothing.
    assert.equal(
      (await post('/api/login', { email: 'ana@example.com', password: 'secret123' })).json().success,
      true,
    );
  });

  test('a public profile shows picture and names only, and needs a known token', async () => {
    // The id goes in as text and comes back as a number. The strict comparison fails on any
    // additional field, so an e-mail address added to this reply would be noticed.
    assert.deepEqual((await post('/api/user/detail', { id: '2' }, 'token-ana')).json().data, {
      id: 2,
      firstName: 'Luis',
      lastName: 'Gómez',
      image: 'luis.png',
    });
    assert.equal((await post('/api/user/detail', { id: '2' }, 'null')).status, 401);
  });

  test('a provider sign-in never opens an account it only names by e-mail', async () => {
    // The provider's id decides which account opens. The e-mail here is a different one from the
    // account's, and user 1 is still found.
    const known = (
      await post('/api/google', { idGoogle: 'google-ana', email: 'x@y.z', token_google: 't' })
    ).json();
    assert.equal(known.user.id, 1);
    assert.equal(known.access_token, 'token-ana');
    // The reverse case: an unknown provider id with the address of an existing account. It is
    // refused, because the address alone does not prove ownership.
    const takeover = (
      await post('/api/facebook', { idFacebook: 'fb-999', email: 'ana@example.com', token_facebook: 't' })
    ).json();
    assert.equal(takeover.success, false);
    // A known id with an empty provider token must fail too, since ids are not secret.
    assert.equal(
      (await post('/api/google', { idGoogle: 'google-ana', token_google: '' })).json().success,
      false,
    );
    // New accounts from a provider follow looser rules than the sign-up form: a user name in place
    // of an e-mail address and a blank last name are both accepted.
    const fresh = (
      await post('/api/twitter', {
        idTwitter: 'tw-1',
        email: 'eva_t',
        firstName: 'eva_t',
        lastName: ' ',
        token_twitter: 'a',
        secret_twitter: 'b',
      })
    ).json();
    assert.equal(fresh.success, true);
  });
});

describe('browsing answers', () => {
  test('search folds accents and case; an empty text finds nothing', async () => {
    // Returns the url key of each hit, not its display name, so the checks survive a renamed site.
    const names = async (tags: string) =>
      (await post('/api/location/search', { tags }, 'null')).json().data.map((e: { url: string }) => e.url);
    assert.ok((await names('CAFE central')).includes('cafe-central'));
    assert.ok((await names('música')).includes('bar-la-octava'), 'tags count');
    assert.deepEqual(await names(''), []);
    // Every string contains the empty string, so a plain substring test would return all sites.
    // Spaces alone have to be treated the same way.
    assert.deepEqual(await names('   '), []);
  });

  test('promotions take the city id as a number or as digits, and carry the percentage', async () => {
    const byNumber = (await post('/api/location/promotions', { idLocation: 1 })).json().data;
    const byText = (await post('/api/location/promotions', { idLocation: '1' })).json().data;
    assert.deepEqual(byText, byNumber);
    const cafe = byNumber.find((e: { url: string }) => e.url === 'cafe-central');
    // The percentage sits on the site entry itself, beside the promotion object and not inside it.
    assert.equal(cafe.value, 15);
    assert.equal('code' in cafe.promotion, false, 'the capture code stays on the server');
    // The count and the list come from different calls and must agree for the same city.
    assert.equal(
      (await post('/api/location/promotionscount', { idLocation: 1 })).json().data,
      byNumber.length,
    );
    // With no city chosen the count is zero and the list is empty. Both are normal answers, not
    // errors.
    assert.equal((await post('/api/location/promotionscount', { idLocation: null })).json().data, 0);
    assert.deepEqual((await post('/api/location/promotions', { idLocation: '' })).json(), {
      success: true,
      data: [],
    });
  });

  test('translations: both tables hold the same keys with different texts; unknown languages get Spanish', async () => {
    const es = (await post('/api/language/translation', { lang: 'es' })).json();
    const en = (await post('/api/language/translation', { lang: 'en' })).json();
    // Compares the keys of both tables, so a text added to one language and forgotten in the other
    // fails here.
    assert.deepEqual(Object.keys(en).sort(), Object.keys(es).sort());
    // Collects the keys whose text is the same in both languages and expects none. A word that is
    // spelled alike in Spanish and English would fail this too.
    assert.deepEqual(
      Object.keys(es).filter((k) => es[k] === en[k]),
      [],
    );
    assert.deepEqual((await post('/api/language/translation', { lang: 'fr' })).json(), es);
  });

  test('pictures: named files are PNG, unknown files 404', async () => {
    // The site, gallery and city picture names are read from the site detail, so the test also
    // proves that the names the server hands out can be fetched.
    const site = (await post('/api/location/event', { idEvent: 'cafe-central' })).json().data;
    for (const path of [
      '/images/app/qrscanner.png',
      '/images/app/mapsdestination.png',
      `/images/events/${site.image}`,
      `/images/galery/${site.images[0].image}`,
      `/images/cities/${site.location.image}`,
      '/images/users_sizes/medium/luis.png',
      '/images/histories_sizes/original/history-1.png',
      '/images/langs/en.png',
    ]) {
      const res = await fetch(base + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), 'image/png', path);
      // The first four bytes of the PNG signature. The content type could be right while the body
      // is something else.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    // The second path asks for a user picture in the folder for sites, so a known name must count
    // only within its own folder.
    for (const path of ['/images/app/nothing.png', '/images/events/ana.png', '/images/secret/x.png']) {
      assert.equal((await fetch(base + path)).status, 404, path);
    }
  });

  test('directions are worded like the real service', async () => {
    // Zero is raised to one metre and 849.6 is rounded to 850. Below the large distances one
    // decimal is kept, so 12.345 km gives 12.3, while 1234.567 km loses its decimals and gains a
    // thousands separator.
    const cases: Array<[number, string]> = [
      [0, '1 m'],
      [849.6, '850 m'],
      [12345, '12.3 km'],
      [1234567, '1,235 km'],
    ];
    for (const [metres, words] of cases) assert.equal(distanceText(metres), words);
    // Ten seconds are raised to one minute. A part that is zero is left out, so 3600 seconds give
    // "1 hour" alone, and 93,600 seconds give one day and two hours.
    const times: Array<[number, string]> = [
      [10, '1 min'],
      [25 * 60, '25 mins'],
      [3600, '1 hour'],
      [65 * 60, '1 hour 5 mins'],
      [26 * 3600, '1 day 2 hours'],
    ];
    for (const [seconds, words] of times) assert.equal(durationText(seconds), words);
    const bad = (await get('/maps/api/directions/json?origin=6.2,-75.5&destination=null,1')).json();
    // The failure is reported in the status field of the JSON, so a client that looks only at the
    // HTTP status would miss it.
    assert.equal(bad.status, 'NOT_FOUND');
  });
});

describe('chat channel', () => {
  function connect(): Promise<{
    ws: WebSocket;
    frames: Array<{ event: string; channel?: string; data: string }>;
  }> {
    const ws = new WebSocket(`ws://127.0.0.1:${server.channelPort}/app/any-key`);
    const frames: Array<{ event: string; channel?: string; data: string }> = [];
    // Attached before the socket opens, because the server greets at once and a listener added
    // later could miss that first frame.
    ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
    return new Promise((resolve) => ws.once('open', () => resolve({ ws, frames })));
  }
  // Tries the probe up to 100 times, 20 ms apart, so it gives up after about two seconds. Only
  // undefined means "not yet": a probe that returns false ends the wait at once.
  async function until<T>(probe: () => T | undefined): Promise<T> {
    for (let i = 0; i < 100; i++) {
      const found = probe();
      if (found !== undefined) return found;
      await new Promise((r) => setTimeout(r, 20));
    }
    throw new Error('timed out');
  }

  test("takes the app's pages and clients without an origin, under the local names only", async () => {
    // The status of the handshake: 101 for a websocket that opened.
    const handshake = (headers: { origin?: string; host?: string }) =>
      new Promise<number>((resolve, reject) => {
        const ws = new WebSocket(`ws://127.0.0.1:${server.channelPort}/app/any-key`, {
          origin: headers.origin,
          headers: headers.host ? { Host: headers.host } : {},
        });
        ws.once('open', () => {
          ws.close();
          resolve(101);
        });
        // A refused handshake arrives here with its HTTP status. With this listener in place the
        // library leaves ending the request to the test.
        ws.once('unexpected-response', (_req, res) => {
          resolve(res.statusCode ?? 0);
          // Ending a socket that never opened makes the library raise an error. The promise is
          // already settled by then, so the error listener below absorbs it without changing the
          // result.
          ws.terminate();
        });
        ws.once('error', reject);
      });
    const cases: Array<[string, { origin?: string; host?: string }, number]> = [
      ['no origin', {}, 101],
      ['the app on 127.0.0.1', { origin: 'http://127.0.0.1:8100' }, 101],
      ['the app on localhost', { origin: 'http://localhost:8100', host: 'localhost:8100' }, 101],
      // The app's own server passes the page's headers through.
      ['the app, through its server', { origin: 'http://127.0.0.1:8100', host: '127.0.0.1:8100' }, 101],
      ['another page', { origin: 'http://evil.example' }, 403],
      ['a page with no origin of its own', { origin: 'null' }, 403],
      ['another name for this machine', { host: 'evil.example' }, 403],
      ['the app under another name', { origin: 'http://127.0.0.1:8100', host: 'evil.example:8100' }, 403],
    ];
    for (const [label, headers, status] of cases) assert.equal(await handshake(headers), status, label);
    // Sockets that opened without subscribing must not show up as channels.
    assert.deepEqual((await get('/__test/channel')).json(), {});
  });

  test('a frame larger than the cap closes the connection', async () => {
    const { ws } = await connect();
    // Listens before sending, so the close cannot come first.
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
    ws.send(JSON.stringify({ event: 'pusher:ping', data: 'x'.repeat(200 * 1024) }));
    // 1009 is the WebSocket close code for a message that is too big.
    assert.equal(await closed, 1009);
  });

  test('handshake, subscribe, ping, and the new-message event of a sent message', async () => {
    const { ws, frames } = await connect();
    try {
      // In this protocol the data field is itself JSON inside a string, which is why it is parsed
      // a second time on the next line.
      const hello = await until(() => frames.find((f) => f.event === 'pusher:connection_established'));
      assert.deepEqual(JSON.parse(hello.data), { socket_id: '123.456', activity_timeout: 120 });
      ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { auth: '', channel: 'chat-1' } }));
      ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
      // Waits for the confirmation before the message is sent; an event pushed before the
      // subscription exists would not reach this socket.
      await until(() =>
        frames.find((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === 'chat-1'),
      );
      await until(() => frames.find((f) => f.event === 'pusher:pong'));

      const sent = (
        await post('/api/message/send', { chatId: '1', description: 'hola', channel: 'chat-1' }, 'token-luis')
      ).json();
      // The doubled backslashes are source escapes; the event name on the wire has single ones.
      const pushed = await until(() => frames.find((f) => f.event === 'App\\Events\\NewMessage'));
      assert.equal(pushed.channel, 'chat-1');
      const message = JSON.parse(pushed.data);
      // The pushed message must equal the one in the sender's reply, so that a client can treat
      // both alike.
      assert.deepEqual(message, sent.newmessage);
      assert.equal(message.description, 'hola');
      assert.equal(message.author.firstName, 'Luis');

      ws.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'chat-1' } }));
      // No confirmation is awaited after an unsubscribe, so this pause gives the server time to
      // handle it before the late event goes out.
      await new Promise((r) => setTimeout(r, 50));
      await post('/__test/channel', { channel: 'chat-1', event: 'late', data: {} });
      // Something that should not arrive cannot be polled for, so the test waits a fixed time and
      // then looks.
      await new Promise((r) => setTimeout(r, 100));
      assert.equal(
        frames.some((f) => f.event === 'late'),
        false,
      );
    } finally {
      ws.close();
    }
  });

  test('the test control counts the subscribers of each channel, until they leave', async () => {
    const subscribers = async () => (await get('/__test/channel')).json();
    const one = await connect();
    const two = await connect();
    try {
      assert.deepEqual(await subscribers(), {});
      for (const { ws } of [one, two]) {
        ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'chat-1' } }));
      }
      two.ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: 'chat-2' } }));
      // Frames on one connection are handled in order, so the confirmation for chat-2 implies the
      // earlier one for chat-1. The other socket needs a wait of its own. Both probes turn false
      // into undefined to keep polling.
      await until(() => (two.frames.some((f) => f.channel === 'chat-2') ? true : undefined));
      await until(() => (one.frames.some((f) => f.channel === 'chat-1') ? true : undefined));
      assert.deepEqual(await subscribers(), { 'chat-1': 2, 'chat-2': 1 });

      two.ws.send(JSON.stringify({ event: 'pusher:unsubscribe', data: { channel: 'chat-1' } }));
      one.ws.close();
      // The unsubscribe and the close take effect at some later moment, so the counts are read
      // again until they settle. A channel without subscribers disappears from the answer and does
      // not stay with a zero.
      let left: unknown;
      for (let i = 0; i < 100 && JSON.stringify(left) !== '{"chat-2":1}'; i++) {
        left = await subscribers();
        await new Promise((r) => setTimeout(r, 20));
      }
      assert.deepEqual(left, { 'chat-2': 1 });
    } finally {
      // The first socket is normally closed already; closing it again does nothing, and this line
      // covers a failure before that point.
      one.ws.close();
      two.ws.close();
    }
  });

  test('a first message to a user without a conversation creates it', async () => {
    const before = (await post('/api/chat/detail', { userId: '3' }, 'token-ana')).json();
    // Having no conversation is a normal answer with null data, which is how a client knows that
    // the first message must name the user and not a chat.
    assert.equal(before.data, null);
    // Names the recipient by user id because no chat id exists yet. The reply has to bring the new
    // conversation with its channel, or the sender could not subscribe to it.
    const sent = (
      await post('/api/message/send', { userId: '3', description: 'hola Marta' }, 'token-ana')
    ).json();
    assert.ok(sent.data.channel);
    const afterwards = (await post('/api/chat/detail', { userId: '3' }, 'token-ana')).json();
    assert.equal(afterwards.data.id, sent.data.id);
    assert.deepEqual(
      afterwards.messages.map((m: { description: string }) => m.description),
      ['hola Marta'],
    );
    // The conversation must be visible to the recipient as well, not only to the user who started
    // it.
    assert.ok(
      (await get('/api/chat/list', 'token-marta'))
        .json()
        .data.some((c: { id: number }) => c.id === sent.data.id),
    );
  });
});

describe('promotion capture', () => {
  test('a site code is granted once per user, with the site named in markup that escapes it', async () => {
    // Puts angle brackets into the site name, so the message shows whether it is escaped before it
    // goes between the tags.
    await post('/__test/data', { collection: 'events', id: 1, patch: { name: 'Café <Central>' } });
    const first = (await post('/api/promotion/capture', { data: 'PROMO-CAFE-CENTRAL' }, 'token-ana')).json();
    assert.equal(first.success, true);
    assert.match(first.message, /<strong>Café &#60;Central&#62;<\/strong>/);

    // The first row depends on the capture just made above, so that call has to stay in front of
    // this loop.
    const cases: Array<[string, unknown, string, RegExp]> = [
      ['the same user again', 'PROMO-CAFE-CENTRAL', 'token-ana', /Ya capturaste/],
      ['an unknown code', 'PROMO-NOPE', 'token-ana', /no corresponde/],
      ['no text at all', null, 'token-ana', /no corresponde/],
    ];
    for (const [label, data, token, message] of cases) {
      const reply = (await post('/api/promotion/capture', { data }, token)).json();
      // Refusals are read from the success field and the message; even a missing text gets a
      // regular JSON reply.
      assert.equal(reply.success, false, label);
      assert.match(reply.message, message, label);
    }
    // Another user may still capture it.
    assert.equal(
      (await post('/api/promotion/capture', { data: 'PROMO-CAFE-CENTRAL' }, 'token-luis')).json().success,
      true,
    );
    assert.equal((await post('/api/promotion/capture', { data: 'PROMO-CAFE-CENTRAL' })).status, 401);
  });
});

describe('site detail', () => {
  test('the detail reply carries the pictures, the promotion without its code, the city and the mark', async () => {
    const signedOut = (await post('/api/location/event', { idEvent: 'cafe-central' })).json();
    assert.equal(signedOut.success, true);
    assert.equal(signedOut.eventUser, null);
    const site = signedOut.data;
    // Compared as a list, so the order of the gallery counts as well as its content.
    assert.deepEqual(
      site.images.map((i: { image: string }) => i.image),
      ['cafe-central-1.png', 'cafe-central-2.png', 'cafe-central-3.png', 'cafe-central-4.png'],
    );
    assert.equal(site.promotion.description, 'Segunda taza de café gratis');
    assert.equal('code' in site.promotion, false);
    assert.equal(site.location.url, 'medellin');
    assert.equal((await fetch(`${base}/images/share/${site.image}`)).status, 200);

    // The same call with a token adds the user's own mark, which was null when signed out. The
    // call therefore reads the token without requiring one.
    const mine = (await post('/api/location/event', { idEvent: 'cafe-central' }, 'token-ana')).json();
    assert.equal(mine.eventUser.like, 1);
    const none = (await post('/api/location/event', { idEvent: 'mondongos-del-centro' })).json().data;
    // A site without these has an empty list of pictures but null for the promotion, and a client
    // has to handle the two differently.
    assert.deepEqual([none.images, none.promotion], [[], null]);
    assert.equal((await post('/api/location/event', { idEvent: 'nothing' })).json().success, false);
  });

  test('views and shares are counted for a known site only', async () => {
    assert.equal((await post('/api/view/store', { idEvent: 1 })).json().success, true);
    // The reply holds the new total. It is 1 because the reset has put the seeded count of zero
    // back.
    assert.equal((await post('/api/share/store', { idEvent: 1 }, 'token-ana')).json().data.shares, 1);
    assert.equal((await post('/api/view/store', { idEvent: 999 })).json().success, false);
  });

  test('a reservation needs its fields and a site that takes them', async () => {
    // Adults arrives as text and children may be null. Each case below starts from this body and
    // changes only what it tests.
    const complete = {
      date: '2027-02-14',
      time: '20:30',
      firstname: 'Ana',
      email: 'ana@example.com',
      adults: '2',
      children: null,
    };
    // Each row holds a label, the body, the expected success and the fields that must be reported.
    // The last row is refused without any field, because the site takes no reservations and no
    // correction to the form would help.
    const cases: Array<[string, Record<string, unknown>, boolean, string[]]> = [
      ['complete', { ...complete, eventId: 2 }, true, []],
      ['only adults', { adults: '2', eventId: 2 }, false, ['date', 'email', 'firstname', 'time']],
      ['no adults', { ...complete, adults: '', eventId: 2 }, false, ['adults']],
      ['takes none', { ...complete, eventId: 1 }, false, []],
    ];
    for (const [name, body, success, fields] of cases) {
      const reply = (await post('/api/reservation/store', body, 'token-ana')).json();
      assert.equal(reply.success, success, name);
      // A reply without a list of faulty fields counts as an empty one, so the same comparison
      // serves accepted and refused rows.
      assert.deepEqual(Object.keys(reply.validators ?? {}).sort(), fields, name);
    }
    // The body is complete, so the refusal can only come from the missing sign-in.
    assert.equal((await post('/api/reservation/store', { ...complete, eventId: 2 })).status, 401);
  });
});
