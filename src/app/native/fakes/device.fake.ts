/*
 * Replaces the phone's device data, status bar and splash screen in tests. The device answers from
 * one record, read at each call, so a change shows from the next call on; the other two only note
 * that they were called.
 */
import { DeviceInfoSource } from '../device';
import { SplashScreenControl } from '../splash-screen';
import { StatusBarControl } from '../status-bar';

/** A phone as the browser tests want it; tests may overwrite `record` before start. */
export class FakeDevice implements DeviceInfoSource {
  record = {
    runtimeVersion: '8.0.0',
    model: 'Pixel 8',
    platform: 'android',
    osVersion: '15',
    manufacturer: 'Google',
    isVirtual: true,
    uuid: 'e2e-device-0001',
  };

  runtimeVersion(): string {
    return this.record.runtimeVersion;
  }

  async info() {
    // A copy, so a caller that changes the answer leaves `record` as it was.
    return { ...this.record, operatingSystem: this.record.platform };
  }

  async id() {
    return this.record.uuid;
  }
}

export class FakeStatusBar implements StatusBarControl {
  calls: string[] = [];
  async styleDefault() {
    this.calls.push('styleDefault');
  }
}

export class FakeSplashScreen implements SplashScreenControl {
  hidden = 0;
  async hide() {
    this.hidden++;
  }
}
