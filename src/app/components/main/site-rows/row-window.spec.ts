/*
 * Pins down which rows of a long list are drawn for a given scroll position. `rowsInView` takes
 * the view, the distance between rows, the list length and the rows drawn now, and returns a range
 * whose `end` is exclusive. The rows drawn now matter because they are kept while enough of them
 * are left to spare, so a small scroll redraws nothing.
 */
import { ROWS_FIRST, RowWindow, rowsInView } from './row-window';

describe('rows drawn for a view of a list', () => {
  // Rows 100 px apart, a screen of 400 px: four rows on screen.
  const pitch = 100;
  // `top` is how far the view has moved into the list in pixels; it is negative while the list
  // starts lower down.
  const at = (top: number) => ({ top, height: 400 });
  const rows = (first: number, end: number): RowWindow => ({ first, end });

  // The columns are view, pitch, list length, rows drawn now and rows expected. At top 1050 the
  // screen spans 1050 to 1450, which touches rows 10 to 14; four more on either side give first 6
  // and end 19. At 1300 rows 13 to 16 show, and of the drawn 6 to 18 just one is left below, so
  // the range moves to 9 and 21.
  it.each<[string, { top: number; height: number }, number, number, RowWindow, RowWindow]>([
    ['before anything is measured', at(5000), 0, 1000, rows(0, 0), rows(0, ROWS_FIRST)],
    ['a short list, wherever the view', at(5000), pitch, 9, rows(0, 0), rows(0, 9)],
    ['the top: the first rows as drawn at first', at(0), pitch, 1000, rows(0, 12), rows(0, 12)],
    ['a list under the top bar', at(-300), pitch, 1000, rows(0, 12), rows(0, 12)],
    ['a screen down: a screen either side', at(1000), pitch, 1000, rows(0, 12), rows(6, 18)],
    ['a row partly on screen counts', at(1050), pitch, 1000, rows(0, 12), rows(6, 19)],
    ['a little further: still half a screen to spare', at(1100), pitch, 1000, rows(6, 18), rows(6, 18)],
    ['past the spare rows', at(1300), pitch, 1000, rows(6, 18), rows(9, 21)],
    ['a jump far down', at(50_000), pitch, 1000, rows(6, 18), rows(496, 508)],
    ['the end: as many rows as at the top', at(99_600), pitch, 1000, rows(496, 508), rows(988, 1000)],
    ['a list that got shorter than the drawn rows', at(49_000), pitch, 500, rows(988, 1000), rows(486, 498)],
    ['a view past the end of a shorter list: its end', at(99_600), pitch, 30, rows(988, 1000), rows(18, 30)],
  ])('%s', (_label, view, rowPitch, total, drawn, expected) => {
    expect(rowsInView(view, rowPitch, total, drawn)).toEqual(expected);
  });

  it('gives the drawn rows themselves when they stay, so that nothing is redrawn', () => {
    const drawn = rows(6, 18);
    // `toBe` asks for the same object: an equal copy would look like a change to code that
    // compares by reference.
    expect(rowsInView(at(1100), pitch, 1000, drawn)).toBe(drawn);
    const short = rows(0, 9);
    expect(rowsInView(at(300), pitch, 9, short)).toBe(short);
  });

  it('keeps the drawn rows within a few screens, however long the list', () => {
    for (const total of [100, 5000]) {
      let drawn = rows(0, ROWS_FIRST);
      // Steps of 170 px are no multiple of the pitch, so the view also stops on rows that are
      // partly cut off.
      for (let top = 0; top < total * pitch; top += 170) {
        drawn = rowsInView(at(top), pitch, total, drawn);
        const from = Math.floor(top / pitch);
        expect(drawn.first).toBeLessThanOrEqual(from);
        // Capped at the list length, because the last views reach past the final row.
        expect(drawn.end).toBeGreaterThanOrEqual(Math.min(total, Math.ceil((top + 400) / pitch)));
        // A screen holds four rows, so the limit is four screens, or 16 rows, for 5000 rows as for
        // 100.
        expect(drawn.end - drawn.first).toBeLessThanOrEqual(4 * 4);
      }
    }
  });
});
