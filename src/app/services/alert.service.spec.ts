/*
 * Checks the alert's options and the login gate against a fake alert controller that records what
 * was shown. The gate reads the user from localStorage, so tests set that key to choose between
 * passing and being stopped.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';

import { fakeAlerts } from '../../testing/fake-alerts';
import { AlertService } from './alert.service';

describe('AlertService', () => {
  let alerts: ReturnType<typeof fakeAlerts>;
  let service: AlertService;

  beforeEach(() => {
    localStorage.clear();
    alerts = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts.controller },
      ],
    });
    // With a real text under the key, the gate's message can be told apart from the bare key.
    TestBed.inject(TranslateService).setTranslation('es', { 'required-login': 'Inicia sesión' });
    TestBed.inject(TranslateService).use('es');
    service = TestBed.inject(AlertService);
  });

  // An empty title counts as no title, so both fall back to the app's name; the sub-header has no
  // such fallback.
  it.each([
    ['a title', 'Aviso', undefined, 'Aviso', undefined],
    ['an empty title', '', undefined, 'Orvido', undefined],
    ['no title', undefined, undefined, 'Orvido', undefined],
    ['a sub-header', 'T', 'S', 'T', 'S'],
  ])('shows the alert with %s', async (_label, title, subtitle, header, subHeader) => {
    await service.message('Hola', title, subtitle);
    expect(alerts.shown).toEqual([
      { header, subHeader, message: 'Hola', buttons: ['OK'], cssClass: 'custom-alert' },
    ]);
  });

  describe('login gate', () => {
    it('lets a signed-in user through without an alert', () => {
      localStorage.setItem('user', '{"id":1}');
      const then = vi.fn();
      expect(service.loginGate(then)).toBe(true);
      expect(alerts.controller.create).not.toHaveBeenCalled();
      // The callback belongs to the stopped path; a caller let through goes on from the returned
      // true.
      expect(then).not.toHaveBeenCalled();
    });

    // A stored "null" and unreadable JSON must both count as signed out, not throw or let the
    // visitor in.
    it.each([
      ['absent', null],
      ['"null"', 'null'],
      ['damaged', '{'],
    ])('stops a user stored as %s with the required-login text', async (_label, stored) => {
      if (stored !== null) localStorage.setItem('user', stored);
      const then = vi.fn();
      expect(service.loginGate(then)).toBe(false);
      // The gate answers false at once and does not wait for the alert, whose controller is loaded
      // by a dynamic import, so the test has to poll for it.
      await vi.waitFor(() => expect(alerts.shown.length).toBe(1));
      expect(alerts.shown[0]).toMatchObject({ header: 'Orvido', message: 'Inicia sesión' });
      expect(then).toHaveBeenCalledTimes(1);
    });
  });
});
