/*
 * Checks which address the dialler sends the web view to for numbers as people type them. `window`
 * is replaced by a bare object, so the address is only stored and can be read back.
 */
import { TestBed } from '@angular/core/testing';

import { DIALER } from './dialer';

describe('dialler', () => {
  let shown: { location: { href: string } };

  beforeEach(() => {
    // The address the web view would be sent to, instead of leaving the test page.
    shown = { location: { href: '' } };
    vi.stubGlobal('window', shown);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends the whole number to the phone: "#" is escaped, so it starts no fragment', async () => {
    const cases: Array<[string, string, string]> = [
      // typed, address, the number the phone reads from the address
      ['*123#', 'tel:*123%23', '*123#'],
      ['#31# 300 123 4567', 'tel:%2331%233001234567', '#31#3001234567'],
      ['+57 (604) 251-0000', 'tel:+576042510000', '+576042510000'],
    ];
    for (const [typed, address, read] of cases) {
      await TestBed.inject(DIALER).call(typed, false);
      expect(shown.location.href, typed).toBe(address);
      const url = new URL(shown.location.href);
      expect(url.hash, typed).toBe('');
      // Needed beside the hash check: an unescaped "tel:*123#" also has an empty hash, but its
      // path would read "*123".
      expect(decodeURIComponent(url.pathname), typed).toBe(read);
    }
  });

  it('refuses what is no number and goes nowhere', async () => {
    // Nothing at all, letters, a scheme already in front, and a query: each fails the digits, "+",
    // "*" and "#" test.
    for (const typed of ['', '300 abc', 'tel:300', '300?x=1']) {
      await expect(TestBed.inject(DIALER).call(typed, false), typed).rejects.toThrow();
      expect(shown.location.href, typed).toBe('');
    }
  });
});
