import { Provider } from '@angular/core';

import { DEVICE } from './device';
import { DIALER } from './dialer';
import { PICTURE_PICKER } from './picture-picker';
import { PUSH } from './push';
import { SCANNER } from './scanner';
import { SHARE_SHEET } from './share';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { FakeDevice, FakeSplashScreen, FakeStatusBar } from './fakes/device.fake';
import { FakeDialer } from './fakes/dialer.fake';
import { FakePicturePicker } from './fakes/picture-picker.fake';
import { FakePush } from './fakes/push.fake';
import { FakeScanner } from './fakes/scanner.fake';
import { FakeShareSheet } from './fakes/share.fake';
import { exposeFake } from './fakes/registry';

/** Browser-test build: phone services a desktop browser lacks, as fakes the tests drive. */
export const NATIVE_PROVIDERS: Provider[] = [
  { provide: DEVICE, useFactory: () => exposeFake('device', new FakeDevice()) },
  { provide: STATUS_BAR, useFactory: () => exposeFake('statusBar', new FakeStatusBar()) },
  { provide: SPLASH_SCREEN, useFactory: () => exposeFake('splashScreen', new FakeSplashScreen()) },
  { provide: DIALER, useFactory: () => exposeFake('dialer', new FakeDialer()) },
  { provide: PUSH, useFactory: () => exposeFake('push', new FakePush()) },
  { provide: SCANNER, useFactory: () => exposeFake('scanner', new FakeScanner()) },
  { provide: SHARE_SHEET, useFactory: () => exposeFake('share', new FakeShareSheet()) },
  { provide: PICTURE_PICKER, useFactory: () => exposeFake('picturePicker', new FakePicturePicker()) },
];
