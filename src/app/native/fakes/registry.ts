/**
 * Browser tests reach the fakes through `window.__native.<name>`. Settings a test needs before
 * the app first asks for a service go in `window.__nativeSetup.<name>` (an init script) and are
 * copied onto the fake when it is made.
 */
export function exposeFake<T extends object>(name: string, fake: T): T {
  const w = window as unknown as {
    __native?: Record<string, unknown>;
    __nativeSetup?: Record<string, Partial<T> | undefined>;
  };
  const setup = w.__nativeSetup?.[name];
  if (setup && typeof setup === 'object') {
    Object.assign(fake, setup);
  }
  w.__native = w.__native ?? {};
  w.__native[name] = fake;
  return fake;
}
