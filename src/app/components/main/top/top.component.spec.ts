import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { GEOLOCATION, PositionReading } from '../../../native/geolocation';
import { LocationService } from '../../../services/location/location.service';
import { ParameterService } from '../../../services/parameter/parameter.service';
import { fakeAlerts } from '../../../../testing/fake-alerts';
import { TopComponent } from './top.component';
import './top.module';

describe('top bar', () => {
  const alerts = fakeAlerts();
  const router = {
    url: '/invitations',
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
  };
  let countAnswer: Observable<Reply<number>>;
  const promotionscount = vi.fn(() => countAnswer);
  let parametersAnswer: Observable<Reply>;
  const detail = vi.fn(() => parametersAnswer);
  let position: () => Promise<PositionReading>;
  let params: Subject<Params>;
  let ready: () => void;

  function build(store: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(store)) {
      localStorage.setItem(key, value);
    }
    const fixture = TestBed.createComponent(TopComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    vi.clearAllMocks();
    alerts.shown.length = 0;
    countAnswer = of({ success: true, data: 2 });
    parametersAnswer = of({ success: true, data: { urlApp: 'https://example.com' } });
    position = async () => ({ coords: { latitude: 6.25, longitude: -75.56, accuracy: 10 } });
    params = new Subject<Params>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: AlertController, useValue: alerts.controller },
        { provide: GEOLOCATION, useValue: { getCurrentPosition: () => position() } },
        { provide: LocationService, useValue: { promotionscount } },
        { provide: ParameterService, useValue: { detail } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('es', { 'required-login': 'Inicia sesión' });
    TestBed.inject(TranslateService).use('es');
  });

  describe('the promotions count', () => {
    it.each([
      ['nothing stored', undefined, null],
      ['a city record', '{"id":7,"name":"Medellín"}', { idLocation: 7 }],
      ['the text "null"', 'null', { idLocation: null }],
      ['a record without id', '{"name":"Medellín"}', { idLocation: null }],
      ['invalid JSON', '{"id":7', null],
      ['an empty text', '', null],
      ['JSON that is not a record', '7', { idLocation: null }],
    ])('with %s under city asks %j', (_label, city, body) => {
      build(city === undefined ? {} : { city });
      if (body) {
        expect(promotionscount).toHaveBeenCalledExactlyOnceWith(body);
      } else {
        expect(promotionscount).not.toHaveBeenCalled();
      }
    });

    it.each([
      [2, true],
      ['3', true],
      [0, false],
      [null, false],
      ['', false],
      [undefined, false],
    ])('shows the button for a count of %j: %s', (count, shown) => {
      countAnswer = of({ success: false, data: count as number });
      expect(build({ city: 'null' }).hasPromotions).toBe(shown);
    });

    it('shows no button after a failed request', () => {
      countAnswer = throwError(() => new Error('offline'));
      expect(build({ city: 'null' }).hasPromotions).toBe(false);
    });
  });

  describe('once the platform is ready', () => {
    it('stores one position reading and the parameters on each arrival of the route parameters', async () => {
      build();
      params.next({});
      expect(detail).not.toHaveBeenCalled();
      ready();
      await vi.waitFor(() => expect(localStorage.getItem('current_position')).not.toBeNull());
      expect(JSON.parse(localStorage.getItem('current_position')!)).toEqual({
        latitude: 6.25,
        longitude: -75.56,
      });
      params.next({});
      expect(detail).toHaveBeenCalledTimes(1);
      expect(detail).toHaveBeenCalledWith({});
      expect(JSON.parse(localStorage.getItem('parameters')!)).toEqual({ urlApp: 'https://example.com' });
      parametersAnswer = of({ success: false, data: { urlApp: 'changed' } });
      params.next({ again: 1 });
      expect(detail).toHaveBeenCalledTimes(2);
      expect(JSON.parse(localStorage.getItem('parameters')!)).toEqual({ urlApp: 'https://example.com' });
    });

    it('keeps the earlier position and parameters when both fail', async () => {
      position = () => Promise.reject(new Error('denied'));
      parametersAnswer = throwError(() => new Error('offline'));
      build({ current_position: '{"latitude":1,"longitude":2}', parameters: '{"terms":"t"}' });
      ready();
      await Promise.resolve();
      params.next({});
      await new Promise((r) => setTimeout(r));
      expect(localStorage.getItem('current_position')).toBe('{"latitude":1,"longitude":2}');
      expect(localStorage.getItem('parameters')).toBe('{"terms":"t"}');
    });
  });

  describe('Enter in the search box', () => {
    it.each([
      ['before any typing', undefined],
      ['after clearing', ''],
    ])('does nothing %s', (_label, text) => {
      build().searchEnter(text);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(alerts.controller.create).not.toHaveBeenCalled();
    });

    it('opens the search with the text as one address segment for a signed-in user', () => {
      build({ user: '{"id":1}' }).searchEnter('bar/50% ?');
      expect(router.navigate).toHaveBeenCalledWith(['/search', 'bar/50% ?']);
    });

    it('asks a signed-out user to sign in', async () => {
      build().searchEnter('bar');
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0]).toMatchObject({ message: 'Inicia sesión' });
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });
});
