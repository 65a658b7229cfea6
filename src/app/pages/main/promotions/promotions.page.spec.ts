/*
 * Tests PromotionsPage with Subjects in place of the server's answers, so each test decides when
 * countries, cities and promotions arrive. One group sends an empty body for one list and checks
 * that loading ends. The other replays returns to a page that stayed alive: a place may be chosen
 * on it, another may be stored meanwhile, and each emission of route parameters counts as a visit.
 * A plain object stands behind the storage service, so a test can change the stored place
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { Observable, Subject, of } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { CountryService } from '../../../services/country/country.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { PromotionsPage } from './promotions.page';

/**
 * null stands for an answer with an empty body.
 */
type Answer = Subject<Reply | null>;

describe('PromotionsPage', () => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia' } as Country;
  const medellin = { id: 1, name: 'Medellín', url: 'medellin' } as City;

  // Filled by build, after the case tables below are made; the cases therefore read it inside
  // arrow functions, when they run.
  let answers: Record<'countries' | 'cities' | 'promotions', Answer>;
  let currentPosition: ReturnType<typeof vi.fn>;

  // Its call count shows whether a visit started the page again, since a restart begins with the
  // countries.
  let countriesAsked: ReturnType<typeof vi.fn>;

  /**
   * The page with a stored country and city, so that start-up asks for all three lists.
   * `stored` is the store the page reads and writes; `visits` delivers its route parameters.
   */
  function build(
    stored: Record<string, unknown> = { country: colombia, city: medellin },
    visits: Observable<ParamMap> = of(convertToParamMap({})),
  ): PromotionsPage {
    // The Subjects never complete here, so one Subject serves repeated requests for its list. It
    // replays nothing: a value sent before the page has asked is lost.
    answers = { countries: new Subject(), cities: new Subject(), promotions: new Subject() };
    currentPosition = vi.fn();
    countriesAsked = vi.fn(() => answers.countries);
    TestBed.configureTestingModule({
      providers: [
        { provide: CountryService, useValue: { enabled: countriesAsked } },
        {
          provide: LocationService,
          useValue: { enabled: () => answers.cities, promotions: () => answers.promotions },
        },
        { provide: ActionService, useValue: { log: () => {} } },
        { provide: DrivingDistanceService, useValue: { currentPosition } },
        { provide: ActivatedRoute, useValue: { paramMap: visits } },
        {
          provide: LocalStorageService,
          useValue: {
            // A missing key reads as null, like a place that was never stored.
            getRecord: (key: string) => stored[key] ?? null,
            // Writes land in the object the test passed in, so the page's choices and the test's
            // own assignments meet in one store.
            setRecord: (key: string, value: unknown) => (stored[key] = value),
            setItem: () => {},
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new PromotionsPage());
  }

  afterEach(() => vi.useRealTimers());

  it.each<[string, () => void]>([
    ['countries', () => answers.countries.next(null)],
    [
      'cities',
      () => {
        // Needed first: the cities are asked only once restore finds the stored country among the
        // countries. Without this, nobody would be listening for the null below.
        answers.countries.next({ success: true, data: [colombia] });
        answers.cities.next(null);
      },
    ],
    [
      'promotions',
      () => {
        // Leads restore to ask for both the cities and the promotions; the cities then stay
        // unanswered in this case.
        answers.countries.next({ success: true, data: [colombia] });
        answers.promotions.next(null);
      },
    ],
  ])('an empty body for the %s ends loading and keeps the page as it was', (list, answer) => {
    // RxJS reports a throw in a handler on a later timer turn: fake timers bring it back here.
    vi.useFakeTimers();
    const page = build();
    answer();
    expect(() => vi.runAllTimers()).not.toThrow();
    // False in the promotions case too, although the cities are still on their way: the three
    // lists share one flag, and any answer turns it off.
    expect(page.loading()).toBe(false);
    // Only the case of the countries leaves this list empty; the other two answered it with
    // Colombia first.
    expect(page.countries()).toEqual(list === 'countries' ? [] : [colombia]);
    expect(page.locations()).toEqual([]);
    expect(page.data()).toEqual([]);
    expect(currentPosition).not.toHaveBeenCalled();
  });
  describe('a return to the page kept in the stack', () => {
    const mexico = { id: 2, name: 'México', url: 'mexico' } as Country;
    const bogota = { id: 2, name: 'Bogotá', url: 'bogota' } as City;
    const cdmx = { id: 5, name: 'Ciudad de México', url: 'ciudad-de-mexico' } as City;
    const countries = { success: true, data: [colombia, mexico] };
    // A valid answer with no rows, which ends the request without bringing any site into play.
    const none = { success: true, data: [] };

    // What is chosen on the page, what another page stores meanwhile, and what the return shows.
    const cases: Array<{
      label: string;
      /**
       * Choosing a country alone leaves the stored city as it was, which is why one case below
       * shows México with Medellín.
       */
      here: 'nothing' | 'a country' | 'a country and a city';
      elsewhere: [Country, City] | null;
      /**
       * Whether the return asks for the countries a second time.
       */
      asks: boolean;
      shows: [Country, City];
    }> = [
      {
        label: 'nothing changed',
        here: 'nothing',
        elsewhere: null,
        asks: false,
        shows: [colombia, medellin],
      },
      {
        label: 'only a country chosen here',
        here: 'a country',
        elsewhere: null,
        asks: false,
        shows: [mexico, medellin],
      },
      {
        label: 'both chosen here',
        here: 'a country and a city',
        elsewhere: null,
        asks: false,
        shows: [mexico, cdmx],
      },
      {
        label: 'another city stored elsewhere',
        here: 'nothing',
        elsewhere: [colombia, bogota],
        asks: true,
        shows: [colombia, bogota],
      },
      {
        label: 'both chosen here, then another city elsewhere',
        here: 'a country and a city',
        elsewhere: [colombia, bogota],
        asks: true,
        shows: [colombia, bogota],
      },
      {
        label: 'both chosen here, then elsewhere the place the page started from',
        here: 'a country and a city',
        elsewhere: [colombia, medellin],
        asks: true,
        shows: [colombia, medellin],
      },
      {
        label: 'a country chosen here, then elsewhere the place the page started from',
        here: 'a country',
        elsewhere: [colombia, medellin],
        asks: true,
        shows: [colombia, medellin],
      },
      {
        label: 'elsewhere the same place the page chose',
        here: 'a country and a city',
        elsewhere: [mexico, cdmx],
        asks: false,
        shows: [mexico, cdmx],
      },
    ];
    // Take a country chosen here, then the starting place stored elsewhere: the page first shows
    // ids [1,1], the choice makes that [2,1], and the other page stores [1,1] again. The return
    // finds a difference from [2,1] and asks anew, though the stored place equals the one it
    // started from.
    it.each(cases)('$label', ({ here, elsewhere, asks, shows }) => {
      // A new store for each case, because choices write into it.
      const stored: Record<string, unknown> = { country: colombia, city: medellin };
      const visits = new Subject<ParamMap>();
      const page = build(stored, visits);
      // The first visit, sent after build because a Subject reaches only those already subscribed.
      visits.next(convertToParamMap({}));
      answers.countries.next(countries);
      answers.cities.next({ success: true, data: [medellin, bogota] });
      answers.promotions.next(none);
      if (here !== 'nothing') {
        // As the select does: its value, as text, then the change.
        page.idCountry.set('2');
        // The text '2' has to match the numeric id 2. This stores México and asks for its cities.
        page.loadLocations('2');
        answers.cities.next({ success: true, data: [cdmx] });
      }
      if (here === 'a country and a city') {
        page.idLocation.set('5');
        // true marks a choice from the city select, so the city is stored as well. It is looked up
        // among the loaded cities, hence the cities' answer above comes first.
        page.promotions('5', true);
        answers.promotions.next(none);
      }
      if (elsewhere) {
        // Another page writes new records, as it does when a place is chosen there.
        [stored['country'], stored['city']] = elsewhere.map((record) => ({ ...record }));
      }

      // The return: the same page object receives another visit, and nothing is built again.
      visits.next(convertToParamMap({}));
      expect(countriesAsked).toHaveBeenCalledTimes(asks ? 2 : 1);
      // The stored place comes back only when the countries have arrived; until then the earlier
      // choices would still be showing.
      if (asks) answers.countries.next(countries);
      // The selects' values compare as text: a choice gives the option's text, the store a number.
      expect([page.idCountry(), page.idLocation()].map(String)).toEqual(
        [shows[0].id, shows[1].id].map(String),
      );
      expect(page.country?.id).toBe(shows[0].id);
      expect(page.city()?.name).toBe(shows[1].name);

      // Shown as stored: the next plain return asks for nothing.
      visits.next(convertToParamMap({}));
      // The count stays at 2 after a restart and at 1 otherwise, because the page has noted the
      // stored place as the one it shows.
      expect(countriesAsked).toHaveBeenCalledTimes(asks ? 2 : 1);
    });
  });
});
