/** Browser tests reach the fakes through `window.__native.<name>`. */
export function exposeFake<T extends object>(name: string, fake: T): T {
  const w = window as unknown as { __native?: Record<string, unknown> };
  w.__native = w.__native ?? {};
  w.__native[name] = fake;
  return fake;
}
