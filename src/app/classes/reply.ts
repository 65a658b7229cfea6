/** The envelope of every server answer; only a true `success` is acted on. */
export interface Reply<T = unknown> {
  success?: boolean;
  data?: T;
  item?: unknown;
  message?: string;
  error?: unknown;
  validators?: unknown;
  eventUser?: unknown;
  user?: unknown;
  token?: string;
  access_token?: string;
  messages?: unknown;
  newmessage?: unknown;
  history?: unknown;
}

/** True for an answer to act on: a reply whose `success` is true (an empty body is not). */
export function succeeded<T>(reply: Reply<T> | null | undefined): reply is Reply<T> & { success: true } {
  return reply?.success === true;
}

/** A JSON object: not null, not a list, not a text or number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list a reply carries, as the page's own array of the same records; null when it carries
 * none. Entries that are not records (a null, a text) are dropped: one bad entry would
 * otherwise break every redraw of the page that shows the list.
 */
export function listOf<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : null;
}
