import { InjectionToken } from '@angular/core';
import { Share } from '@capacitor/share';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet; resolves when the user shared, rejects when the sheet failed or was
   * closed without sharing. `file` is a picture address, `link` the address to share.
   */
  share(message: string, subject: string | null, file: string | null, link: string): Promise<void>;
}

/** Only a file on the device can go to the sheet; a web address would make it refuse. */
export function deviceFile(file: string | null): string | null {
  return file && /^(file|content):\/\//i.test(file) ? file : null;
}

class CapacitorShareSheet implements ShareSheet {
  async share(message: string, subject: string | null, file: string | null, link: string): Promise<void> {
    const local = deviceFile(file);
    await Share.share({
      text: message,
      title: subject ?? undefined,
      url: link || undefined,
      files: local ? [local] : undefined,
    });
  }
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('share-sheet', {
  providedIn: 'root',
  factory: () => new CapacitorShareSheet(),
});
