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
    return Util.searchedForm(str).includes(Util.searchForm(str_compare));
  }

  /** A text as `findString` looks into it; a filter over many rows may keep it. */
  static searchedForm(str: string): string {
    return Util.removeAccents(str.toLowerCase());
  }

  /** A searched word as `findString` looks for it. */
  static searchForm(word: string): string {
    return Util.removeAccents(word).toLowerCase();
  }
}
