/*
 * Checks which values can stand as one segment of an address, and how segments join a base path
 * into a route.
 */
import { routeSegment, segmentRoute } from './route-segment';

describe('route segments', () => {
  // Only the exact texts "", "." and ".." are refused, so "..." and a single blank pass. Texts
  // come back unencoded, and 0 gives "0" because numbers are tested for being finite, not for
  // being truthy.
  it.each<[string, unknown, string | null]>([
    ['a slug', 'medellin', 'medellin'],
    ['a text with "/", "?" and "#"', '../home?x=1#top', '../home?x=1#top'],
    ['three dots', '...', '...'],
    ['a dot beside a letter', '.a', '.a'],
    ['blanks', ' ', ' '],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['the empty text', '', null],
    ['one dot', '.', null],
    ['two dots', '..', null],
    ['not a number', NaN, null],
    ['an endless number', Infinity, null],
    ['null', null, null],
    ['absent', undefined, null],
    ['a list', ['a'], null],
    ['an object', { url: 'a' }, null],
  ])('%s gives %j', (_label, value, segment) => {
    expect(routeSegment(value)).toBe(segment);
  });

  // One refused value makes the whole route null, as leaving it out would shift the later
  // segments; no values at all give the base alone.
  it.each<[readonly unknown[], string[] | null]>([
    [
      ['medellin', 'bares'],
      ['/city', 'medellin', 'bares'],
    ],
    [
      ['medellin', 'a/b'],
      ['/city', 'medellin', 'a/b'],
    ],
    [[], ['/city']],
    [['medellin', '..'], null],
    [['.', 'bares'], null],
    [['', 'bares'], null],
    [['medellin', null], null],
  ])('an address of %j is %j', (values, route) => {
    expect(segmentRoute('/city', values)).toEqual(route);
  });
});
