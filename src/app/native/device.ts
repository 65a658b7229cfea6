import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as capacitorVersion } from '@capacitor/core/package.json';

/** What the app reads of the device it runs on. */
export interface DeviceInfoSource {
  /** Version of the native runtime hosting the web view; none in a plain browser. */
  runtimeVersion(): string | undefined;
  info(): Promise<{
    model?: string;
    platform?: string;
    operatingSystem?: string;
    osVersion?: string;
    manufacturer?: string;
    isVirtual?: boolean;
  }>;
  id(): Promise<string | undefined>;
}

class CapacitorDevice implements DeviceInfoSource {
  runtimeVersion(): string | undefined {
    // The native runtime is synced from this package, so they share their version.
    return Capacitor.isNativePlatform() ? capacitorVersion : undefined;
  }

  async info() {
    return Device.getInfo();
  }

  async id(): Promise<string | undefined> {
    return (await Device.getId()).identifier;
  }
}

export const DEVICE = new InjectionToken<DeviceInfoSource>('device', {
  providedIn: 'root',
  factory: () => new CapacitorDevice(),
});
