/*
 * Puts the phone's status bar into the default style through the Capacitor plugin; callers get it
 * through the STATUS_BAR token, and in a browser the call simply resolves.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarControl {
  styleDefault(): Promise<void>;
}

class CapacitorStatusBar implements StatusBarControl {
  async styleDefault(): Promise<void> {
    // A browser has no status bar to style.
    if (Capacitor.isNativePlatform()) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('status-bar', {
  providedIn: 'root',
  factory: () => new CapacitorStatusBar(),
});
