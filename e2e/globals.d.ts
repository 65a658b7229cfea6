/*
 * Types the object that the browser tests find at `window.__native`, so test code and the
 * callbacks it runs in the page can drive the fake phone services with type checking. It holds
 * types alone: nothing here creates a fake or puts one on the window.
 */
import type { FakeAppExit } from '../src/app/native/fakes/app-exit.fake';
import type { FakeDevice, FakeSplashScreen, FakeStatusBar } from '../src/app/native/fakes/device.fake';
import type { FakeDialer } from '../src/app/native/fakes/dialer.fake';
import type { FakePicturePicker } from '../src/app/native/fakes/picture-picker.fake';
import type { FakePush } from '../src/app/native/fakes/push.fake';
import type { FakeScanner } from '../src/app/native/fakes/scanner.fake';
import type { FakeShareSheet } from '../src/app/native/fakes/share.fake';
import type {
  FakeAppleSignIn,
  FakeFacebookSignIn,
  FakeGoogleSignIn,
  FakePlatform,
  FakeTwitterSignIn,
} from '../src/app/native/fakes/sign-in.fake';

/**
 * The fake phone services of the browser-test build, by the names `native.providers.e2e.ts`
 * exposes them under: a new fake is added here too.
 */
export interface NativeFakes {
  appExit: FakeAppExit;
  device: FakeDevice;
  statusBar: FakeStatusBar;
  splashScreen: FakeSplashScreen;
  dialer: FakeDialer;
  push: FakePush;
  picturePicker: FakePicturePicker;
  share: FakeShareSheet;
  scanner: FakeScanner;
  platform: FakePlatform;
  apple: FakeAppleSignIn;
  google: FakeGoogleSignIn;
  facebook: FakeFacebookSignIn;
  twitter: FakeTwitterSignIn;
}

/**
 * The imports above make this a module, so the addition to Window has to sit in `declare global`
 * to reach the tests.
 */
declare global {
  interface Window {
    __native: NativeFakes;
  }
}
