/*
 * Drives MlKitScanner through a fake plugin that records its calls in one ordered list, so tests
 * can check which calls are made and in what order. The plugin() helper returns the scanner with
 * that list, the listeners now in place and read(), which plays a scan event to them. The preview
 * marks the document body with a class that outlives a test, hence the clean-up after each one.
 */
import { MlKitScanner, ScannerPlugin } from './scanner';

type Listener = (event: { barcodes: Array<{ rawValue?: string; displayValue: string }> }) => void;

/** The ML Kit plugin as a phone answers it; `calls` records what the scanner asked. */
function plugin(camera: string, afterRequest = camera) {
  const calls: string[] = [];
  const listeners: Listener[] = [];
  const fake = {
    // The comma expression records the call and then yields the answer; in the lines below, void
    // drops the number that push returns.
    checkPermissions: async () => (calls.push('checkPermissions'), { camera }),
    requestPermissions: async () => (calls.push('requestPermissions'), { camera: afterRequest }),
    enableTorch: async () => void calls.push('enableTorch'),
    disableTorch: async () => void calls.push('disableTorch'),
    startScan: async () => void calls.push('startScan'),
    stopScan: async () => void calls.push('stopScan'),
    addListener: async (_name: string, fn: Listener) => {
      listeners.push(fn);
      return { remove: async () => void listeners.splice(listeners.indexOf(fn), 1) };
    },
  };
  return {
    calls,
    listeners,
    scanner: new MlKitScanner(
      async () => fake as unknown as ScannerPlugin,
      () => true,
    ),
    // Loops over a copy, because a listener may remove itself while it is being called, and
    // splicing the array in mid-loop would skip the next one.
    read: (event: Parameters<Listener>[0]) => [...listeners].forEach((fn) => fn(event)),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ML Kit scanner', () => {
  afterEach(() => document.body.classList.remove('scanner-active'));

  // Each row holds a label, the camera state at first, the state after a request, the expected
  // answer and the expected calls. Only the "prompt" rows expect a request; "denied" is final and
  // is not asked again.
  it.each<[string, string, string, { authorized: boolean; denied: boolean }, string[]]>([
    ['granted', 'granted', 'granted', { authorized: true, denied: false }, ['checkPermissions']],
    ['limited', 'limited', 'limited', { authorized: true, denied: false }, ['checkPermissions']],
    [
      'asked and granted',
      'prompt',
      'granted',
      { authorized: true, denied: false },
      ['checkPermissions', 'requestPermissions'],
    ],
    [
      'asked and refused',
      'prompt',
      'denied',
      { authorized: false, denied: true },
      ['checkPermissions', 'requestPermissions'],
    ],
    ['refused for good', 'denied', 'denied', { authorized: false, denied: true }, ['checkPermissions']],
  ])('camera %s', async (_label, camera, afterRequest, status, calls) => {
    const p = plugin(camera, afterRequest);
    await expect(p.scanner.prepare()).resolves.toEqual(status);
    expect(p.calls).toEqual(calls);
  });

  it('lights a torch asked for before the camera runs once the preview shows, and turns it off', async () => {
    const p = plugin('granted');
    await p.scanner.enableLight();
    expect(p.calls).toEqual([]);
    await p.scanner.showPreview();
    expect(p.calls).toEqual(['startScan', 'enableTorch']);
    expect(document.body.classList.contains('scanner-active')).toBe(true);
    await p.scanner.disableLight();
    await p.scanner.hidePreview();
    await p.scanner.destroy();
    // One stopScan is expected although both hidePreview and destroy ran: destroying after the
    // preview is hidden must not stop the camera twice.
    expect(p.calls).toEqual(['startScan', 'enableTorch', 'disableTorch', 'stopScan']);
    expect(document.body.classList.contains('scanner-active')).toBe(false);
  });

  it('a scan hands on the first code only and stops listening', async () => {
    const p = plugin('granted');
    const codes: string[] = [];
    let done = false;
    p.scanner.scan().subscribe({ next: (c) => codes.push(c), complete: () => (done = true) });
    // Listening starts asynchronously, so without this wait read() would find no listener and the
    // codes would be lost.
    await flush();
    p.read({ barcodes: [{ rawValue: 'PROMO-1', displayValue: 'shown' }] });
    // Sent with no wait after the first, so the scan must already be closed to further codes by
    // then. The expected "PROMO-1" also shows that rawValue is preferred to displayValue.
    p.read({ barcodes: [{ rawValue: 'PROMO-2', displayValue: 'shown' }] });
    await flush();
    expect(codes).toEqual(['PROMO-1']);
    expect(done).toBe(true);
    expect(p.listeners).toEqual([]);
  });

  it('a scan ended before its listener is in place leaves none behind', async () => {
    const p = plugin('granted');
    // Unsubscribes in the same turn, before addListener can have answered; the flush then gives a
    // late listener time to appear and be removed.
    p.scanner.scan().subscribe().unsubscribe();
    await flush();
    expect(p.listeners).toEqual([]);
  });

  it('in a browser every step refuses cleanly', async () => {
    const scanner = new MlKitScanner(
      () => Promise.reject(new Error('never loaded')),
      () => false,
    );
    // The message differs from the loader's "never loaded", so a refusal that merely passed on the
    // loader's error would fail here.
    await expect(scanner.prepare()).rejects.toThrow('The code scanner needs the phone app');
    await expect(scanner.destroy()).resolves.toBeUndefined();
    const failed = vi.fn();
    scanner.scan().subscribe({ error: failed });
    await flush();
    expect(failed).toHaveBeenCalled();
  });
});
