import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { CountryService } from '../../../services/country/country.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { PromotionsPage } from './promotions.page';

type Answer = Subject<Reply | null>;

describe('PromotionsPage', () => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia' } as Country;
  const medellin = { id: 1, name: 'Medellín', url: 'medellin' } as City;

  let answers: Record<'countries' | 'cities' | 'promotions', Answer>;
  let currentPosition: ReturnType<typeof vi.fn>;

  /** The page with a stored country and city, so that start-up asks for all three lists. */
  function build(): PromotionsPage {
    answers = { countries: new Subject(), cities: new Subject(), promotions: new Subject() };
    currentPosition = vi.fn();
    const stored: Record<string, unknown> = { country: colombia, city: medellin };
    TestBed.configureTestingModule({
      providers: [
        { provide: CountryService, useValue: { enabled: () => answers.countries } },
        {
          provide: LocationService,
          useValue: { enabled: () => answers.cities, promotions: () => answers.promotions },
        },
        { provide: ActionService, useValue: { log: () => {} } },
        { provide: DrivingDistanceService, useValue: { currentPosition } },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
        {
          provide: LocalStorageService,
          useValue: {
            getRecord: (key: string) => stored[key] ?? null,
            setRecord: () => {},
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
        answers.countries.next({ success: true, data: [colombia] });
        answers.cities.next(null);
      },
    ],
    [
      'promotions',
      () => {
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
    expect(page.loading()).toBe(false);
    expect(page.countries()).toEqual(list === 'countries' ? [] : [colombia]);
    expect(page.locations()).toEqual([]);
    expect(page.data()).toEqual([]);
    expect(currentPosition).not.toHaveBeenCalled();
  });
});
