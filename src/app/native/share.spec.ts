/*
 * Checks that deviceFile passes file and content addresses through unchanged and turns web
 * addresses, an empty string and null into null.
 */
import { deviceFile } from './share';

describe('share sheet', () => {
  it('hands on only files that are on the device', () => {
    const cases: Array<[string | null, string | null]> = [
      ['file:///data/cafe.png', 'file:///data/cafe.png'],
      ['content://media/1', 'content://media/1'],
      ['http://127.0.0.1:3000/images/share/cafe.png', null],
      ['https://example.com/cafe.png', null],
      ['', null],
      [null, null],
    ];
    for (const [file, passed] of cases) {
      // The second argument names the tried address when a case fails.
      expect(deviceFile(file), String(file)).toBe(passed);
    }
  });
});
