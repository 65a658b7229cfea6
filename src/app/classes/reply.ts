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
