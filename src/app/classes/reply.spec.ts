/*
 * Checks that a reply's list is copied and filtered without cloning its records, and that data
 * other than an array gives null.
 */
import { listOf } from './reply';

describe('listOf', () => {
  it('gives the page its own array of the same records', () => {
    const first = { id: 1 };
    const data = [first, { id: 2 }];
    const list = listOf(data);
    expect(list).toEqual(data);
    // With an array of its own, the page can add or remove entries without changing the reply; the
    // records inside stay shared.
    expect(list).not.toBe(data);
    expect(list?.[0]).toBe(first);
  });

  it('drops the entries that are not records, keeping the order of the others', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(listOf([null, a, 'x', 7, [b], undefined, true, b])).toEqual([a, b]);
    // A list that loses all its entries is still an empty list, not null.
    expect(listOf([null])).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an object', { rows: [] }],
    ['a text', 'a,b'],
  ])('a reply whose data is %s carries no list', (_label, data) => {
    expect(listOf(data)).toBeNull();
  });
});
