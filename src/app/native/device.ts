import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** What the app reads of the device it runs on. */
export interface DeviceInfoSource {
  /** Version of the native runtime hosting the web view. */
  runtimeVersion(): string;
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
  runtimeVersion(): string {
    const cap = Capacitor as unknown as { version?: string };
    return cap.version ?? '';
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
