/**
 * A value as one segment of an address: a text or a finite number, else nothing. An empty text,
 * "." and ".." name no record: the router and the browser read the dots as steps up the address.
 * Any other text stays one segment, its "/", "?" and "#" encoded.
 */
export function routeSegment(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' || value === '.' || value === '..' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** A base path and one segment per value; nothing when a value names no record. */
export function segmentRoute(base: string, values: readonly unknown[]): string[] | null {
  const segments = values.map(routeSegment);
  return segments.every((segment) => segment !== null) ? [base, ...(segments as string[])] : null;
}
