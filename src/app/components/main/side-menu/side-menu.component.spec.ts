/*
 * Tests the side menu's class without drawing its template: the entries it lists, and what
 * `menuTo` does with a gated or an open route. The router, the alert controller and the menu's
 * close call are replaced by doubles that record what happened. A test signs a user in by writing
 * the `user` item to localStorage, which the setup clears first, so every test begins signed out.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { menuController } from '@ionic/core/components';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { fakeAlerts } from '../../../../testing/fake-alerts';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  const alerts = fakeAlerts();
  const router = { navigateByUrl: vi.fn(async () => true) };
  let close: ReturnType<typeof vi.spyOn>;

  function build() {
    // `inject` throws outside an injection context, so a bare `new` would fail in the component's
    // field initialisers.
    return TestBed.runInInjectionContext(() => new SideMenuComponent());
  }

  beforeEach(() => {
    localStorage.clear();
    // Clears the recorded calls but keeps the implementations, so `navigateByUrl` still resolves
    // to true.
    vi.clearAllMocks();
    // The alerts double is built once for the whole suite, so without this an alert from one test
    // would show up in the next.
    alerts.shown.length = 0;
    close = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: AlertController, useValue: alerts.controller },
        { provide: Router, useValue: router },
      ],
    });
    // A real text lets the alert test tell a translated message from the bare key.
    TestBed.inject(TranslateService).setTranslation('es', { 'required-login': 'Debes iniciar sesión' });
    TestBed.inject(TranslateService).use('es');
  });

  afterEach(() => close.mockRestore());

  it('lists the eight menu entries in order with their gates', () => {
    // Icons are left out of the comparison. The two location entries share the countries route and
    // are the ones a signed-out user may open.
    expect(build().entries.map((e) => [e.text, e.route, e.login])).toEqual([
      ['sites', 'home', true],
      ['profile', 'profile', true],
      ['my-list', 'mylist', true],
      ['promotions', 'promotions', true],
      ['change-location', 'countries', false],
      ['change-country', 'countries', false],
      ['chats-rooms', 'chats', true],
      ['suggestion', 'suggestion', true],
    ]);
  });

  describe('menuTo', () => {
    it('refuses a gated entry while signed out: alert, menu closed, nothing opened', async () => {
      build().menuTo('mylist', true);
      await vi.waitFor(() => expect(close).toHaveBeenCalledWith('menu-general'));
      await vi.waitFor(() =>
        expect(alerts.shown).toEqual([
          expect.objectContaining({ header: 'Orvido', message: 'Debes iniciar sesión' }),
        ]),
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['an open entry while signed out', false, null],
      ['a gated entry while signed in', true, '{"id":1}'],
    ])('opens %s, then closes the menu', async (_label, login, user) => {
      // The open entry runs with no user stored, which shows that an ungated route does not ask
      // for a sign-in.
      if (user) localStorage.setItem('user', user);
      build().menuTo('countries', login);
      // Checked without waiting, as `menuTo` starts the navigation within the call itself; the
      // menu closes only once that navigation has settled, so its check polls.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/countries');
      await vi.waitFor(() => expect(close).toHaveBeenCalledWith('menu-general'));
      expect(alerts.shown).toEqual([]);
    });
  });
});
