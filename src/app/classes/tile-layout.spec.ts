/*
 * Checks the card widths for each kind of layout switch, over whole lists of cards.
 */
import { column } from './tile-layout';

describe('tile layout', () => {
  const widths = (layoutSwitch: unknown, length: number) =>
    Array.from({ length }, (_, i) => column(layoutSwitch, i));

  it.each<[string, unknown]>([
    ['0', 0],
    ['false', false],
    ['the empty text', ''],
  ])('switch %s lays the cards in groups of three', (_label, layoutSwitch) => {
    // Positions 0, 3 and 6 are multiples of three and get 12, the others 6; a shorter list is just
    // the start of this pattern.
    expect(widths(layoutSwitch, 7)).toEqual([12, 6, 6, 12, 6, 6, 12]);
    expect(widths(layoutSwitch, 1)).toEqual([12]);
    expect(widths(layoutSwitch, 2)).toEqual([12, 6]);
  });

  // The switch is compared strictly, so null, the text "0" and an empty list do not count as off.
  it.each<[string, unknown]>([
    ['1', 1],
    ['true', true],
    ['the text "0"', '0'],
    ['a text', 'x'],
    ['a list', []],
    ['an object', {}],
    ['null', null],
    ['absent', undefined],
  ])('switch %s gives every card the full width', (_label, layoutSwitch) => {
    expect(widths(layoutSwitch, 5)).toEqual([12, 12, 12, 12, 12]);
  });
});
