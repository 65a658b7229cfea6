import { Util } from '../../../classes/util';
import { SiteRow } from '../../../components/main/site-rows/site-row';

// The site's tags come as `tabs` from some servers and `tags` from others: both are read.
const FIELDS = ['name', 'category', 'url', 'description', 'tags', 'tabs'] as const;

/**
 * The rows of `rows`, in order, in which at least one word of `text` occurs in at least one
 * field. Words are split at each single space, so an empty word (a trailing or doubled space)
 * passes every row with some text. A field that is not a text contains nothing.
 */
export function filterRows(rows: readonly SiteRow[], text: string): SiteRow[] {
  const words = text.split(' ');
  return rows.filter((row) =>
    FIELDS.some((field) => {
      const value = row[field];
      return typeof value === 'string' && words.some((word) => Util.findString(value, word));
    }),
  );
}
