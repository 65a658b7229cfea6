import { Observable, Subscriber } from 'rxjs';

import { CodeScanner, ScannerStatus } from '../scanner';

/**
 * A scanner the browser tests drive: `permission` decides what preparing answers, the `fail*`
 * switches make a step refuse, and `deliver(text)` hands a code to the running scan. What the
 * page asked for is recorded in `calls`; `cameraOpen`, `torch` and `previewShown` say what a
 * phone would show.
 */
export class FakeScanner implements CodeScanner {
  /** "granted", "denied" (for good) or "prompt" (asked, not granted). */
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  failPrepare = false;
  failTorch = false;
  failShow = false;
  calls: string[] = [];
  cameraOpen = false;
  torch = false;
  previewShown = false;

  private readonly scans = new Set<Subscriber<string>>();

  /** True while a scan waits for a code. */
  get scanning(): boolean {
    return this.scans.size > 0;
  }

  /** Hands `text` to the waiting scan; false when nothing was scanning. */
  deliver(text: string): boolean {
    if (!this.scanning || !this.cameraOpen) {
      return false;
    }
    for (const scan of [...this.scans]) {
      scan.next(text);
      scan.complete();
    }
    return true;
  }

  async prepare(): Promise<ScannerStatus> {
    this.calls.push('prepare');
    if (this.failPrepare) {
      throw new Error('Camera unavailable');
    }
    return { authorized: this.permission === 'granted', denied: this.permission === 'denied' };
  }

  async enableLight(): Promise<void> {
    this.calls.push('enableLight');
    if (this.failTorch) {
      throw new Error('No torch');
    }
    this.torch = true;
  }

  async disableLight(): Promise<void> {
    this.calls.push('disableLight');
    this.torch = false;
  }

  scan(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.calls.push('scan');
      this.scans.add(subscriber);
      return () => this.scans.delete(subscriber);
    });
  }

  async resumePreview(): Promise<void> {
    this.calls.push('resumePreview');
    this.cameraOpen = true;
  }

  async showPreview(): Promise<void> {
    this.calls.push('showPreview');
    if (this.failShow) {
      throw new Error('No preview');
    }
    this.cameraOpen = true;
    this.previewShown = true;
  }

  async hidePreview(): Promise<void> {
    this.calls.push('hidePreview');
    this.previewShown = false;
  }

  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.cameraOpen = false;
    this.torch = false;
    this.previewShown = false;
  }
}
