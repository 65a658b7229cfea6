import { Pipe, PipeTransform } from '@angular/core';

/** "2025-04-02 11:00:00" and its ISO forms, with an optional fraction and zone. */
const SERVER_DATE = /^(\d{4}-\d\d-\d\d)[ T](\d\d:\d\d(?::\d\d(?:\.\d+)?)?)(Z|[+-]\d\d:?\d\d)?$/;

/**
 * A server date as a `Date`, or null when it cannot be read. The server writes a blank between
 * date and time, which some phone web views cannot parse; the ISO "T" is read the same everywhere
 * (as local time when no zone is given).
 */
export function serverDate(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  if (typeof value === 'number') {
    return serverDate(new Date(value));
  }
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const text = value.trim();
  const parts = SERVER_DATE.exec(text);
  if (parts) {
    return serverDate(new Date(parts[1] + 'T' + parts[2] + (parts[3] ?? '')));
  }
  return /^\d{4}-\d\d-\d\d$/.test(text) ? serverDate(new Date(text + 'T00:00:00')) : null;
}

// The "medium" form of the default (English) locale: "Apr 2, 2025, 10:15:00 AM".
const MEDIUM = new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'medium' });

/** A server date in the "medium" form; the empty text when it cannot be read. */
export function mediumDate(value: unknown): string {
  const date = serverDate(value);
  return date ? MEDIUM.format(date) : '';
}

/** `{{ createDate | mediumDate }}` */
@Pipe({ name: 'mediumDate' })
export class MediumDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return mediumDate(value);
  }
}
