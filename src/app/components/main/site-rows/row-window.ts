/** The drawn rows of a list: indexes `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/** The part of the list on screen, in pixels from the top of the list's first row. */
export interface ListView {
  readonly top: number;
  readonly height: number;
}

/** Rows drawn at the least, and before the list's place on screen is known: a few screens' worth. */
export const ROWS_FIRST = 12;

/** The first rows of a list, as drawn before anything is measured. */
export function firstRows(total: number): RowWindow {
  return { first: 0, end: Math.min(total, ROWS_FIRST) };
}

/**
 * The rows to draw for a view of a list of `total` rows, each `pitch` pixels from the next: those
 * on screen and a screen's worth either side, at least `ROWS_FIRST`. The drawn rows are kept
 * while they still reach half a screen past both edges of the view, so that a slow scroll does
 * not redraw at every frame. A view past the end of a list that got shorter is the list's end,
 * where the browser will bring it.
 */
export function rowsInView(view: ListView, pitch: number, total: number, drawn: RowWindow): RowWindow {
  if (!(pitch > 0) || total <= ROWS_FIRST) return same(drawn, firstRows(total));
  const screen = Math.max(1, Math.ceil(view.height / pitch));
  let from = Math.floor(Math.max(0, view.top) / pitch);
  let to = Math.ceil(Math.max(0, view.top + view.height) / pitch);
  if (from >= total) {
    to = total;
    from = Math.max(0, total - screen);
  }
  to = Math.min(total, Math.max(to, from + 1));
  const slack = Math.ceil(screen / 2);
  if (
    drawn.end <= total &&
    drawn.first <= Math.max(0, from - slack) &&
    drawn.end >= Math.min(total, to + slack) &&
    drawn.end - drawn.first <= Math.max(ROWS_FIRST, to - from + 4 * screen)
  ) {
    return drawn;
  }
  let first = Math.max(0, from - screen);
  let end = Math.min(total, to + screen);
  // Short windows grow towards the end first, then towards the start.
  end = Math.min(total, Math.max(end, first + ROWS_FIRST));
  first = Math.max(0, Math.min(first, end - ROWS_FIRST));
  return same(drawn, { first, end });
}

/** `drawn` itself when `next` draws the same rows: no redraw is asked for. */
function same(drawn: RowWindow, next: RowWindow): RowWindow {
  return drawn.first === next.first && drawn.end === next.end ? drawn : next;
}
