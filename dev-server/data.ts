import { readFileSync, readdirSync } from 'node:fs';
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Id, PublicUser, State, User } from './types';

const dataDir = new URL('./data/', import.meta.url);

function load<T>(file: string): T {
  return JSON.parse(readFileSync(new URL(file, dataDir), 'utf8')) as T;
}

type Tables = Record<string, Record<string, string>>;

/** The translation tables: translations.json, then each area's own translations-*.json on top. */
function loadTranslations(): Tables {
  const files = readdirSync(dataDir)
    .filter((f) => /^translations-[\w-]+\.json$/.test(f))
    .sort();
  const tables = load<Tables>('translations.json');
  for (const file of files) {
    for (const [lang, table] of Object.entries(load<Tables>(file))) {
      tables[lang] = { ...tables[lang], ...table };
    }
  }
  return tables;
}

/** The sample data as the files in data/ hold it; read once, copied on every reset. */
function readSeed(): State {
  return {
    countries: load('countries.json'),
    cities: load('cities.json'),
    categories: load('categories.json'),
    events: load('events.json'),
    promotions: load('promotions.json'),
    gallery: load('gallery.json'),
    users: load('users.json'),
    favourites: load('favourites.json'),
    chats: load('chats.json'),
    messages: load('messages.json'),
    histories: load('histories.json'),
    historyLikes: load('history-likes.json'),
    business: load('business.json'),
    languages: load('languages.json'),
    parameters: load('parameters.json'),
    translations: loadTranslations(),
    tokens: load('tokens.json'),
    reservations: [],
    suggestions: [],
    actions: [],
    views: [],
    captures: [],
  };
}

/** Picture files posted by the app (profile pictures, histories), by folder family and name. */
export type UploadKind = 'users' | 'histories';

export class Store {
  private readonly seed = readSeed();
  state: State = structuredClone(this.seed);
  uploads = new Map<string, Buffer>();

  reset(): void {
    this.state = structuredClone(this.seed);
    this.uploads = new Map();
  }

  /** The next free id of a collection of records with numeric ids. */
  nextId(records: ReadonlyArray<{ id: Id }>): Id {
    return records.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  userById(id: unknown): User | undefined {
    return this.state.users.find((u) => String(u.id) === String(id));
  }

  userByToken(token: string | null): User | undefined {
    if (!token || !Object.hasOwn(this.state.tokens, token)) return undefined;
    return this.userById(this.state.tokens[token]);
  }

  /** The user's live token, or a new one. */
  issueToken(user: User): string {
    const live = Object.entries(this.state.tokens).find(([, id]) => id === user.id);
    if (live) return live[0];
    const token = randomBytes(24).toString('hex');
    this.state.tokens[token] = user.id;
    return token;
  }

  revokeToken(token: string): void {
    delete this.state.tokens[token];
  }

  upload(kind: UploadKind, file: string): Buffer | undefined {
    return this.uploads.get(`${kind}/${file}`);
  }

  saveUpload(kind: UploadKind, file: string, bytes: Buffer): void {
    this.uploads.set(`${kind}/${file}`, bytes);
  }
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(user: User, password: unknown): boolean {
  if (typeof password !== 'string' || !user.passwordHash) return false;
  const [, salt, hash] = user.passwordHash.split(':');
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

/** The user record as replies carry it. */
export function publicUser(user: User): PublicUser {
  const { passwordHash: _hidden, ...rest } = user;
  return rest;
}

/** A user as other users see them: a name and a picture. */
export function profileOf(user: User): Pick<User, 'id' | 'firstName' | 'lastName' | 'image'> {
  return { id: user.id, firstName: user.firstName, lastName: user.lastName, image: user.image };
}

/** Dates as the backend words them: local time, "2025-04-02 10:15:00". */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
