/** Ids compared by value: the server may give a number where the store holds its text. Absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
