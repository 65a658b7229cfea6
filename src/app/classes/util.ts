/**
 * Accent- and case-free forms of the texts searched lately: a word filter tests the same texts of
 * every row at each keystroke. Emptied when full, so it holds at most about one long list.
 */
const folded = new Map<string, string>();
const FOLDED_MAX = 8000;

/** App-wide rules for form fields and searching. */
export class Util {
  /** Whether a form field counts as filled; nothing is trimmed, so "  " and "0" are filled. */
  static fieldValid(field: unknown): boolean {
    if (field === undefined || field === null || field === false || field === '') {
      return false;
    }
    if (typeof field === 'number') {
      return field !== 0 && !Number.isNaN(field);
    }
    if (Array.isArray(field)) {
      return field.length > 0;
    }
    return true;
  }

  /** Drops combining marks after canonical decomposition: "Ñandú" gives "Nandu", "ß" stays. */
  static removeAccents(str: string): string {
    return str.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }

  /** Whether `str` contains `str_compare`, accents and case ignored; a missing or non-text `str` never does. */
  static findString(str: unknown, str_compare: string): boolean {
    if (typeof str !== 'string' || str === '') {
      return false;
    }
    let text = folded.get(str);
    if (text === undefined) {
      if (folded.size >= FOLDED_MAX) folded.clear();
      text = Util.removeAccents(str.toLowerCase());
      folded.set(str, text);
    }
    const word = Util.removeAccents(str_compare).toLowerCase();
    return text.includes(word);
  }
}
