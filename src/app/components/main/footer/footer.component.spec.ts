/*
 * Tests the footer through a host component whose signals feed its two inputs, so that changes
 * reach ngOnChanges as they would from a real parent. The draw helper builds the host and returns
 * a bind function for later cities, while doubles for the router, alerts, action log and dialler
 * record what the footer asked for. The suites cover dialling, the timed opening of the bar, what
 * is drawn, and the change line. Some doubles and localStorage outlive a single test, so
 * beforeEach resets them before the footer is built.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { DIALER } from '../../../native/dialer';
import { FakeDialer } from '../../../native/fakes/dialer.fake';
import { ActionService } from '../../../services/action/action.service';
import { LanguageService } from '../../../services/language/language.service';
import { fakeAlerts } from '../../../../testing/fake-alerts';
import { FooterComponent } from './footer.component';
import { FooterModule } from './footer.module';

/**
 * The taxi and ambulance labels are empty and the pharmacy and liquor fields are absent, so the
 * fixture covers both kinds of missing label. The service bar time is 5, which animationFooter
 * turns into 5000 ms.
 */
const medellin: City = {
  id: 1,
  name: 'Medellín',
  url: 'medellin',
  taxi: '',
  taxi_value: '604 444-4444',
  delivery: 'Domicilios 24h',
  delivery_value: '6045555555',
  ambulance: '',
  ambulance_value: '123',
  timeShowServiceBar: 5,
};

@Component({
  template: `<app-footer [city]="city()" [country]="country()"></app-footer>`,
  imports: [FooterModule],
})
class HostComponent {
  readonly city = signal<City | null>(null);
  readonly country = signal<Country | null>(null);
}

describe('footer', () => {
  const alerts = fakeAlerts();
  // Both navigation methods resolve to true and only record their arguments, so no route has to
  // exist.
  const router = {
    url: '/home',
    events: NEVER,
    navigate: vi.fn(async () => true),
    navigateByUrl: vi.fn(async () => true),
  };
  const actions = { log: vi.fn() };
  let dialer: FakeDialer;

  // The signals are set before the first detectChanges, so the given city is the footer's first
  // binding. ngOnChanges sees firstChange as true for it and leaves the bar closed; only a later
  // bind can open it.
  function draw(city: City | null, country: Country | null = null) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.city.set(city);
    fixture.componentInstance.country.set(country);
    fixture.detectChanges();
    const footer = fixture.debugElement.children[0].componentInstance as FooterComponent;
    const root: HTMLElement = fixture.nativeElement;
    const bind = (next: City | null) => {
      fixture.componentInstance.city.set(next);
      fixture.detectChanges();
    };
    return { fixture, footer, root, bind };
  }

  beforeEach(() => {
    // CurrentPlace is not replaced by a double, so a city or country left in storage by one test
    // could steer the next one.
    localStorage.clear();
    vi.clearAllMocks();
    // The alerts double is built once for the whole suite, so its list is emptied in place rather
    // than replaced.
    alerts.shown.length = 0;
    dialer = new FakeDialer();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: router },
        { provide: NavController, useValue: {} },
        { provide: AlertController, useValue: alerts.controller },
        { provide: ActionService, useValue: actions },
        { provide: LanguageService, useValue: { list: () => of({ success: false }) } },
        { provide: DIALER, useValue: dialer },
      ],
    });
    // No text is given for the change line, so its key is shown there instead of a translation.
    TestBed.inject(TranslateService).setTranslation('es', {
      'not-services': 'Sin número',
      taxi: 'Taxi',
      delivery: 'Domicilios',
      pharmacy: 'Farmacia',
      liquor: 'Licorera',
      ambulance: 'Ambulancia',
    });
    TestBed.inject(TranslateService).use('es');
  });

  describe('a service tap', () => {
    // Each row holds the raw value passed to call and the number the dialler must receive. For
    // example, "604 444-4444" loses its space and hyphen and becomes "6044444444". The bound city
    // supplies only the slug for the log entry, not the number.
    it.each([
      ['separators dropped', '604 444-4444', '6044444444'],
      ['dots and parentheses dropped', '(604) 555.5555', '6045555555'],
      ['a number value', 123, '123'],
      ['a leading plus and the star and hash keys', '+57 *123#', '+57*123#'],
    ])('dials %s', async (_label, number, dialled) => {
      const { footer } = draw(medellin);
      footer.call(number, 'Ambulance');
      await vi.waitFor(() => expect(dialer.calls).toEqual([{ number: dialled, bypassAppChooser: false }]));
      expect(actions.log).toHaveBeenCalledWith({ action: 'Call - Ambulance', idAnother: 'city/medellin' });
      expect(alerts.shown).toEqual([]);
    });

    it('leaves the reference out for a city without a slug', async () => {
      const { footer } = draw({ ...medellin, url: undefined } as unknown as City);
      footer.call('123', 'Taxi');
      await vi.waitFor(() => expect(dialer.calls).toHaveLength(1));
      // The logged object must hold the action alone, not a reference such as "city/undefined".
      expect(actions.log).toHaveBeenCalledExactlyOnceWith({ action: 'Call - Taxi' });
    });

    // A value may be turned away by fieldValid or by dialableNumber. Either way dialable ends up
    // falsy and call returns before it logs or dials.
    it.each([
      ['absent', undefined],
      ['null', null],
      ['empty', ''],
      ['zero', 0],
      ['only separators', ' - '],
      ['letters', '604 abc'],
      ['an address', 'javascript:alert(1)'],
      ['a pause sign', '123,456'],
      ['a record', { number: '123' }],
    ])(
      'refuses a number that is %s with the not-services alert, logging and dialling nothing',
      async (_label, number) => {
        const { footer } = draw(medellin);
        footer.call(number, 'Taxi');
        // Waiting for the alert first means the refusal has run its course before the checks that
        // nothing was logged or dialled.
        await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
        expect(alerts.shown[0]).toMatchObject({
          header: 'Orvido',
          message: 'Sin número',
          cssClass: 'custom-alert',
        });
        expect(actions.log).not.toHaveBeenCalled();
        expect(dialer.calls).toEqual([]);
      },
    );

    // The attempt is still recorded, and the rejected promise is swallowed by the catch in call,
    // so the user gets no alert.
    it('ignores a dialler that fails', async () => {
      dialer.fail = true;
      const { footer } = draw(medellin);
      footer.call('123', 'Taxi');
      await vi.waitFor(() => expect(dialer.calls).toHaveLength(1));
      expect(alerts.shown).toEqual([]);
    });
  });

  describe('the automatic opening', () => {
    // The fake clock must be in place before a city is bound, because animationFooter calls
    // setTimeout during that binding.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('opens for the city time when a city arrives after a first null, and closes whatever happened meanwhile', () => {
      // The first binding has to be null: the bar opens only when a later change replaces an empty
      // city with a real one.
      const { fixture, footer, root, bind } = draw(null);
      const drawnOpen = () => {
        fixture.detectChanges();
        return root.querySelector('.footer-open') !== null;
      };
      bind(medellin);
      expect(footer.active()).toBe(true);
      expect(drawnOpen()).toBe(true);
      vi.advanceTimersByTime(2000);
      // Two taps close the bar and open it again. Neither touches the pending timer, which still
      // runs from the moment the city arrived.
      footer.set();
      footer.set();
      // 2000 ms plus 2999 ms is 4999 ms, one short of the city's 5000 ms, so the bar must still be
      // open. The next millisecond closes it.
      vi.advanceTimersByTime(2999);
      expect(footer.active()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(footer.active()).toBe(false);
      // The timer's end redraws the footer closed, with no input changed.
      expect(drawnOpen()).toBe(false);
    });

    const bogota: City = { ...medellin, id: 2, name: 'Bogotá', url: 'bogota' };
    // Each row gives the first city, the cities bound after it and the expected state after each
    // later binding. In the third row the change to null opens nothing, and the city after it
    // does, giving false then true. Times of 0 and null convert to 0 and "soon" to NaN; all three
    // are falsy, so animationFooter returns without opening.
    it.each([
      ['a city bound first, then another', medellin, [bogota], [false]],
      ['one city after another', null, [medellin, bogota], [true, false]],
      ['a city, null, and a city again', medellin, [null, bogota], [false, true]],
      ['a time of 0', null, [{ ...medellin, timeShowServiceBar: 0 }], [false]],
      ['no time', null, [{ ...medellin, timeShowServiceBar: null }], [false]],
      ['a time that is no number', null, [{ ...medellin, timeShowServiceBar: 'soon' }], [false]],
    ])(
      'with %s opens only when a city follows an empty one',
      (_label, first, later: (City | null)[], opened) => {
        const { footer, bind } = draw(first);
        const seen: boolean[] = [];
        for (const city of later) {
          bind(city);
          // The state is read right after the binding, before the clock moves, or the timer would
          // already have closed the bar.
          seen.push(footer.active());
          // Each opening ends before the next binding.
          vi.advanceTimersByTime(10_000);
        }
        expect(seen).toEqual(opened);
      },
    );
  });

  describe('what it draws', () => {
    // The name is deleted from a copy, so that a missing name is tested apart from an empty one
    // and the shared fixture stays whole.
    const nameless: Partial<City> = { ...medellin };
    delete nameless.name;
    // The pictures need only a city, while the service entries also need a name. The named city
    // shows five entries although it has no pharmacy or liquor fields, so an entry does not depend
    // on its label or number being present.
    it.each([
      { label: 'no city', city: null, pictures: false, services: 0 },
      { label: 'a city without name', city: nameless as City, pictures: true, services: 0 },
      { label: 'a city with an empty name', city: { ...medellin, name: '' }, pictures: true, services: 0 },
      { label: 'a named city', city: medellin, pictures: true, services: 5 },
    ])(
      'with $label: arrow and foot picture $pictures, $services service entries',
      ({ city, pictures, services }) => {
        const { root } = draw(city);
        expect(root.querySelector('.footer-arrow') !== null).toBe(pictures);
        expect(root.querySelector('.footer-picture') !== null).toBe(pictures);
        expect(root.querySelectorAll('.footer-service')).toHaveLength(services);
      },
    );
  });

  describe('the change line', () => {
    // The second column is the raw stored country, where null means the key is not set at all.
    // Only a record with a slug leads to its home page; the others fall back to the country list.
    // The slug "a/b" must stay one element of the navigate array, since joining it into a URL
    // would make two segments of it.
    it.each([
      ['a country record', '{"id":1,"url":"colombia"}', ['navigate', ['/home', 'colombia']]],
      ['a slug that holds "/"', '{"id":1,"url":"a/b"}', ['navigate', ['/home', 'a/b']]],
      ['the text "null"', 'null', ['navigateByUrl', '/countries']],
      ['nothing', null, ['navigateByUrl', '/countries']],
      ['invalid JSON', '{"url":', ['navigateByUrl', '/countries']],
    ])('gives up the city and, with %s stored as country, goes on', (_label, stored, [method, target]) => {
      if (stored !== null) {
        localStorage.setItem('country', stored as string);
      }
      localStorage.setItem('city', JSON.stringify(medellin));
      const { root } = draw(medellin);
      (root.querySelector('.footer-change') as HTMLElement).click();
      // Giving up the city writes the JSON text "null" and does not remove the key.
      expect(localStorage.getItem('city')).toBe('null');
      expect(router[method as 'navigate']).toHaveBeenCalledWith(target);
    });

    it('with a country bound gives up the country and keeps the city', () => {
      localStorage.setItem('city', '{"id":1}');
      const { root } = draw(null, { id: 1, name: 'Colombia', url: 'colombia', image: '' });
      const line = root.querySelector('.footer-change') as HTMLElement;
      // Template whitespace is collapsed before comparing, and "change-country" is the
      // untranslated key.
      expect(line.textContent?.replace(/\s+/g, ' ').trim()).toBe('change-country - Colombia');
      line.click();
      expect(localStorage.getItem('country')).toBe('null');
      // The stored city must be unchanged, as set_country clears the country only.
      expect(localStorage.getItem('city')).toBe('{"id":1}');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/countries');
    });
  });
});
