// The browser-test build exposes its fake phone services here.
interface Window {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __native: Record<string, any>;
}
