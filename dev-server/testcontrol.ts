// Test control under /__test/: reset, the request log, scripted replies, channel events and data edits.
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from './data';
import { bearerToken, bodyOf } from './http';
import type { Broadcast } from './views';

export interface LoggedRequest {
  method: string;
  /** Without the query, and without "/api" for the REST calls. */
  path: string;
  /** The query text, without the "?". */
  query: string;
  headers: FastifyRequest['headers'];
  body: unknown;
  time: number;
}

export interface Script {
  path: string;
  method?: string;
  match?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delay?: number;
  drop?: boolean;
  /** Requests left; absent = until reset. */
  times?: number;
}

/** The path as the log names it, or null for requests that are not logged. */
export function loggedPath(pathname: string): string | null {
  if (pathname.startsWith('/api/')) return pathname.slice('/api'.length);
  if (pathname === '/maps/api/directions/json') return pathname;
  return null;
}

/** Requests the log keeps, the newest ones. */
export const LOG_ENTRIES = 5000;
/** Body text the log keeps whole; a larger body is logged by its size only. */
export const LOG_BODY_BYTES = 64 * 1024;
/** The longest scripted delay, in milliseconds. */
export const MAX_DELAY = 120_000;

/**
 * Body and query fields the log shows as "[hidden]", since the log is read back whole: passwords, and the
 * tokens, secrets and codes the sign-in providers hand the app.
 */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'password',
  'token_google',
  'token_facebook',
  'token_twitter',
  'secret_twitter',
  'identityToken',
  'authorizationCode',
]);

/** A secret field's value as the log shows it; an empty or missing one, which holds nothing, stays. */
function hideSecrets(key: string, value: unknown): unknown {
  return SECRET_FIELDS.has(key) && value !== null && value !== '' ? '[hidden]' : value;
}

/** A query's key or value as the server reads it; a malformed escape stays as it came. */
function decodedQueryText(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** What the log keeps of a query: the text as sent, the values of secret fields written "[hidden]". */
export function loggedQuery(query: string): string {
  if (query === '') return query;
  return query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const key = pair.slice(0, eq);
      const shown = hideSecrets(decodedQueryText(key), pair.slice(eq + 1));
      return `${key}=${String(shown)}`;
    })
    .join('&');
}

/**
 * What the log keeps of a body: the body with its secrets hidden, or a note when it is too large
 * or too deep to read back.
 */
export function loggedBody(body: unknown, rawText: string | null): unknown {
  if (body === undefined || body === null) return null;
  let shown: string;
  try {
    // A body nested deeper than the serialiser can follow would break every read of the log.
    shown = JSON.stringify(body, hideSecrets);
  } catch {
    return { unlogged: 'nested too deeply' };
  }
  const bytes = Buffer.byteLength(rawText ?? shown);
  return bytes > LOG_BODY_BYTES ? { unlogged: 'too large', bytes } : JSON.parse(shown);
}

export class TestControl {
  log: LoggedRequest[] = [];
  scripts: Script[] = [];

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_ENTRIES) this.log.splice(0, this.log.length - LOG_ENTRIES);
  }

  reset(): void {
    this.log = [];
    this.scripts = [];
  }

  /** The newest script for this request, counted as used. */
  take(path: string, method: string, query: string, bodyText: string): Script | undefined {
    for (let i = this.scripts.length - 1; i >= 0; i--) {
      const s = this.scripts[i];
      if (s.path !== path || (s.method && s.method.toUpperCase() !== method)) continue;
      if (s.match !== undefined && !matches(s.match, query, bodyText)) continue;
      if (s.times !== undefined && --s.times <= 0) this.scripts.splice(i, 1);
      return s;
    }
    return undefined;
  }
}

function matches(needle: string, query: string, bodyText: string): boolean {
  return query.includes(needle) || decodedQueryText(query).includes(needle) || bodyText.includes(needle);
}

function splitUrl(url: string): [string, string] {
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q + 1)];
}

/** Whether the request goes to the test control, judged by the route it reaches, escapes decoded. */
function toTestControl(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  if (route !== undefined) return route.startsWith('/__test/');
  const [pathname] = splitUrl(request.url);
  try {
    return decodeURIComponent(pathname).startsWith('/__test/');
  } catch {
    return pathname.startsWith('/__test/');
  }
}

/**
 * What the log shows of the Authorization header: the scheme and whose token it is, never the
 * token, since the log is read back whole. "Bearer null" (the app's "no token") stays as sent.
 */
export function loggedAuthorization(header: string, store: Store): string {
  if (header === 'Bearer null') return header;
  const token = bearerToken(header);
  if (token === null) return '[hidden]';
  const user = store.userByToken(token);
  return user ? `Bearer [user ${user.id}]` : 'Bearer [unknown token]';
}

function loggedHeaders(headers: FastifyRequest['headers'], store: Store): FastifyRequest['headers'] {
  const { authorization } = headers;
  if (authorization === undefined) return headers;
  return { ...headers, authorization: loggedAuthorization(String(authorization), store) };
}

/** Logs the request and plays a scripted reply when one applies; runs before every route. */
export function controlHook(control: TestControl, store: Store) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS' || toTestControl(request)) return;
    const [pathname, query] = splitUrl(request.url);
    const logged = loggedPath(pathname);
    if (logged) {
      control.record({
        method: request.method,
        path: logged,
        query: loggedQuery(query),
        headers: loggedHeaders(request.headers, store),
        body: request.method === 'GET' ? null : loggedBody(request.body, request.rawBody),
        time: Date.now(),
      });
    }
    const bodyText = request.rawBody ?? (request.body === undefined ? '' : JSON.stringify(request.body));
    const script = control.take(logged ?? pathname, request.method, query, bodyText);
    if (!script) return;
    if (script.delay) await sleep(script.delay);
    if (script.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (script.status === undefined && script.body === undefined && script.raw === undefined) return;
    reply.code(script.status ?? 200).type('application/json; charset=utf-8');
    return reply.send(script.raw ?? JSON.stringify(script.body ?? null));
  };
}

/**
 * Web pages other than the app's own get no answer from the test control: it can reset the
 * data and read the request log, tokens included. Clients that send no Origin (test runners,
 * curl) are not web pages.
 */
export function foreignPagesRefused(appOrigins: readonly string[]) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!toTestControl(request) || appPageOrNone(appOrigins, request.headers.origin)) return;
    return reply.code(403).send({ success: false, message: 'The test control answers the app only.' });
  };
}

/** Whether a request's Origin is one of the app's, or absent: a client that is no web page. */
export function appPageOrNone(appOrigins: readonly string[], origin: string | undefined): boolean {
  return origin === undefined || appOrigins.includes(origin);
}

/** Writes the patch's own fields one by one: a "__proto__" field stays a plain field. */
function merge(target: Record<string, unknown>, patch: Record<string, unknown>): Record<string, unknown> {
  for (const key of Object.keys(patch)) {
    Object.defineProperty(target, key, {
      value: patch[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return target;
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The chat channel's subscriptions: how many connections listen to each channel. */
export type Subscribers = Record<string, number>;

export function testRoutes(
  app: FastifyInstance,
  control: TestControl,
  store: Store,
  broadcast: Broadcast,
  subscribers: () => Subscribers = () => ({}),
): void {
  app.post('/__test/reset', async () => {
    store.reset();
    control.reset();
    return { success: true };
  });

  app.get('/__test/requests', async () => control.log);
  app.delete('/__test/requests', async () => {
    control.log = [];
    return { success: true };
  });

  app.post('/__test/script', async (request, reply) => {
    const b = bodyOf(request);
    if (typeof b['path'] !== 'string' || !b['path'].startsWith('/'))
      return bad(reply, 'path must be a path starting with "/"');
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
    const times = num(b['times']);
    if (times !== undefined && times < 1) return bad(reply, 'times must be at least 1');
    const status = b['status'];
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
    )
      return bad(reply, 'status must be a whole number from 200 to 599');
    const delay = b['delay'];
    if (
      delay !== undefined &&
      !(typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 && delay <= MAX_DELAY)
    )
      return bad(reply, `delay must be a number of milliseconds from 0 to ${MAX_DELAY}`);
    control.scripts.push({
      path: b['path'],
      method: typeof b['method'] === 'string' ? b['method'] : undefined,
      match: typeof b['match'] === 'string' ? b['match'] : undefined,
      status: status as number | undefined,
      body: b['body'],
      raw: typeof b['raw'] === 'string' ? b['raw'] : undefined,
      delay: delay as number | undefined,
      drop: b['drop'] === true,
      times,
    });
    return { success: true, scripts: control.scripts.length };
  });
  app.delete('/__test/script', async () => {
    control.scripts = [];
    return { success: true };
  });

  app.post('/__test/channel', async (request, reply) => {
    const b = bodyOf(request);
    if (typeof b['channel'] !== 'string' || typeof b['event'] !== 'string')
      return bad(reply, 'channel and event are texts');
    broadcast(b['channel'], b['event'], b['data']);
    return { success: true };
  });
  // Read only: a test waits for a page's subscription instead of guessing how long it takes.
  app.get('/__test/channel', async () => subscribers());

  // { collection, records } replaces a collection; { collection, id?, patch } merges into one record
  // (or, for the settings-like collections, into the object or its entry `id`).
  app.post('/__test/data', async (request, reply) => {
    const b = bodyOf(request);
    const name = b['collection'];
    const state = store.state as unknown as Record<string, unknown>;
    if (typeof name !== 'string' || !Object.hasOwn(state, name)) {
      return bad(reply, `collection must be one of: ${Object.keys(state).join(', ')}`);
    }
    const current = state[name];
    if ('records' in b) {
      if (
        Array.isArray(current) !== Array.isArray(b['records']) ||
        !b['records'] ||
        typeof b['records'] !== 'object'
      ) {
        return bad(reply, `records must be ${Array.isArray(current) ? 'a list' : 'an object'}`);
      }
      state[name] = structuredClone(b['records']);
      return { success: true };
    }
    const patch = b['patch'];
    if (!isRecord(patch)) return bad(reply, 'give records, or a patch object');
    if (Array.isArray(current)) {
      const record = current.find((r: unknown) => isRecord(r) && String(r['id']) === String(b['id']));
      if (!isRecord(record))
        return reply
          .code(404)
          .send({ success: false, message: `no ${name} record with id ${String(b['id'])}` });
      return { success: true, data: merge(record, patch) };
    }
    const target = current as Record<string, unknown>;
    if (b['id'] === undefined) {
      return { success: true, data: merge(target, patch) };
    }
    // Only the object's own entries are ids: "__proto__" or "constructor" name a new entry, never the prototype.
    const key = String(b['id']);
    const entry = Object.hasOwn(target, key) ? target[key] : undefined;
    const merged = isRecord(entry) ? merge(entry, patch) : merge({}, patch);
    merge(target, { [key]: merged });
    return { success: true, data: merged };
  });
}
