/*
 * Drives the top bar component and its own service against a stubbed router, platform, geolocation
 * and server calls, with localStorage as the visible result. Constructing the component already
 * asks for the tab labels and the promotions count, so a test sets the stored entries and the
 * count's answer before `build`. The position and the parameters wait until the test calls
 * `ready`. The stubs look up their answers at each call, so a test can change an answer between
 * two requests.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, map, of, throwError } from 'rxjs';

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
    events: new Subject<unknown>(),
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
  };
  let countAnswer: Observable<Reply<number>>;
  const promotionscount = vi.fn(() => countAnswer);
  let parametersAnswer: Observable<Reply>;
  const detail = vi.fn(() => parametersAnswer);
  let position: () => Promise<PositionReading>;
  // Like the router's, it hands its current value to each new subscriber.
  let params: BehaviorSubject<Params>;
  // Resolves the platform's promise. It is filled in when `ngOnInit` asks for readiness, so a test
  // may call it only after `build`.
  let ready: () => void;
  // Only languages without a table set in the test are loaded, and only when this emits.
  let loaded: Subject<TranslationObject>;
  let fixture: ComponentFixture<TopComponent>;

  // Stores the texts raw, so a test can plant invalid JSON, then creates the component and runs
  // `ngOnInit` through the first change detection.
  function build(store: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(store)) {
      localStorage.setItem(key, value);
    }
    fixture = TestBed.createComponent(TopComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    localStorage.clear();
    // Forgets recorded calls but keeps the implementations given to `vi.fn`, which are set up once
    // for the whole suite.
    vi.clearAllMocks();
    // `alerts` is shared by all the tests, so a message left from an earlier one would break the
    // length checks.
    alerts.shown.length = 0;
    countAnswer = of({ success: true, data: 2 });
    parametersAnswer = of({ success: true, data: { urlApp: 'https://example.com' } });
    position = async () => ({ coords: { latitude: 6.25, longitude: -75.56, accuracy: 10 } });
    params = new BehaviorSubject<Params>({});
    loaded = new Subject<TranslationObject>();
    // What the services not stubbed here send over HTTP lands in the testing backend, where no
    // test answers it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: { provide: TranslateLoader, useValue: { getTranslation: () => loaded } },
        }),
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { paramMap: params.pipe(map(convertToParamMap)) } },
        { provide: Platform, useValue: { ready: () => new Promise<void>((r) => (ready = r)) } },
        { provide: AlertController, useValue: alerts.controller },
        { provide: GEOLOCATION, useValue: { getCurrentPosition: () => position() } },
        { provide: LocationService, useValue: { promotionscount } },
        { provide: ParameterService, useValue: { detail } },
      ],
    });
    // The tab names are left out of this table, so each label falls back to its key; `tapTab`
    // relies on that to find a tab by its name.
    TestBed.inject(TranslateService).setTranslation('es', { 'required-login': 'Inicia sesión' });
    TestBed.inject(TranslateService).use('es');
  });

  describe('the promotions count', () => {
    // The last column is the expected request body, null for no request. A stored text "null" is a
    // "none" city and still asks, while text that cannot be parsed counts as nothing stored. The
    // number 7 parses but has no id, so it asks with `idLocation` null.
    it.each([
      ['nothing stored', undefined, null],
      ['a city record', '{"id":7,"name":"Medellín"}', { idLocation: 7 }],
      ['the text "null"', 'null', { idLocation: null }],
      ['a record without id', '{"name":"Medellín"}', { idLocation: null }],
      ['invalid JSON', '{"id":7', null],
      ['an empty text', '', null],
      ['JSON that is not a record', '7', { idLocation: null }],
    ])('with %s under city asks %j', (_label, city, body) => {
      // Undefined leaves the key out of storage altogether, unlike the empty text row, which
      // stores an entry.
      build(city === undefined ? {} : { city });
      if (body) {
        expect(promotionscount).toHaveBeenCalledExactlyOnceWith(body);
      } else {
        expect(promotionscount).not.toHaveBeenCalled();
      }
    });

    // "0.0" is a non-blank text that converts to 0, so the text clause of `hasPromotions` turns it
    // down; "3" converts to 3 and passes. The number 0, null, undefined and the empty text get
    // past that clause, so `Util.fieldValid` has to reject them.
    it.each([
      [2, true],
      ['3', true],
      [0, false],
      ['0', false],
      ['0.0', false],
      [null, false],
      ['', false],
      [undefined, false],
    ])('shows the button for a count of %j: %s', (count, shown) => {
      // `success` is false in each row, yet 2 and "3" show the button: the count is read from
      // `data` whatever the flag says, unlike the parameters record.
      countAnswer = of({ success: false, data: count as number });
      expect(build({ city: 'null' }).hasPromotions()).toBe(shown);
    });

    // The error handler sets nothing, so the count keeps its initial null.
    it('shows no button after a failed request', () => {
      countAnswer = throwError(() => new Error('offline'));
      expect(build({ city: 'null' }).hasPromotions()).toBe(false);
    });
  });

  describe('once the platform is ready', () => {
    it('stores one position reading, and the parameters once for the current route parameters and once per change', async () => {
      build();
      // The route already holds its parameters, but nothing is asked before the platform is ready.
      expect(detail).not.toHaveBeenCalled();
      ready();
      // The reading arrives through promises after `ready`, so the test polls for the stored
      // entry.
      await vi.waitFor(() => expect(localStorage.getItem('current_position')).not.toBeNull());
      expect(JSON.parse(localStorage.getItem('current_position')!)).toEqual({
        latitude: 6.25,
        longitude: -75.56,
      });
      // One more timer turn gives a surplus request the time to show up before the calls are
      // counted.
      await new Promise((r) => setTimeout(r));
      expect(detail).toHaveBeenCalledExactlyOnceWith({});
      expect(JSON.parse(localStorage.getItem('parameters')!)).toEqual({ urlApp: 'https://example.com' });

      // A refused answer still counts as a second request, but `loadParameters` writes only when
      // `success` is true, so the first address stays.
      parametersAnswer = of({ success: false, data: { urlApp: 'changed' } });
      // The stream answers synchronously here, so the new request and its effect can be checked on
      // the next lines without waiting.
      params.next({ again: 1 });
      expect(detail).toHaveBeenCalledTimes(2);
      expect(JSON.parse(localStorage.getItem('parameters')!)).toEqual({ urlApp: 'https://example.com' });

      parametersAnswer = of({ success: true, data: { urlApp: 'https://example.org' } });
      params.next({ again: 2 });
      expect(detail).toHaveBeenCalledTimes(3);
      expect(JSON.parse(localStorage.getItem('parameters')!)).toEqual({ urlApp: 'https://example.org' });
    });

    it('keeps the earlier position and parameters when both fail', async () => {
      position = () => Promise.reject(new Error('denied'));
      parametersAnswer = throwError(() => new Error('offline'));
      build({ current_position: '{"latitude":1,"longitude":2}', parameters: '{"terms":"t"}' });
      ready();
      // Lets the rejected reading reach its handler; checking earlier would pass whatever that
      // handler did.
      await new Promise((r) => setTimeout(r));
      expect(detail).toHaveBeenCalledTimes(1);
      // Compared as raw text, so writing an empty or partial record over the old one would be
      // noticed.
      expect(localStorage.getItem('current_position')).toBe('{"latitude":1,"longitude":2}');
      expect(localStorage.getItem('parameters')).toBe('{"terms":"t"}');
    });
  });

  describe('the tab strip', () => {
    const labels = (top: TopComponent) => top.options().map((tab) => [tab.name, tab.text]);
    const tapTab = (name: string) => {
      // Draws the labels held in the `options` signal before the strip is searched.
      fixture.detectChanges();
      const tab = Array.from(
        fixture.nativeElement.querySelectorAll('.tabs-top-tab') as NodeListOf<HTMLElement>,
      ).find((element) => element.textContent?.trim() === name);
      // A tab that is not drawn makes this throw, so a wrong name cannot pass as a tap that did
      // nothing.
      tab!.click();
    };

    // No route: the login gate stops the tap.
    it.each([
      { name: 'chat', signedIn: false, route: null },
      { name: 'histories', signedIn: false, route: null },
      { name: 'chat', signedIn: true, route: 'chats' },
      { name: 'sites', signedIn: false, route: 'home' },
      { name: 'sites', signedIn: true, route: 'home' },
    ])(
      'a tap on the $name tab, signed in $signedIn, stores and opens $route',
      async ({ name, signedIn, route }) => {
        // A stored `user` record is what counts as signed in here.
        build(signedIn ? { user: '{"id":1}' } : {});
        tapTab(name);
        if (route) {
          // The tab's route is stored, not its name: a tap on `chat` leaves `chats`.
          expect(localStorage.getItem('tab_active')).toBe(route);
          expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/' + route);
          expect(alerts.controller.create).not.toHaveBeenCalled();
        } else {
          // The alert is created asynchronously, so the checks that nothing was stored or opened
          // run once it has appeared.
          await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
          expect(alerts.shown[0]).toMatchObject({ message: 'Inicia sesión' });
          expect(localStorage.getItem('tab_active')).toBeNull();
          expect(router.navigateByUrl).not.toHaveBeenCalled();
        }
      },
    );

    it('waits for the labels, follows a change of language, and stops following once the bar is gone', () => {
      const translate = TestBed.inject(TranslateService);
      // English has no table yet, so the labels stay pending until `loaded` emits, and the bar is
      // built with no tabs.
      translate.use('en');
      const top = build();
      expect(top.options()).toEqual([]);
      expect(fixture.nativeElement.querySelector('.tabs-top-menu')).toBeNull();

      loaded.next({
        'sign-up': 'Sign up',
        profile: 'Profile',
        chat: 'Chat',
        sites: 'Sites',
        histories: 'Stories',
        'sign-in': 'Sign in',
      });
      loaded.complete();
      expect(labels(top)).toEqual([
        ['sign-up', 'Sign up'],
        ['profile', 'Profile'],
        ['chat', 'Chat'],
        ['sites', 'Sites'],
        ['histories', 'Stories'],
        ['sign-in', 'Sign in'],
      ]);

      // The last argument merges this text into the Spanish table instead of replacing it.
      translate.setTranslation('es', { sites: 'Sitios' }, true);
      translate.use('es');
      // Index 3 is `sites`: the options keep the fixed order of the tab table whatever the
      // language.
      expect(top.options()[3].text).toBe('Sitios');

      fixture.destroy();
      // English would give "Sites" again. The label stays Spanish because the subscription to
      // language changes ended with the component, though its signal can still be read.
      translate.use('en');
      expect(top.options()[3].text).toBe('Sitios');
    });
  });

  it('expands as the page binds it, and the arrow and the logo toggle it until the page binds again', () => {
    build();
    const tap = (selector: string) => (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    // Change detection comes first, so each reading reflects the binding or tap just before it.
    const expanded = () => {
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.top').classList.contains('top-expanded');
    };
    const seen = [expanded()];
    fixture.componentRef.setInput('active', true);
    seen.push(expanded());
    tap('.top-arrow');
    seen.push(expanded());
    tap('.top-logo');
    seen.push(expanded());
    tap('.top-arrow');
    seen.push(expanded());
    // The toggles have already closed the bar, but the bound value is still true; binding false is
    // a change of source, which discards the toggles and gives false.
    fixture.componentRef.setInput('active', false);
    seen.push(expanded());
    fixture.componentRef.setInput('active', true);
    seen.push(expanded());
    // In order: built, bound true, arrow, logo, arrow, bound false, bound true. Each tap inverts
    // the last state, and the final binding opens the bar although the last tap had closed it.
    expect(seen).toEqual([false, true, false, true, false, false, true]);
  });

  describe('Enter in the search box', () => {
    it.each([
      ['before any typing', undefined],
      ['after clearing', ''],
      ['for one dot', '.'],
      ['for two dots', '..'],
    ])('does nothing %s', (_label, text) => {
      // The user is signed in, so the login gate cannot be what stops the search: the text itself
      // must be refused, before the gate is asked.
      build({ user: '{"id":1}' }).searchEnter(text);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(alerts.controller.create).not.toHaveBeenCalled();
    });

    it('opens the search with the text as one address segment for a signed-in user', () => {
      build({ user: '{"id":1}' }).searchEnter('bar/50% ?');
      // The text travels as its own array element, so the router encodes its slash, percent and
      // question mark; joined into one address, they would split the path or start a query.
      expect(router.navigate).toHaveBeenCalledWith(['/search', 'bar/50% ?']);
    });

    it('asks a signed-out user to sign in', async () => {
      build().searchEnter('bar');
      // The gate refuses at once but its message appears later, hence the wait before checking
      // that no navigation happened.
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0]).toMatchObject({ message: 'Inicia sesión' });
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });
});
