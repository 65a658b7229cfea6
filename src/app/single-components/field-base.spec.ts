/*
 * Checks the cutting arithmetic of limitInsertion on plain strings, with no field involved.
 */
import { limitInsertion } from './field-base';

describe('limitInsertion', () => {
  // The last row inserts 3 characters with room for 1, so 2 are cut before caret 3, leaving '1' +
  // 'ab'.
  it.each([
    ['no limit', '', 'abc', null, 3, 'abc'],
    ['within the limit', 'ab', 'abc', 3, 3, 'abc'],
    ['a typed character past the limit', 'abc', 'abcd', 3, 4, 'abc'],
    ['a paste over a selection', 'abc', 'a1234', 3, 5, 'a12'],
    ['a paste at the start', 'ab', '123ab', 3, 3, '1ab'],
  ])('%s', (_label, previous, next, max, caret, text) => {
    expect(limitInsertion(previous, next, max, caret).text).toBe(text);
  });
});
