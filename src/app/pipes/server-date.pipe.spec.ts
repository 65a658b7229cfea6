/*
 * Checks how server date texts are read and written, comparing formatted local text where no zone
 * is given and UTC instants where one is.
 */
import { formatDate } from '@angular/common';

import { mediumDate, serverDate } from './server-date.pipe';

describe('serverDate', () => {
  const medium = (value: unknown) => {
    const date = serverDate(value);
    // Formatters may put a special space before AM or PM; each whitespace character becomes a
    // plain blank before comparing.
    return date && formatDate(date, 'medium', 'en-US').replace(/\s/g, ' ');
  };

  // Reading and formatting both use the local zone, so these rows hold on a machine in any zone.
  it.each([
    ['2025-04-02 11:00:00', 'Apr 2, 2025, 11:00:00 AM'],
    ['2025-04-02T23:05:09', 'Apr 2, 2025, 11:05:09 PM'],
    ['2025-04-02 23:05', 'Apr 2, 2025, 11:05:00 PM'],
    ['2025-04-02 11:00:00.250', 'Apr 2, 2025, 11:00:00 AM'],
    ['2025-04-02', 'Apr 2, 2025, 12:00:00 AM'],
  ])('reads %s as local time', (text, shown) => {
    expect(medium(text)).toBe(shown);
  });

  it('writes the same text as the date formatter in its medium form', () => {
    for (const text of ['2025-04-02 11:00:00', '2024-12-31 23:59:59', '2025-01-09 00:00:01']) {
      expect(mediumDate(text)).toBe(medium(text));
    }
    expect(mediumDate('not a date')).toBe('');
  });

  it('keeps the zone a server date names', () => {
    expect(serverDate('2025-04-02 11:00:00Z')?.toISOString()).toBe('2025-04-02T11:00:00.000Z');
    expect(serverDate('2025-04-02T11:00:00+02:00')?.toISOString()).toBe('2025-04-02T09:00:00.000Z');
  });

  // "2025-13-45 99:99:99" has the right shape and passes the pattern, but gives an invalid Date,
  // which must also become null.
  it.each([null, undefined, '', '  ', 'yesterday', '02/04/2025', '2025-13-45 99:99:99', {}, NaN])(
    'gives null for %s, so the date pipe shows nothing instead of failing',
    (value) => {
      expect(serverDate(value)).toBeNull();
    },
  );
});
