/*
 * Checks filterRows against one fixed set of rows, each made to match through a different field or
 * to hold values that are not texts. The expected results are the same row objects, in list order.
 */
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { filterRows } from './list-filter';

/**
 * The double cast lets a row lack fields or hold values of the wrong type.
 */
function row(fields: Record<string, unknown>): SiteRow {
  return fields as unknown as SiteRow;
}

const cafe = row({ name: 'CAFÉ CENTRAL', description: 'Tinto de la casa', url: 'cafe-central' });
const plaza = row({ name: 'La Terraza', description: 'Frente a la plaza mayor', url: 'la-terraza' });
const tagged = row({ name: 'Salón Rojo', tags: 'salsa, baile', url: 'salon-rojo' });
const tabbed = row({ name: 'El Patio', tabs: 'jazz en vivo', url: 'el-patio' });
const categorised = row({ name: 'Sushi Go', category: 'Restaurantes', url: 'sushi-go' });
/**
 * Holds "plaza" inside an array and an object, and the digit 4 inside a number: none of these may
 * match.
 */
const odd = row({ name: 42, description: ['plaza'], category: { name: 'plaza' }, tags: 7, url: null });
/**
 * Has no text at all, so even the empty word, which passes the other text rows, leaves it out.
 */
const blank = row({ name: '', description: null });
const rows = [cafe, plaza, tagged, tabbed, categorised, odd, blank];

describe('filterRows', () => {
  // Example: 'centro plaza' gives two words. "centro" is in no row, not even in "CAFÉ CENTRAL",
  // and "plaza" is in one description, so one row passes.
  it.each<[string, string, SiteRow[]]>([
    ['accents and case ignored', 'cafe', [cafe]],
    ['accents in the word ignored', 'CAFÉ', [cafe]],
    ['words are alternatives', 'centro plaza', [plaza]],
    ['one of two words matching', 'sushi tinto', [cafe, categorised]],
    ['looks in the tags', 'SALSA', [tagged]],
    ['looks in the tabs', 'jazz', [tabbed]],
    ['looks in the category', 'restaurante', [categorised]],
    ['looks in the url', 'la-terraza', [plaza]],
    ['no match', 'zzz', []],
    // An empty word (empty field, trailing or doubled space) is in every non-empty text.
    ['the empty text', '', [cafe, plaza, tagged, tabbed, categorised]],
    ['a trailing space', 'zzz ', [cafe, plaza, tagged, tabbed, categorised]],
    ['a doubled space', 'zzz  yyy', [cafe, plaza, tagged, tabbed, categorised]],
    // Only single spaces separate words.
    ['a tab is part of the word', 'centro\tplaza', []],
  ])('%s', (_label, text, expected) => {
    expect(filterRows(rows, text)).toEqual(expected);
  });

  it('counts fields that are not texts as not containing the word, without throwing', () => {
    expect(filterRows([odd], 'plaza')).toEqual([]);
    expect(filterRows([odd], '4')).toEqual([]);
  });

  it('keeps the order of the full list and the same records', () => {
    const passed = filterRows(rows, 'a');
    // toBe compares identity, so a copied row would fail here.
    expect(passed[0]).toBe(cafe);
    // The positions in the full list must already be ascending, that is, equal to their own sorted
    // copy.
    expect(passed.map((r) => rows.indexOf(r))).toEqual(
      [...passed.map((r) => rows.indexOf(r))].sort((a, b) => a - b),
    );
  });
});
