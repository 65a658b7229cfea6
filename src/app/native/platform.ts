import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on: "ios", "android" or "web". */
export interface PlatformCheck {
  is(platform: 'ios' | 'android' | 'web'): boolean;
}

class CapacitorPlatform implements PlatformCheck {
  is(platform: string): boolean {
    return Capacitor.getPlatform() === platform;
  }
}

export const PLATFORM_CHECK = new InjectionToken<PlatformCheck>('platform check', {
  providedIn: 'root',
  factory: () => new CapacitorPlatform(),
});
