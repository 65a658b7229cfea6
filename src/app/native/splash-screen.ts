/*
 * Hides the native splash screen on a phone and resolves without doing anything in a browser;
 * callers get it through the SPLASH_SCREEN token, which can be provided differently.
 */
import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

export interface SplashScreenControl {
  hide(): Promise<void>;
}

class CapacitorSplashScreen implements SplashScreenControl {
  async hide(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await SplashScreen.hide();
    }
  }
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenControl>('splash-screen', {
  providedIn: 'root',
  factory: () => new CapacitorSplashScreen(),
});
