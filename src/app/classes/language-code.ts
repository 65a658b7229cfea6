/** The language of a first start, and of anything stored that is not a language code. */
export const DEFAULT_LANG = 'es';

// Two or three letters, with an optional region ("en", "pt-BR", "es_419").
const CODE = /^[A-Za-z]{2,3}(?:[-_](?:[A-Za-z]{2}|\d{3}))?$/;

/**
 * The language code to store and send for `value`: the value itself when it is a short
 * language code, else the default. The code goes into every request's `Language` header,
 * where a newline, a non-Latin text or a huge value would stop the request from being sent.
 */
export function languageCode(value: unknown): string {
  return typeof value === 'string' && CODE.test(value) ? value : DEFAULT_LANG;
}
