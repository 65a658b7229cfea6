/*
 * Runs PushSetupService against a fake push plugin and a real router with blank pages, so a
 * delivered notification can be followed to the address it opens. `setup()` has already run once
 * when a test starts; the tests then push events through the fake (`notify`, `register`, `fail`)
 * and look at the router, the alert spy, localStorage or the console.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { FakePush } from '../native/fakes/push.fake';
import { PUSH, PushNotification } from '../native/push';
import { AlertService } from './alert.service';
import { PUSH_OPTIONS, PushSetupService } from './push-setup.service';

@Component({ template: '', standalone: true })
class Blank {}

describe('PushSetupService', () => {
  let push: FakePush;
  let router: Router;
  // Shared by all the tests, so its calls are cleared before each one. Clearing keeps the async
  // implementation, which matters because the service calls `catch` on what `message` returns.
  const alerts = { message: vi.fn(async () => {}) };

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    push = new FakePush();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: Blank },
          { path: 'site/:idEvent', component: Blank },
          { path: 'chat/:id', component: Blank },
        ]),
        { provide: PUSH, useValue: push },
        { provide: AlertService, useValue: alerts },
      ],
    });
    router = TestBed.inject(Router);
    // Set-up comes before any event, so that the service's subscriptions are in place when the
    // fake delivers.
    TestBed.inject(PushSetupService).setup();
  });

  /** Delivers a notification and waits for the navigation it starts, if any. */
  async function deliver(notification: PushNotification) {
    // The spy still calls the real `navigate`, so its results are the router's own promises.
    // Waiting for them lets a test read `router.url` straight after `deliver`.
    const navigate = vi.spyOn(router, 'navigate');
    push.notify(notification);
    await Promise.all(navigate.mock.results.map((r) => r.value));
    // The first argument of a call is its command list, such as ['/site', 'bar'].
    return navigate.mock.calls.map((c) => c[0]);
  }

  it('asks whether notifications are enabled and sets up with the options', () => {
    // The one check counted here comes from the set-up in `beforeEach`.
    expect(push.permissionChecks).toBe(1);
    expect(push.options).toEqual({
      android: { icon: 'icon', senderID: PUSH_OPTIONS.android.senderID, iconColor: 'red' },
      ios: { alert: 'true', badge: true, sound: 'false' },
    });
  });

  it('goes on when the permission question fails', () => {
    // Forgets the options recorded by the first set-up, so that finding some at the end proves the
    // second one got past the refused question.
    push.options = null;
    push.hasPermission = () => Promise.reject(new Error('no'));
    // Built by hand because the injector would return the instance already set up; the injection
    // context is needed for the `inject` calls in its fields.
    TestBed.runInInjectionContext(() => new PushSetupService()).setup();
    expect(push.options).not.toBeNull();
  });

  describe('a notification', () => {
    // Each row holds a label, the notification and the command lists expected of the router. A row
    // without `foreground` counts as tapped, since the service looks for exactly true. In the last
    // row '..' is no usable segment, so the choice falls through to chat '4'.
    it.each<[string, PushNotification, unknown[]]>([
      [
        'tapped with a site opens the site',
        { additionalData: { foreground: false, event: 'cafe-central' } },
        [['/site', 'cafe-central']],
      ],
      [
        'tapped with a chat opens the chat',
        { additionalData: { foreground: false, chat: '12' } },
        [['/chat', '12']],
      ],
      ['with both opens the site', { additionalData: { event: 'bar', chat: '12' } }, [['/site', 'bar']]],
      ['with neither opens nothing', { title: 'Hola', additionalData: { foreground: false } }, []],
      ['without data opens nothing', { title: 'Hola' }, []],
      ['with empty values opens nothing', { additionalData: { event: '', chat: '' } }, []],
      ['with dots for values opens nothing', { additionalData: { event: '.', chat: '..' } }, []],
      [
        'with ".." for a site opens the chat',
        { additionalData: { event: '..', chat: '4' } },
        [['/chat', '4']],
      ],
    ])('%s', async (_label, notification, navigations) => {
      expect(await deliver(notification)).toEqual(navigations);
      expect(alerts.message).not.toHaveBeenCalled();
    });

    // Being in front is decided before the site and the chat are looked at, so neither is opened.
    it('received in front shows the alert and opens nothing, even with a site and a chat', async () => {
      const opened = await deliver({
        title: 'Promo',
        message: '2x1 hoy',
        additionalData: { foreground: true, event: 'bar', chat: '3' },
      });
      expect(opened).toEqual([]);
      expect(alerts.message).toHaveBeenCalledWith('2x1 hoy', 'Orvido - Promo');
    });

    // The router encodes the value as a single segment, so the "/" turns into %2F and the leading
    // ".." cannot climb to '/home'. The route then gets the decoded text back as its parameter.
    it('keeps a value with "/", "?" or "#" inside the one site address', async () => {
      await deliver({ additionalData: { event: '../home?x=1#top' } });
      expect(router.url).toBe('/site/..%2Fhome%3Fx%3D1%23top');
      expect(router.routerState.snapshot.root.firstChild?.params).toEqual({ idEvent: '../home?x=1#top' });
    });

    it('opens the chat without a signed-in user', async () => {
      await deliver({ additionalData: { chat: '9' } });
      expect(router.url).toBe('/chat/9');
    });
  });

  // Two registrations give two topic subscriptions, while the second id replaces the first under
  // both keys.
  it('on each registration subscribes to the topic and stores the id under both keys', () => {
    push.register('reg-1');
    push.register('reg-2');
    expect(push.topics).toEqual(['orvido', 'orvido']);
    expect(localStorage.getItem('push')).toBe('reg-2');
    expect(localStorage.getItem('_push')).toBe('reg-2');
  });

  it('stores the id even when the topic subscription fails', async () => {
    push.subscribe = () => Promise.reject(new Error('offline'));
    push.register('reg-3');
    // Gives the rejected subscription a turn to reach its handler before the test ends.
    await Promise.resolve();
    expect(localStorage.getItem('_push')).toBe('reg-3');
  });

  it('writes a plugin error to the console only', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('no service');
    push.fail(error);
    expect(log).toHaveBeenCalledWith('Error with Push plugin', error);
    expect(alerts.message).not.toHaveBeenCalled();
    // Clearing mocks does not bring the real `console.error` back, so it is restored here.
    log.mockRestore();
  });
});
