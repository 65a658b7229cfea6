/*
 * Binds phone-service tokens to scriptable fakes and passes each fake through exposeFake under a
 * fixed name. Two timings are at work: the platform and sign-in fakes are built while this module
 * is evaluated and handed over with useValue, whereas the others are built by a useFactory, when
 * Angular first injects their token. An injector that holds these providers therefore makes its
 * own factory fakes, but shares the module-level ones with any other injector in the same page.
 */
import { Provider } from '@angular/core';

import { APP_EXIT } from './app-exit';
import { DEVICE } from './device';
import { DIALER } from './dialer';
import { PICTURE_PICKER } from './picture-picker';
import { PUSH } from './push';
import { SCANNER } from './scanner';
import { SHARE_SHEET } from './share';
import { SPLASH_SCREEN } from './splash-screen';
import { STATUS_BAR } from './status-bar';
import { FakeAppExit } from './fakes/app-exit.fake';
import { FakeDevice, FakeSplashScreen, FakeStatusBar } from './fakes/device.fake';
import { FakeDialer } from './fakes/dialer.fake';
import { FakePicturePicker } from './fakes/picture-picker.fake';
import { FakePush } from './fakes/push.fake';
import { FakeScanner } from './fakes/scanner.fake';
import { FakeShareSheet } from './fakes/share.fake';
import { exposeFake } from './fakes/registry';
import {
  FakeAppleSignIn,
  FakeFacebookSignIn,
  FakeGoogleSignIn,
  FakePlatform,
  FakeTwitterSignIn,
} from './fakes/sign-in.fake';
import { APPLE_SIGN_IN } from './apple-sign-in';
import { FACEBOOK_SIGN_IN } from './facebook-sign-in';
import { GOOGLE_SIGN_IN } from './google-sign-in';
import { PLATFORM_CHECK } from './platform';
import { TWITTER_SIGN_IN } from './twitter-sign-in';

// Made when the app loads, so tests can script them before the screen that uses them is built.
const platform = exposeFake('platform', new FakePlatform());
/**
 * The instance made here is the very one that useValue hands to Angular below, so what a test
 * scripts on it beforehand is what the app meets later. Building a second fake inside a provider
 * would break that link.
 */
const apple = exposeFake('apple', new FakeAppleSignIn());
const google = exposeFake('google', new FakeGoogleSignIn());
const facebook = exposeFake('facebook', new FakeFacebookSignIn());
const twitter = exposeFake('twitter', new FakeTwitterSignIn());

/** Browser-test build: phone services a desktop browser lacks, as fakes the tests drive. */
export const NATIVE_PROVIDERS: Provider[] = [
  { provide: APP_EXIT, useFactory: () => exposeFake('appExit', new FakeAppExit()) },
  { provide: DEVICE, useFactory: () => exposeFake('device', new FakeDevice()) },
  { provide: STATUS_BAR, useFactory: () => exposeFake('statusBar', new FakeStatusBar()) },
  { provide: SPLASH_SCREEN, useFactory: () => exposeFake('splashScreen', new FakeSplashScreen()) },
  { provide: DIALER, useFactory: () => exposeFake('dialer', new FakeDialer()) },
  { provide: PUSH, useFactory: () => exposeFake('push', new FakePush()) },
  { provide: SCANNER, useFactory: () => exposeFake('scanner', new FakeScanner()) },
  { provide: SHARE_SHEET, useFactory: () => exposeFake('share', new FakeShareSheet()) },
  { provide: PICTURE_PICKER, useFactory: () => exposeFake('picturePicker', new FakePicturePicker()) },
  { provide: PLATFORM_CHECK, useValue: platform },
  { provide: APPLE_SIGN_IN, useValue: apple },
  { provide: GOOGLE_SIGN_IN, useValue: google },
  { provide: FACEBOOK_SIGN_IN, useValue: facebook },
  { provide: TWITTER_SIGN_IN, useValue: twitter },
];
