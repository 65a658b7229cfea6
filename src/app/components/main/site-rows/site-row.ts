import { Event } from '../../../classes/event';

/** A site of a list answer, kept as the server sends it. */
export type SiteRow = Event;

/** Where a row's badge value comes from: the nested promotion, the row's own `value`, or no badge. */
export type BadgeSource = 'promotion' | 'value' | 'none';

/** A link as route segments: a slug holding "/" stays one segment instead of opening another page. */
export type RouteLink = readonly string[];

export function siteRoute(row: SiteRow): RouteLink {
  return ['/site', String(row.url ?? '')];
}

export function videoRoute(row: SiteRow): RouteLink | null {
  return row.video ? [...siteRoute(row), 'video'] : null;
}

/** The badge value of a row, or undefined when the row gets no badge at all. */
export function badgeOf(row: SiteRow, source: BadgeSource): number | string | null | undefined {
  if (source === 'value') {
    // The badge itself draws nothing for a missing value.
    return row.value ?? null;
  }
  if (source === 'promotion') {
    const value = row.promotion?.value;
    return value === null || value === undefined || value === '' || Number(value) === 0 ? undefined : value;
  }
  return undefined;
}
