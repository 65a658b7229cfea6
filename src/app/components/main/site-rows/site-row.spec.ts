/*
 * Checks how a row's fields become a badge value and route segments. Partial rows are cast to
 * `SiteRow` and handed straight to `badgeOf`, `videoRoute` and `siteRoute`, with no component or
 * injector. The two badge tables differ on zero: the nested promotion drops it, the row's own
 * value keeps it.
 */
import { SiteRow, badgeOf, siteRoute, videoRoute } from './site-row';

/**
 * The double cast lets a case hold just the fields it tests, even a badly typed value such as "0".
 */
function row(fields: Record<string, unknown>): SiteRow {
  return fields as unknown as SiteRow;
}

describe('site row bindings', () => {
  // Zero is judged after `Number()`, so "0" is dropped like 0, while 12.5 comes back unconverted.
  it.each<[string, Record<string, unknown>, number | string | null | undefined]>([
    ['a promotion of 15', { promotion: { value: 15 } }, 15],
    ['a decimal promotion', { promotion: { value: 12.5 } }, 12.5],
    ['a promotion of 0', { promotion: { value: 0 } }, undefined],
    ['a promotion of "0"', { promotion: { value: '0' } }, undefined],
    ['a promotion without value', { promotion: {} }, undefined],
    ['a null promotion', { promotion: null }, undefined],
    ['no promotion', {}, undefined],
  ])('category badge: %s', (_label, fields, expected) => {
    expect(badgeOf(row(fields), 'promotion')).toBe(expected);
  });

  // Null still asks for a badge, which draws empty; undefined asks for none.
  it.each<[string, Record<string, unknown>, number | string | null | undefined]>([
    ['a value', { value: 20 }, 20],
    // The badge draws 0 %, and nothing for a missing value.
    ['a value of 0', { value: 0 }, 0],
    ['no value', {}, null],
  ])('promotions badge: %s', (_label, fields, expected) => {
    expect(badgeOf(row(fields), 'value')).toBe(expected);
  });

  it('places no badge where the list has none', () => {
    // Both sources are filled, so a fallback to either one would show.
    expect(badgeOf(row({ value: 5, promotion: { value: 5 } }), 'none')).toBeUndefined();
  });

  it.each<[Record<string, unknown>, string[] | null]>([
    [{ url: 'museo', video: 'https://v.example/1' }, ['/site', 'museo', 'video']],
    [{ url: 'a/b', video: 'https://v.example/1' }, ['/site', 'a/b', 'video']],
    [{ url: 'museo', video: '' }, null],
    [{ url: 'museo', video: null }, null],
  ])('video link of %j', (fields, expected) => {
    expect(videoRoute(row(fields))).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ url: 'museo' }, ['/site', 'museo']],
    [{ url: 'a/b' }, ['/site', 'a/b']],
    [{ url: '../login' }, ['/site', '../login']],
  ])('site link of %j is one segment after "/site"', (fields, expected) => {
    expect(siteRoute(row(fields))).toEqual(expected);
  });
});
