// The development stand-in for the app's backend: REST under /api, image folders, the maps
// script, the chat channel and the test control, all over one in-memory copy of the sample data.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startChannel } from './channel';
import { Store } from './data';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { accountRoutes } from './routes/accounts';
import { browseRoutes } from './routes/browse';
import { communityRoutes } from './routes/community';
import { siteRoutes } from './routes/site';
import { appPageOrNone, controlHook, foreignPagesRefused, TestControl, testRoutes } from './testcontrol';
import type { Context } from './views';

export interface ServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  channelPort?: number;
  /** The origins the app is served from: the only web pages that may call this server. */
  appOrigins?: string[];
}

/** This server's folder, as it tells who asks. */
const serverFolder = dirname(fileURLToPath(import.meta.url));

/** The origins of the app served on `port` of this machine. */
export function appOriginsFor(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/** The host names this server answers under: this machine's, the bound address's and the app origins'. */
export function knownHosts(host: string, appOrigins: readonly string[]): Set<string> {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]']);
  if (host !== '0.0.0.0' && host !== '::') names.add(host.includes(':') ? `[${host}]` : host);
  for (const origin of appOrigins) {
    try {
      names.add(new URL(origin).hostname);
    } catch {
      // Not an address: it names no host.
    }
  }
  return names;
}

/**
 * Whether a Host header names this server. A page on a name that resolves to this machine would be
 * the server's own origin to the browser, past CORS and the origin checks; its requests carry that
 * name in Host.
 */
export function hostKnown(names: ReadonlySet<string>, host: string | undefined): boolean {
  try {
    return names.has(new URL(`http://${host ?? ''}`).hostname);
  } catch {
    // A Host that is no host name.
    return false;
  }
}

function knownHostsOnly(names: ReadonlySet<string>) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (hostKnown(names, request.headers.host)) return;
    return reply.code(403).send({ success: false, message: 'Unknown host.' });
  };
}

export interface RunningServer {
  host: string;
  port: number;
  channelPort: number;
  close(): Promise<void>;
}

/** Drops "__proto__" keys, so that no body can reach an object's prototype. */
function withoutProto(key: string, value: unknown): unknown {
  return key === '__proto__' ? undefined : value;
}

function jsonBodies(app: FastifyInstance): void {
  // JSON is the only body this server reads; any other type is answered 415.
  app.removeAllContentTypeParsers();
  // Keep the text for scripted replies that match on it; an empty body reads as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const raw = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = raw;
    if (raw.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(raw, withoutProto));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
}

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const appOrigins = opts.appOrigins ?? appOriginsFor(8100);
  const hosts = knownHosts(host, appOrigins);
  // A websocket has no CORS: the channel takes the app's pages and clients that are no page, by
  // the rules the HTTP server applies to the test control.
  const channel = await startChannel(
    host,
    opts.channelPort ?? 6001,
    (headers) => hostKnown(hosts, headers.host) && appPageOrNone(appOrigins, headers.origin),
  );
  const store = new Store();
  const control = new TestControl();
  const broadcast: Context['broadcast'] = (name, event, data) => void channel.broadcast(name, event, data);
  const context: Context = { store, broadcast };

  // Pictures from the phone travel as base64 texts inside the JSON bodies.
  const app = Fastify({ logger: false, bodyLimit: 16 * 1024 * 1024 });
  app.decorateRequest('user', null);
  app.decorateRequest('rawBody', null);
  jsonBodies(app);
  await app.register(cors, {
    // Only the app's own pages may read answers; the request log holds tokens.
    origin: appOrigins,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Language', 'Content-Type'],
  });
  app.addHook('onRequest', knownHostsOnly(hosts));
  app.addHook('onRequest', foreignPagesRefused(appOrigins));
  app.addHook('preHandler', controlHook(control, store));

  browseRoutes(app, context);
  siteRoutes(app, context);
  accountRoutes(app, context);
  communityRoutes(app, context);
  imageRoutes(app, store);
  let origin = '';
  mapsRoutes(app, () => origin);
  testRoutes(app, control, store, broadcast, () => channel.subscribers());
  // Which server this is: the browser tests reuse a running one only when it is this checkout's,
  // for their ports.
  app.get('/__test/server', async () => ({
    server: 'development server',
    folder: serverFolder,
    channelPort: channel.port,
    appOrigins,
  }));
  app.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).send({ success: false, message: 'Not found.' }),
  );

  try {
    await app.listen({ host, port: opts.port ?? 3000 });
  } catch (error) {
    await channel.close();
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  return {
    host,
    port,
    channelPort: channel.port,
    async close() {
      await Promise.all([app.close(), channel.close()]);
    },
  };
}
