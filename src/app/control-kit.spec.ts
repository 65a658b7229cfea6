import { controlKitConfig } from './control-kit';

describe('controlKitConfig', () => {
  const windowWith = (userAgent: string) =>
    ({
      navigator: { userAgent },
      location: { href: 'http://localhost/' },
      matchMedia: () => ({ matches: false }),
      innerWidth: 390,
      innerHeight: 844,
      document: { documentElement: { classList: { add: () => {} } } },
    }) as unknown as Window;

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile Safari/537.36',
      false,
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36',
      false,
    ],
  ])('keeps the input shims only on iOS: %s', (_name, userAgent, shims) => {
    expect(controlKitConfig(windowWith(userAgent)).inputShims).toBe(shims);
  });
});
