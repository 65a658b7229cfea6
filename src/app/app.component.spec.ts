/*
 * Checks the start-up sequence of AppComponent and the device record it stores, against fakes for
 * the platform and native services. The component is made by its constructor alone, with no
 * template, so ngOnInit does not run. Start-up then waits on a promise that the test itself
 * settles through ready. The fakes are built once and shared by the tests.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../environments/environment';
import { fakeAlerts } from '../testing/fake-alerts';
import { AppComponent } from './app.component';
// Gives the component its template scope in this compilation.
import './app.module';
import { DEVICE } from './native/device';
import { FakeDevice, FakeSplashScreen, FakeStatusBar } from './native/fakes/device.fake';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { PushSetupService } from './services/push-setup.service';

describe('AppComponent', () => {
  // Assigned when the component's constructor asks the platform for readiness, so build() has to
  // come before ready().
  let ready: () => void;
  const alerts = fakeAlerts();
  const push = { setup: vi.fn() };
  const statusBar = new FakeStatusBar();
  const splash = new FakeSplashScreen();
  let http: HttpTestingController;

  function build() {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    // Emptied in place, so whoever holds this array keeps seeing the same one.
    alerts.shown.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: AlertController, useValue: alerts.controller },
        { provide: PushSetupService, useValue: push },
        { provide: DEVICE, useValue: new FakeDevice() },
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: SPLASH_SCREEN, useValue: splash },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', { 'required-login': 'Debes iniciar sesión' });
    TestBed.inject(TranslateService).use('es');
    http = TestBed.inject(HttpTestingController);
  });

  it('waits for the platform, then styles, hides the splash, stores the device, sets up push, checks the token', async () => {
    localStorage.setItem('token', 'bad');
    localStorage.setItem('user', '{"id":1}');
    build();
    // The platform promise is still pending, so nothing of the start-up may have happened yet.
    expect(localStorage.getItem('_device')).toBeNull();
    expect(push.setup).not.toHaveBeenCalled();
    ready();
    // The record is written last, after a timer and two device readings; the other start-up calls
    // run together before it, so once it exists they can be checked without more waiting.
    await vi.waitFor(() => expect(localStorage.getItem('_device')).not.toBeNull());
    expect(statusBar.calls).toContain('styleDefault');
    expect(splash.hidden).toBeGreaterThan(0);
    expect(push.setup).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('_device')!)).toEqual({
      cordova: '8.0.0',
      model: 'Pixel 8',
      platform: 'android',
      uuid: 'e2e-device-0001',
      version: '15',
      manufacturer: 'Google',
      isVirtual: true,
    });
    // Exactly one such request must be open; the 401 is delivered at once, so the checks below
    // need no wait.
    http
      .expectOne(environment.APIEndpoint + '/getUser')
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('user')).toBeNull();
  });

  it('stores the device record with whatever readings succeed', async () => {
    const device = TestBed.inject(DEVICE) as FakeDevice;
    // Spied before build(), on the instance the component will inject; the fields taken from info
    // become undefined and drop out of the JSON, leaving cordova and uuid.
    vi.spyOn(device, 'info').mockRejectedValue(new Error('no device service'));
    await build().getDevice();
    expect(JSON.parse(localStorage.getItem('_device')!)).toEqual({
      cordova: '8.0.0',
      uuid: 'e2e-device-0001',
    });
  });
});
