/*
 * Checks that short language codes pass through unchanged and that other values fall back to "es".
 */
import { languageCode } from './language-code';

describe('languageCode', () => {
  it.each(['es', 'en', 'pt-BR', 'es_419', 'fil'])('keeps the language code %s', (code) => {
    expect(languageCode(code)).toBe(code);
  });

  // The pattern is anchored at both ends, so " en" fails on its blank and "english" on its length.
  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['an empty text', ''],
    ['a non-Latin name', '中文'],
    ['a newline', 'en\nX-Other: 1'],
    ['megabytes of text', 'e'.repeat(2_000_000)],
    ['a padded code', ' en'],
    ['a number', 7],
    ['a word', 'english'],
  ])('counts %s as "es"', (_label, value) => {
    expect(languageCode(value)).toBe('es');
  });
});
