/*
 * Runs isBase64 over a table of values, each paired with the verdict it must give, one test per
 * row.
 */
import { isBase64 } from './is-base64';

describe('isBase64', () => {
  // Only the text between the first and second comma counts: 'data:,' passes because empty text
  // matches, 'QUJ' fails as an unpadded group of three.
  const cases: Array<[unknown, boolean]> = [
    [null, false],
    ['', false],
    ['   ', false],
    ['luis.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,QUJD', true],
    ['data:image/png;base64,QQ==', true],
    ['data:,', true],
    ['data:image/png;base64,QUJD,rest is ignored', true],
    ['data:image/png;base64,QUJ', false],
    ['data:image/png;base64,QU J', false],
    ['a,b?c', false],
  ];
  for (const [value, expected] of cases) {
    it(`${JSON.stringify(value)} is ${expected ? '' : 'not '}inline`, () => {
      expect(isBase64(value)).toBe(expected);
    });
  }
});
