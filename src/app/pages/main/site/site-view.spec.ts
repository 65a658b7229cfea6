/*
 * Pins down the pure functions that turn a site record into what its page shows: gallery entries,
 * tab options, links, phone number, shared text and the like count. No Angular set-up is needed,
 * since each function depends on its arguments alone. Most cases are tables of inputs and results,
 * with the empty and odd values a server reply may hold next to the ordinary ones.
 */
import { Event } from '../../../classes/event';
import {
  galleryEntries,
  likesPlusOne,
  likesShown,
  shareMessage,
  sitePhone,
  tabOptions,
  whatsappLink,
} from './site-view';

/**
 * Lays the given fields over a new `Event`, so whatever a case leaves out keeps the class's own
 * default.
 */
function site(fields: Partial<Event>): Event {
  return Object.assign(new Event(), fields);
}

const texts = { galery: 'Gallery', sends: 'Delivery', reservations: 'Book' };

describe('site view rules', () => {
  it('builds one gallery entry per picture, the site name standing in for a missing description', () => {
    const shown = site({
      name: 'Café',
      images: [
        { image: 'a.png', description: 'Terrace' },
        { image: 'b.png', description: '' },
        { image: 'c.png' },
      ],
    });
    // An empty description and an absent one are both falsy, so 'b.png' and 'c.png' each fall back
    // to 'Café'.
    expect(galleryEntries(shown, '/g/')).toEqual([
      { small: '/g/a.png', medium: '/g/a.png', big: '/g/a.png', description: 'Terrace' },
      { small: '/g/b.png', medium: '/g/b.png', big: '/g/b.png', description: 'Café' },
      { small: '/g/c.png', medium: '/g/c.png', big: '/g/c.png', description: 'Café' },
    ]);
    expect(galleryEntries(site({ name: 'x' }), '/g/')).toEqual([]);
  });

  it('offers the tab options the site has, always in the same order', () => {
    // An empty picture list and a 0 count as not offered, while `true` counts the same as 1. The
    // last row names its fields in reverse to show that the order comes from the function, not
    // from the record.
    const cases: Array<[Partial<Event>, string[]]> = [
      [{}, []],
      [{ images: [], sends: 0, reservations: 0 }, []],
      [{ images: [{ image: 'a.png' }] }, ['galery']],
      [{ reservations: 1 }, ['reservations']],
      [{ reservations: true, sends: 1, images: [{ image: 'a.png' }] }, ['galery', 'sends', 'reservations']],
    ];
    for (const [fields, names] of cases) {
      expect(tabOptions(site(fields), texts).map((o) => o.name)).toEqual(names);
    }
    expect(tabOptions(site({ sends: 1 }), texts)).toEqual([{ name: 'sends', text: 'Delivery' }]);
  });

  it('links WhatsApp with the digits of the number only', () => {
    // Everything but digits is dropped before the address is built, so a script-like text leaves
    // just its '1' in the path. A text with no digits at all gives null rather than a link without
    // a number.
    const cases: Array<[unknown, string | null]> = [
      ['573001110001', 'https://wa.me/573001110001'],
      ['+57 (300) 111-0001', 'https://wa.me/573001110001'],
      ['javascript:alert(1)', 'https://wa.me/1'],
      [573001110001, 'https://wa.me/573001110001'],
      ['no number', null],
      ['', null],
      [null, null],
    ];
    for (const [number, link] of cases) {
      expect(whatsappLink('https://wa.me', number), String(number)).toBe(link);
    }
    // The base may end in a slash; it is stripped first so that the address does not get two.
    expect(whatsappLink('https://wa.me/', '1')).toBe('https://wa.me/1');
  });

  it('dials only a number the dialler can take', () => {
    expect(sitePhone(site({ phone: '+57 (604) 251-0000' }))).toBe('+576042510000');
    expect(sitePhone(site({ phone: 'call us' }))).toBeNull();
    expect(sitePhone(site({ phone: '' }))).toBeNull();
  });

  it('words the shared text and counts one more favourite', () => {
    expect(shareMessage(site({ name: 'Café', description: 'Good' }))).toBe('Orvido - Café: Good');
    expect(shareMessage(site({ name: 'Café' }))).toBe('Orvido - Café: ');
    // `Number` turns '' and null into 0, and undefined and 'many' into NaN, which is replaced by
    // 0; all four therefore give '1'.
    for (const [likes, next] of [
      [12, '13'],
      ['34', '35'],
      ['', '1'],
      [null, '1'],
      [undefined, '1'],
      ['many', '1'],
    ] as const) {
      expect(likesPlusOne(likes)).toBe(next);
    }
  });

  // Columns are label, count, whether the count holds the mark, whether a mark is shown, and
  // result. When the two flags agree the count comes back untouched, with its own type (12 stays a
  // number); when they differ it comes back as text, and never below '0'.
  it.each<[string, Event['likes'], boolean, boolean, Event['likes']]>([
    ['the mark the count holds, shown', 12, true, true, 12],
    ['no mark, none counted', '7', false, false, '7'],
    ['an empty count with no mark', null, false, false, null],
    ['a mark added', 12, false, true, '13'],
    ['a mark added to a count of digits', '34', false, true, '35'],
    ['a mark added to an empty count', null, false, true, '1'],
    ['a counted mark taken away', 12, true, false, '11'],
    ['a counted mark taken away from digits', '1', true, false, '0'],
    ['a counted mark taken away from an empty count', null, true, false, '0'],
    ['a counted mark taken away from nothing', 0, true, false, '0'],
  ])('shows the count with the mark: %s', (_label, likes, counted, shown, expected) => {
    expect(likesShown(likes, counted, shown)).toBe(expected);
  });
});
