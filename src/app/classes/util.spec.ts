/*
 * Checks the rule for filled form fields and the search that ignores accents and case. The search
 * builds on `removeAccents`, so the limits of that method hold for `findString` too.
 */
import { Util } from './util';

describe('Util', () => {
  describe('fieldValid', () => {
    it.each<[string, unknown, boolean]>([
      ['absent', undefined, false],
      ['null', null, false],
      ['false', false, false],
      ['the number 0', 0, false],
      ['not-a-number', NaN, false],
      ['the empty text', '', false],
      ['an empty list', [], false],
      ['a text of one space', ' ', true],
      ['the text "0"', '0', true],
      ['a negative number', -3, true],
      ['a word', 'Ana', true],
      ['a list with an entry', ['a'], true],
      ['true', true, true],
    ])('%s', (_label, field, expected) => {
      expect(Util.fieldValid(field)).toBe(expected);
    });
  });

  describe('removeAccents', () => {
    // Only letters that decompose into a base letter and a mark change; "ß", "ø" and "æ" have no
    // canonical decomposition and stay.
    it.each([
      ['Bogotá', 'Bogota'],
      ['Ñandú', 'Nandu'],
      ['pingüino garçon', 'pinguino garcon'],
      ['straße', 'straße'],
      ['ø æ', 'ø æ'],
      ['', ''],
    ])('%s gives %s', (input, expected) => {
      expect(Util.removeAccents(input)).toBe(expected);
    });

    it('leaves parts outside the combining block decomposed', () => {
      // U+1E9B decomposes into U+017F and the dot above, U+0307. The dot is in the removed range;
      // the long s that is left is not turned into a plain s.
      expect(Util.removeAccents('\u1e9b')).toBe('\u017f');
      // A Hangul syllable splits into jamo, which lie outside the removed range and are not
      // composed again.
      expect(Util.removeAccents('가')).toBe('가'.normalize('NFD'));
    });
  });

  describe('findString', () => {
    // An absent text fails even for an empty search, since the text is tested first. "İ"
    // lower-cases to an i followed by U+0307, which is then removed, so "istanbul" matches.
    it.each<[string, unknown, string, boolean]>([
      ['plain word, accents in the text', 'Café Central', 'cafe', true],
      ['accented upper-case search', 'cafe', 'CAFÉ', true],
      ['longer search than the text', 'Bar', 'bares', false],
      ['inside a word', 'Restaurantes', 'taura', true],
      ['empty text', '', 'bar', false],
      ['null text', null, 'bar', false],
      ['absent text', undefined, '', false],
      ['empty search in a text', 'Bar', '', true],
      ['a number is no text', 123, '1', false],
      ['upper-case dotted I', 'İstanbul', 'istanbul', true],
    ])('%s', (_label, str, search, expected) => {
      expect(Util.findString(str, search)).toBe(expected);
    });
  });
});
