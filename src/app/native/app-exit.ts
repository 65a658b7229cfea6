import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Leaving the app, as the phone's back key does on the first page. */
export interface AppExit {
  exit(): Promise<void>;
}

class CapacitorAppExit implements AppExit {
  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      throw new Error('A browser tab has no app to leave');
    }
    // Fetched when first needed, not with the first screen.
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}

export const APP_EXIT = new InjectionToken<AppExit>('app-exit', {
  providedIn: 'root',
  factory: () => new CapacitorAppExit(),
});
