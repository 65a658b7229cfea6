/** Ids compared by value: the server may give a number where the store holds its text. Absent ids never match. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Whether two stored users are the same person; nobody signed in is the same as nobody. */
export function sameUser(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
): boolean {
  return a && b ? sameId(a.id, b.id) : !a && !b;
}
