import { InjectionToken } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';
import { Observable } from 'rxjs';

/** What preparing the scanner found out about camera access. */
export interface ScannerStatus {
  authorized: boolean;
  /** The user refused for good: asking again shows nothing. */
  denied: boolean;
}

/** The camera code scanner with its preview behind the web view, and the torch. */
export interface CodeScanner {
  /** Asks for camera access when needed. */
  prepare(): Promise<ScannerStatus>;
  enableLight(): Promise<void>;
  disableLight(): Promise<void>;
  /** The text of the first code read, then completes; unsubscribing stops waiting. */
  scan(): Observable<string>;
  resumePreview(): Promise<void>;
  showPreview(): Promise<void>;
  hidePreview(): Promise<void>;
  /** Stops scanning and releases the camera. */
  destroy(): Promise<void>;
}

const PHONE_ONLY = 'The code scanner needs the phone app';

/** The part of the ML Kit plugin the scanner uses. */
export type ScannerPlugin = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'enableTorch'
  | 'disableTorch'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
>;

// Loaded on first use only, and only on a phone, so the web bundle does not carry it.
const loadPlugin = (): Promise<ScannerPlugin> =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);

/**
 * The ML Kit scanner. Its camera draws behind the web view, so showing the preview makes the
 * page see-through; the torch can only be lit while the camera runs, so a torch asked for
 * earlier is lit once the preview shows.
 */
export class MlKitScanner implements CodeScanner {
  private plugin: Promise<ScannerPlugin> | null = null;
  private running = false;
  private torch = false;

  constructor(
    private readonly load: () => Promise<ScannerPlugin> = loadPlugin,
    private readonly onPhone: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  private scanner(): Promise<ScannerPlugin> {
    if (!this.onPhone()) {
      return Promise.reject(new Error(PHONE_ONLY));
    }
    this.plugin ??= this.load();
    return this.plugin;
  }

  async prepare(): Promise<ScannerStatus> {
    const plugin = await this.scanner();
    let { camera } = await plugin.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      ({ camera } = await plugin.requestPermissions());
    }
    return { authorized: camera === 'granted' || camera === 'limited', denied: camera === 'denied' };
  }

  async enableLight(): Promise<void> {
    this.torch = true;
    if (this.running) {
      await (await this.scanner()).enableTorch();
    }
  }

  async disableLight(): Promise<void> {
    const lit = this.torch && this.running;
    this.torch = false;
    if (lit) {
      await (await this.scanner()).disableTorch();
    }
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      let handle: PluginListenerHandle | null = null;
      let done = false;
      this.scanner()
        .then((plugin) =>
          plugin.addListener('barcodesScanned', (event) => {
            const code = event.barcodes?.[0];
            const text = code?.rawValue ?? code?.displayValue;
            if (!done && typeof text === 'string') {
              done = true;
              subscriber.next(text);
              subscriber.complete();
            }
          }),
        )
        .then(
          (h) => {
            handle = h;
            if (done || subscriber.closed) {
              void h.remove();
            }
          },
          (error) => subscriber.error(error),
        );
      return () => {
        done = true;
        void handle?.remove();
      };
    });
  }

  async resumePreview(): Promise<void> {
    // The preview runs whenever the camera does.
    await this.scanner();
  }

  async showPreview(): Promise<void> {
    const plugin = await this.scanner();
    document.body.classList.add('scanner-active');
    await plugin.startScan();
    this.running = true;
    if (this.torch) {
      await plugin.enableTorch().catch(() => {});
    }
  }

  async hidePreview(): Promise<void> {
    document.body.classList.remove('scanner-active');
  }

  async destroy(): Promise<void> {
    document.body.classList.remove('scanner-active');
    if (!this.running) {
      return;
    }
    this.running = false;
    const plugin = await this.scanner();
    await plugin.stopScan();
  }
}

export const SCANNER = new InjectionToken<CodeScanner>('scanner', {
  providedIn: 'root',
  factory: () => new MlKitScanner(),
});
