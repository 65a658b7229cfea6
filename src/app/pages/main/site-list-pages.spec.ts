/*
 * Checks two list pages against stubbed services, with the test deciding when each request is
 * answered and what the stored city is. The first block runs the same scenario for both pages: a
 * `null` body arrives, and the page must stop loading with an empty list. The second keeps one
 * `ClubesPage` alive and emits route parameters again and again, changing the stored city in
 * between, to see when a new request goes out. The pages take no constructor arguments, so the
 * stubs must be registered before a page is built inside an injection context.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';

import { Reply } from '../../classes/reply';
import { SiteRow } from '../../components/main/site-rows/site-row';
import { ActionService } from '../../services/action/action.service';
import { AuthService } from '../../services/auth.service';
import { DrivingDistanceService } from '../../services/driving-distance.service';
import { EventUserService } from '../../services/eventuser/eventuser.service';
import { LocalStorageService } from '../../services/local-storage.service';
import { LocationService } from '../../services/location/location.service';
import { ClubesPage } from './clubes/clubes.page';
import { MyListPage } from './my-list/my-list.page';

/**
 * `null` is part of the type because an empty response body is the case under test.
 */
type Answer = Subject<Reply<SiteRow[]> | null>;

/** What the test reads of a site-list page. */
interface SiteListPage {
  loading(): boolean;
  data(): SiteRow[];
}

describe('site-list pages', () => {
  // Runs after a failed assertion too, so fake timers do not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      page: 'ClubesPage',
      build: (): SiteListPage => new ClubesPage(),
      request: (answer: Answer): Provider => ({
        provide: LocationService,
        useValue: { events: () => answer },
      }),
      city: { id: 1, url: 'medellin' },
    },
    {
      page: 'MyListPage',
      build: (): SiteListPage => new MyListPage(),
      request: (answer: Answer): Provider => ({
        provide: EventUserService,
        useValue: { list: () => answer },
      }),
      city: null,
    },
  ])(
    '$page ends loading on an empty body, without throwing and without distances',
    ({ build, request, city }) => {
      // RxJS reports a throw in a handler on a later timer turn: fake timers bring it back here.
      vi.useFakeTimers();
      // Nothing is answered until the test calls `next`, so the page is still waiting when the
      // empty body arrives.
      const answer: Answer = new Subject();
      const currentPosition = vi.fn();
      TestBed.configureTestingModule({
        providers: [
          request(answer),
          { provide: ActionService, useValue: { log: () => {} } },
          { provide: DrivingDistanceService, useValue: { currentPosition } },
          { provide: LocalStorageService, useValue: { getRecord: () => city } },
          { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
          { provide: AuthService, useValue: { signInState: () => '', signInChanges: () => () => false } },
        ],
      });
      const page = TestBed.runInInjectionContext(build);
      answer.next(null);
      // An error thrown inside a subscriber is rethrown by RxJS from a timeout; running the timers
      // here makes it fail this assertion instead of surfacing outside the test.
      expect(() => vi.runAllTimers()).not.toThrow();
      expect(page.loading()).toBe(false);
      expect(page.data()).toEqual([]);
      expect(currentPosition).not.toHaveBeenCalled();
    },
  );
});

describe('clubes page kept in the stack', () => {
  it('asks again when the stored city is another one, not when a page stored its own copy of the same', () => {
    // The `getRecord` stub reads this variable on each call, so assigning it anew is how the test
    // changes the stored city under a living page.
    let city: object | null = { id: 1, url: 'medellin', name: 'Medellín' };
    // A plain Subject replays nothing: the page has to be built, and listening, before the first
    // parameters are emitted.
    const params = new Subject<ReturnType<typeof convertToParamMap>>();
    const events = vi.fn(() => new Subject<Reply<SiteRow[]>>());
    TestBed.configureTestingModule({
      providers: [
        { provide: LocationService, useValue: { events } },
        { provide: ActionService, useValue: { log: () => {} } },
        { provide: DrivingDistanceService, useValue: { currentPosition: () => {} } },
        { provide: LocalStorageService, useValue: { getRecord: () => city } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ClubesPage());
    params.next(convertToParamMap({}));
    // A site of the city stored its record as the site's reply carries it.
    city = { id: 1, url: 'medellin', name: 'Medellín', lat: 6.2 };
    params.next(convertToParamMap({}));
    // Two arrivals have passed but one request is expected: the second city record differs only by
    // `lat`, while its id and url are the same. The mock is typed without parameters, hence the
    // cast to read its first argument.
    expect(events.mock.calls.map((call) => (call as unknown[])[0])).toEqual([
      { idLocation: 'medellin', idCategory: 'clubes' },
    ]);
    // Here both id and url change, so the same empty parameters now lead to a second request.
    city = { id: 2, url: 'bogota', name: 'Bogotá' };
    params.next(convertToParamMap({}));
    expect(events).toHaveBeenCalledTimes(2);
    expect(events).toHaveBeenLastCalledWith({ idLocation: 'bogota', idCategory: 'clubes' });
    expect(page.city()).toEqual(city);
  });
});
