import type { FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { Store } from './data';
import type { User } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set on the calls that need one. */
    user: User | null;
    /** The body text as it came, for scripted replies that match on it. */
    rawBody: string | null;
  }
}

export type Body = Record<string, unknown>;

/** The JSON object of a POST body; anything else reads as an empty object. */
export function bodyOf(request: FastifyRequest): Body {
  const b = request.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {};
}

/** A body without the device context that the app adds to every POST. */
export function withoutContext(body: Body): Body {
  const { _push: _p, _device: _d, _position: _q, ...rest } = body;
  return rest;
}

export function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A text with something in it besides blanks. */
export function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The token of an Authorization header, or null when it is missing or names none ("Bearer null"). */
export function bearerToken(header: unknown): string | null {
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match && match[1] !== 'null' ? match[1] : null;
}

/** The request's bearer token, or null. */
export function bearer(request: FastifyRequest): string | null {
  return bearerToken(request.headers.authorization);
}

export type Lang = 'es' | 'en';

/** The language of the request's texts, from the app's `Language` header; Spanish by default. */
export function langOf(request: FastifyRequest): Lang {
  return request.headers['language'] === 'en' ? 'en' : 'es';
}

export function say(request: FastifyRequest, texts: Record<Lang, string>): string {
  return texts[langOf(request)];
}

export const unauthenticated = { success: false, message: 'Unauthenticated.' };

/** Route guard for the calls whose answer depends on the signed-in user. */
export function signedIn(store: Store): preHandlerAsyncHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = store.userByToken(bearer(request));
    if (!user) return reply.code(401).send(unauthenticated);
    request.user = user;
  };
}

/** The signed-in user of a guarded route. */
export function me(request: FastifyRequest): User {
  if (!request.user) throw new Error('route without its sign-in guard');
  return request.user;
}

/** A value tested as the app tests a switch: true, a number other than 0 or a non-empty text. */
export function truthy(value: unknown): boolean {
  return (
    value === true ||
    (typeof value === 'number' && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

/** Accent- and case-free form of a text, for matching. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** A text placed inside markup that the app renders. */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
