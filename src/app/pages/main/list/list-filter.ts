import { Util } from '../../../classes/util';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { idleSlot } from '../../../idle-preloading';

// The site's tags come as `tabs` from some servers and `tags` from others: both are read.
const FIELDS = ['name', 'category', 'url', 'description', 'tags', 'tabs'] as const;

/**
 * Each row's searched texts, in the form `Util.findString` looks into, made once per row: the
 * filter tests every row at each keystroke, and a site's texts do not change while it is listed.
 */
const searched = new WeakMap<SiteRow, readonly string[]>();

function searchedTexts(row: SiteRow): readonly string[] {
  let texts = searched.get(row);
  if (!texts) {
    const made: string[] = [];
    for (const field of FIELDS) {
      const value = row[field];
      if (typeof value === 'string' && value !== '') made.push(Util.searchedForm(value));
    }
    searched.set(row, (texts = made));
  }
  return texts;
}

/** Time given to the searched texts in each idle moment: well within a frame. */
const PREPARE_MS = 4;

/**
 * Makes the rows' searched texts ahead of the first keystroke, a few rows in each idle moment, so
 * that the first filtering of a long list is as quick as the next ones. Ends at `stop`: a list
 * replaced, or its page gone, needs them no more.
 */
export async function prepareFilter(
  rows: readonly SiteRow[],
  document: Document,
  stop: AbortSignal,
): Promise<void> {
  for (let next = 0; next < rows.length && !stop.aborted;) {
    await idleSlot(document);
    if (stop.aborted) return;
    const until = performance.now() + PREPARE_MS;
    while (next < rows.length && performance.now() < until) searchedTexts(rows[next++]);
  }
}

/**
 * The rows of `rows`, in order, in which at least one word of `text` occurs in at least one
 * field. Words are split at each single space, so an empty word (a trailing or doubled space)
 * passes every row with some text. A field that is not a text contains nothing.
 */
export function filterRows(rows: readonly SiteRow[], text: string): SiteRow[] {
  const words = text.split(' ').map((word) => Util.searchForm(word));
  return rows.filter((row) => searchedTexts(row).some((found) => words.some((word) => found.includes(word))));
}
