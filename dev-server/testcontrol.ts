// Test control under /__test/: reset, the request log, scripted replies, channel events and data edits.
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Store } from './data';
import { bodyOf } from './http';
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

export class TestControl {
  log: LoggedRequest[] = [];
  scripts: Script[] = [];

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
  let decoded = query;
  try {
    decoded = decodeURIComponent(query.replace(/\+/g, ' '));
  } catch {
    // A malformed escape: match on the text as it came.
  }
  return query.includes(needle) || decoded.includes(needle) || bodyText.includes(needle);
}

function splitUrl(url: string): [string, string] {
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q + 1)];
}

/** Logs the request and plays a scripted reply when one applies; runs before every route. */
export function controlHook(control: TestControl) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const [pathname, query] = splitUrl(request.url);
    if (pathname.startsWith('/__test/')) return;
    const logged = loggedPath(pathname);
    if (logged) {
      control.log.push({
        method: request.method,
        path: logged,
        query,
        headers: request.headers,
        body: request.method === 'GET' ? null : (request.body ?? null),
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

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function testRoutes(
  app: FastifyInstance,
  control: TestControl,
  store: Store,
  broadcast: Broadcast,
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
    control.scripts.push({
      path: b['path'],
      method: typeof b['method'] === 'string' ? b['method'] : undefined,
      match: typeof b['match'] === 'string' ? b['match'] : undefined,
      status: num(b['status']),
      body: b['body'],
      raw: typeof b['raw'] === 'string' ? b['raw'] : undefined,
      delay: num(b['delay']),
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
      Object.assign(record, patch);
      return { success: true, data: record };
    }
    const target = current as Record<string, unknown>;
    if (b['id'] === undefined) {
      Object.assign(target, patch);
      return { success: true, data: target };
    }
    const key = String(b['id']);
    const entry = target[key];
    target[key] = isRecord(entry) ? Object.assign(entry, patch) : { ...patch };
    return { success: true, data: target[key] };
  });
}
