/*
 * Drives the whole site page, its favourite logic included, with stubbed services and
 * hand-answered requests. `build` resets the shared state, creates the page in an injector of its
 * own and waits for its first load; each later request adds a Subject to `answers`, `details` or
 * `stores`, so an index names the request in the order sent. A test then plays out a sequence of
 * taps, answers, parameter changes and sign-ins, and compares what the page shows with what was
 * posted. The order of the answers is the heart of the favourite tests, so moving one `next` call
 * usually changes the case being tested.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, ParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { Event } from '../../../classes/event';
import { EventUser } from '../../../classes/event-user';
import { Reply } from '../../../classes/reply';
import { DIALER } from '../../../native/dialer';
import { SHARE_SHEET } from '../../../native/share';
import { ActionService } from '../../../services/action/action.service';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ShareService } from '../../../services/share/share.service';
import { ViewService } from '../../../services/view/view.service';
import { SitePage } from './site.page';

const medellin = { id: 1, name: 'Medellín', url: 'medellin' };

/**
 * Returns a new record on each call, which matters because directions answers write into the
 * record they were asked for. `fields` is spread last, so a test can also blank a default, as with
 * `location: undefined`.
 */
function cafe(fields: Partial<Event> = {}): Event {
  return Object.assign(new Event(), {
    id: 1,
    url: 'cafe',
    name: 'Café',
    likes: 12,
    lat: 6.25,
    lng: -75.56,
    images: [{ image: 'a.png' }, { image: 'b.png', description: 'Terrace' }],
    reservations: 1,
    location: medellin,
    ...fields,
  });
}

describe('SitePage', () => {
  // Replays its latest value, so the page gets the first parameters even though it subscribes only
  // after the platform is ready.
  let params: BehaviorSubject<ParamMap>;
  let answers: Subject<Reply<Event>>[];
  let details: Subject<Reply<EventUser>>[];
  let stores: Subject<Reply<EventUser>>[];
  /** The marks posted, in order: fetched and stored. */
  let detailBodies: EventUser[];
  let storeBodies: EventUser[];
  let lang: BehaviorSubject<string>;
  // What the login gate answers. It is independent of `signIn`, which names the user: a test can
  // close the gate without changing the user, or change the user with the gate open.
  let signedIn: boolean;
  /** Who is signed in, as the gateway words it. */
  let signIn: string;
  /** Each directions request the page made: answering it writes the texts into its record, as the service does. */
  let routeAnswered: Array<(leg?: { distance: string; duration: string }) => void>;
  /** The page is left: the injector it was built in ends. */
  let leave: () => void;
  // These mocks are shared by all the tests; `build` clears their recorded calls, so counts start
  // from zero with each page.
  const log = vi.fn();
  const views = vi.fn(() => of({ success: true }));
  const shares = vi.fn(() => of({ success: true }));
  const setRecord = vi.fn();
  const navigate = vi.fn(async () => true);
  const share = vi.fn(async () => {});
  const call = vi.fn(async () => {});

  async function build(stored: unknown = null): Promise<SitePage> {
    params = new BehaviorSubject(convertToParamMap({ idEvent: 'cafe' }));
    answers = [];
    details = [];
    stores = [];
    detailBodies = [];
    storeBodies = [];
    routeAnswered = [];
    lang = new BehaviorSubject('es');
    signedIn = true;
    signIn = 'ana';
    vi.clearAllMocks();
    // Makes a stub that opens a new unanswered request per call. The body is copied when it is
    // sent, so later changes to the mark cannot alter what the test recorded.
    const pending = <T>(list: Subject<T>[], bodies: unknown[] = []) =>
      vi.fn((body?: object) => {
        bodies.push({ ...body });
        const answer = new Subject<T>();
        list.push(answer);
        return answer;
      });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Router, useValue: { navigate } },
        { provide: LocationService, useValue: { event: pending(answers) } },
        { provide: ViewService, useValue: { store: views } },
        { provide: ShareService, useValue: { store: shares } },
        {
          provide: EventUserService,
          useValue: { detail: pending(details, detailBodies), store: pending(stores, storeBodies) },
        },
        { provide: ActionService, useValue: { log } },
        { provide: AlertService, useValue: { loginGate: () => signedIn } },
        {
          provide: DrivingDistanceService,
          useValue: {
            currentPosition: (
              records: Event[],
              _lat: string,
              _lng: string,
              answered: (record: Event, answer: unknown) => void,
            ) =>
              routeAnswered.push((leg) => {
                // Without a leg the record stays untouched and the callback reports ZERO_RESULTS.
                // With one, the texts are written before the callback runs, so the page finds them
                // when it is told.
                if (leg) {
                  records[0].distance = leg.distance;
                  records[0].time = leg.duration;
                }
                answered(records[0], { status: leg ? 'OK' : 'ZERO_RESULTS' });
              }),
          },
        },
        { provide: LocalStorageService, useValue: { getRecord: () => stored, setRecord } },
        {
          provide: AuthService,
          useValue: {
            getParameters: () => ({ urlApp: 'https://example.com/app' }),
            signInState: () => signIn,
          },
        },
        {
          provide: ImageFolders,
          useValue: { galery: '/galery/', pathImages: '/events/', pathShares: '/share/', Images: {} },
        },
        {
          provide: TranslateService,
          useValue: {
            // Emits the whole set of labels again on each language change, each prefixed with the
            // language code: 'galery' reads 'es:galery', then 'en:galery'.
            stream: (keys: string[]) =>
              new Observable((subscriber) =>
                lang.subscribe((code) =>
                  subscriber.next(Object.fromEntries(keys.map((k) => [k, code + ':' + k]))),
                ),
              ),
          },
        },
        { provide: SHARE_SHEET, useValue: { share } },
        { provide: DIALER, useValue: { call } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
      ],
    });
    // A child injector gives the page a lifetime of its own: destroying it runs the page's destroy
    // callbacks while the test bed and its stubs live on to take the requests still to come.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    leave = () => injector.destroy();
    const page = runInInjectionContext(injector, () => new SitePage());
    // The parameters are listened to once the platform is ready.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    return page;
  }

  it('loads the site on each arrival of the parameters and builds its fields anew', async () => {
    const page = await build();
    expect(page.loading()).toBe(true);
    answers[0].next({ success: true, data: cafe(), eventUser: null });
    expect(page.loading()).toBe(false);
    expect(page.data().name).toBe('Café');
    expect(page.eventUser()).toBeNull();
    expect(page.imagesGallery().map((e) => e.description)).toEqual(['Café', 'Terrace']);
    expect(page.options()).toEqual([
      { name: 'galery', text: 'es:galery' },
      { name: 'reservations', text: 'es:reservations-enabled' },
    ]);
    expect(page.city()).toEqual(medellin);
    expect(setRecord).toHaveBeenCalledWith('city', medellin);
    expect(views).toHaveBeenCalledWith({ idEvent: 1 });
    expect(log).toHaveBeenCalledWith({ action: 'Page - Site', idEvent: 1, idAnother: 'cafe' });
    // The load carried a mark already, but the user's own is fetched after it all the same.
    expect(details).toHaveLength(1);

    // Coming back: the same site again, with the chosen tab kept.
    page.tab.set('reservations');
    params.next(convertToParamMap({ idEvent: 'cafe' }));
    expect(page.loading()).toBe(true);
    // The first mark fetch is still unanswered here, so the mark shown is the one this reply
    // carried.
    answers[1].next({ success: true, data: cafe(), eventUser: { like: 1 } });
    expect(page.imagesGallery()).toHaveLength(2);
    expect(page.tab()).toBe('reservations');
    expect(page.favourite()).toBe(true);
    expect(views).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('draws only the answer for the latest parameters', async () => {
    const page = await build();
    params.next(convertToParamMap({ idEvent: 'bar' }));
    answers[0].next({ success: true, data: cafe() });
    // The parameters have moved on to 'bar', so the late answer for 'cafe' is dropped and the
    // record is still the blank one.
    expect(page.data().name).toBeNull();
    answers[1].next({ success: true, data: cafe({ id: 2, url: 'bar', name: 'Bar' }) });
    expect(page.data().name).toBe('Bar');
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Site', idEvent: 2, idAnother: 'bar' });
  });

  it('empties the record on a refusal, keeps it on a transport failure, and keeps the city without a location', async () => {
    const page = await build(medellin);
    // `undefined` overrides the default location, so there is no city to store and the one read
    // from storage stays.
    answers[0].next({ success: true, data: cafe({ location: undefined }) });
    expect(setRecord).not.toHaveBeenCalled();
    expect(page.city()).toEqual(medellin);

    params.next(convertToParamMap({ idEvent: 'cafe' }));
    answers[1].error(new Error('offline'));
    expect(page.loading()).toBe(false);
    expect(page.data().name).toBe('Café');

    // A refusal that still carries data and a success without any must end alike, in a blank
    // record; just the first load of this test counts as a view.
    for (const reply of [{ success: false, data: cafe() }, { success: true }]) {
      params.next(convertToParamMap({ idEvent: 'cafe' }));
      answers[answers.length - 1].next(reply as Reply<Event>);
      expect(page.loading()).toBe(false);
      expect(page.data()).toEqual(new Event());
    }
    expect(views).toHaveBeenCalledTimes(1);
  });

  it('takes what is not a record for nothing: no site, no mark, no city', async () => {
    const page = await build(medellin);
    // An array is not a record, even with a valid site inside it.
    answers[0].next({ success: true, data: [cafe()] as unknown as Event });
    expect(page.data()).toEqual(new Event());
    params.next(convertToParamMap({ idEvent: 'cafe' }));
    // Each odd part is dropped by itself: the text location, the `null` picture and the text mark
    // go, while the site and its one real picture are shown.
    answers[1].next({
      success: true,
      data: cafe({ location: 'Medellín' as never, images: [null, { image: 'a.png' }] as never }),
      eventUser: 'liked',
    });
    expect(page.eventUser()).toBeNull();
    expect(page.imagesGallery().map((e) => e.small)).toEqual(['/galery/a.png']);
    expect(page.city()).toEqual(medellin);
    expect(setRecord).not.toHaveBeenCalled();
    // The favourite fetch then starts from a new mark.
    details[0].next({ success: true, data: 7 as never });
    expect(page.eventUser()).toBeNull();
    // The known mark is null at this point, so the tap builds a new one from the site's id.
    page.addFavourite(1);
    expect(page.eventUser()).toMatchObject({ idEvent: 1, like: 1 });
  });

  it('relabels the tabs when the language changes', async () => {
    const page = await build();
    answers[0].next({ success: true, data: cafe() });
    lang.next('en');
    expect(page.options().map((o) => o.text)).toEqual(['en:galery', 'en:reservations-enabled']);
  });

  it('shows the distance of its own record and ends the loading state on each directions answer', async () => {
    const page = await build();
    answers[0].next({ success: true, data: cafe() });
    expect(page.distance()).toBeNull();
    // Set by hand, so that the next answer has a loading state to end.
    page.loading.set(true);
    routeAnswered[0]();
    expect(page.loading()).toBe(false);
    expect(page.distance()).toBeNull();
    routeAnswered[0]({ distance: '2 km', duration: '6 mins' });
    expect(page.distance()).toBe('2 km - 6 mins');

    // A late answer for the record shown before fills that record, not the line of the new one.
    params.next(convertToParamMap({ idEvent: 'cafe' }));
    answers[1].next({ success: true, data: cafe() });
    expect(page.distance()).toBeNull();
    page.loading.set(true);
    // The first request still holds the first record: its texts land there, the new record's line
    // stays empty, and the loading state ends nevertheless.
    routeAnswered[0]({ distance: '3 km', duration: '9 mins' });
    expect([page.distance(), page.loading()]).toEqual([null, false]);
    routeAnswered[1]({ distance: '4 km', duration: '12 mins' });
    expect(page.distance()).toBe('4 km - 12 mins');
  });

  it('marks and unmarks the favourite: the count follows the mark, the top bar opens for 3.5 s', async () => {
    vi.useFakeTimers();
    try {
      const page = await build();
      answers[0].next({ success: true, data: cafe(), eventUser: null });
      // The server holds no mark, so the 12 does not include this user and an add shows '13'.
      details[0].next({ success: true, data: null as never });
      page.addFavourite(1);
      expect(page.favourite()).toBe(true);
      expect(page.likes()).toBe('13');
      expect(page.showTop()).toBe(true);
      expect(storeBodies).toEqual([expect.objectContaining({ idEvent: 1, like: 1, id: null })]);
      // The stored mark brings the server's id. It replaces the local one, so the following unlike
      // posts id 9 rather than a second new mark.
      stores[0].next({ success: true, data: Object.assign(new EventUser(), { id: 9, idEvent: 1, like: 1 }) });
      expect([page.eventUser()?.id, page.likes()]).toEqual([9, '13']);
      // The stored mark is the one the next store carries.
      page.addFavourite(0);
      // 12 is a number again: with no mark shown and none counted, the site's own value passes
      // through unchanged.
      expect([page.favourite(), page.likes()]).toEqual([false, 12]);
      expect(storeBodies[1]).toMatchObject({ id: 9, idEvent: 1, like: 0 });
      // Checks both sides of the limit: still open at 3499 ms, closed at 3500 ms. The unlike in
      // between neither closes the bar nor restarts the time.
      vi.advanceTimersByTime(3499);
      expect(page.showTop()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(page.showTop()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  describe('one favourite request at a time: the server is left with the last tap, a failure puts back what it holds', () => {
    const mark = (like: 0 | 1) => Object.assign(new EventUser(), { id: 9, idEvent: 1, idUser: 1, like });
    // A null like stands for a server that holds no mark for the user, which is not the same reply
    // as a mark with like 0.
    const fetched = (i: number, like: 0 | 1 | null) =>
      details[i].next({ success: true, data: (like === null ? null : mark(like)) as never });
    const stored = (i: number, like: 0 | 1) => stores[i].next({ success: true, data: mark(like) });
    // A refusal is an answer: the server kept what it held, so no new fetch is needed. The two
    // error helpers below leave it unknown what the server holds, and lead to a fetch.
    const refused = (i: number) => stores[i].next({ success: false });
    const failed = (i: number) => stores[i].error(new HttpErrorResponse({ status: 500 }));
    // Status 0 is what Angular's HttpClient reports when no response came back.
    const dropped = (i: number) => stores[i].error(new HttpErrorResponse({ status: 0 }));

    // Each road starts after a load with 12 likes and no mark, while the first mark fetch is still
    // out. The count tells two states apart: 12 means that the mark shown matches what the count
    // holds, '13' that an added mark goes on top.
    it.each<[string, (page: SitePage) => void, number[], number, boolean, Event['likes']]>([
      // label, road, likes stored in order, fetches sent, favourite shown, count shown
      [
        'like and unlike while the like is out: the unlike goes once the like is stored',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
          // The server now holds 1 while the last tap wants 0, so this answer is what sends the
          // second store.
          stored(0, 1);
          stored(1, 0);
        },
        [1, 0],
        1,
        false,
        12,
      ],
      [
        'like, unlike and like again while the like is out: nothing more goes',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
          page.addFavourite(1);
          // The last tap is again the value just stored, so the answer settles it and the 0 in
          // between is never sent.
          stored(0, 1);
        },
        [1],
        1,
        true,
        '13',
      ],
      [
        'unlike and like while the unlike is out: the like goes once the unlike is stored',
        (page) => {
          // The fetch finds a mark, so the 12 is taken to include it. After unlike and like the
          // mark shows again, and the count is back at 12 rather than 13.
          fetched(0, 1);
          page.addFavourite(0);
          page.addFavourite(1);
          stored(0, 0);
          stored(1, 1);
        },
        [0, 1],
        1,
        true,
        12,
      ],
      [
        'a tap while the mark is fetched waits for it, and goes since the server holds none',
        (page) => {
          page.addFavourite(1);
          fetched(0, null);
          stored(0, 1);
        },
        [1],
        1,
        true,
        '13',
      ],
      [
        'a tap while the mark is fetched waits for it, and stays home since the server holds it',
        (page) => {
          page.addFavourite(1);
          // The tap is compared with the fetched mark once that is known: both are 1, so it is
          // cleared without a store.
          fetched(0, 1);
        },
        [],
        1,
        true,
        12,
      ],
      [
        'a refused like puts back no mark',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          refused(0);
        },
        [1],
        1,
        false,
        12,
      ],
      [
        'a refused unlike puts the mark back',
        (page) => {
          fetched(0, 1);
          page.addFavourite(0);
          refused(0);
        },
        [0],
        1,
        true,
        12,
      ],
      [
        'a like that fails with 500 asks the server, which holds none',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          // The tap is settled by the failure and a second fetch goes out; its answer, not the
          // tap, decides what is shown.
          failed(0);
          fetched(1, null);
        },
        [1],
        2,
        false,
        12,
      ],
      [
        'a like with no answer asks the server, which did store it',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          dropped(0);
          // This fetch follows a store, so it updates the mark but not what the count is taken to
          // hold. The 12 was read before the like, hence '13'.
          fetched(1, 1);
        },
        [1],
        2,
        true,
        '13',
      ],
      [
        'a like with no answer, and no answer to the look either: the mark held before',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          dropped(0);
          // With no answer to either request, the mark from the first fetch stays the best
          // evidence, and that was none.
          details[1].error(new HttpErrorResponse({ status: 0 }));
        },
        [1],
        2,
        false,
        12,
      ],
      [
        'a refused like with an unlike tapped meanwhile: the server holds what was wanted, nothing more goes',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
          // The refusal settles the like, but the wanted 0 remains. It equals what a server
          // without a mark holds, so it is cleared and no second store goes.
          refused(0);
        },
        [1],
        1,
        false,
        12,
      ],
      [
        'like, unlike and like while the like is out, and the like refused: the refused tap was the last',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
          page.addFavourite(1);
          // The wanted value equals the one refused, so both end together; the like is not sent
          // again after the refusal.
          refused(0);
        },
        [1],
        1,
        false,
        12,
      ],
      [
        'a like with no answer that the server stored, with an unlike tapped meanwhile: the unlike goes',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
          dropped(0);
          // Once the fetch shows that the like did get through, the waiting unlike differs from it
          // and is sent.
          fetched(1, 1);
          stored(1, 0);
        },
        [1, 0],
        2,
        false,
        12,
      ],
      [
        'a late fetch after an add: the add waits for it',
        (page) => {
          page.addFavourite(1);
          fetched(0, null);
          stored(0, 1);
        },
        [1],
        1,
        true,
        '13',
      ],
    ])('%s', async (_label, road, storedLikes, fetches, favourite, likes) => {
      // An add starts the 3.5 s timer of the top bar; with fake timers it does not run on in real
      // time past the test.
      vi.useFakeTimers();
      try {
        const page = await build();
        answers[0].next({ success: true, data: cafe(), eventUser: null });
        road(page);
        expect(storeBodies.map((b) => b.like)).toEqual(storedLikes);
        expect(detailBodies).toHaveLength(fetches);
        expect([page.favourite(), page.likes()]).toEqual([favourite, likes]);
        // Nothing is left out.
        expect([...stores, ...details].some((s) => s.observed)).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });

    // Leaving cuts the open request only when no tap is waiting. In each row one is, so the
    // answers that arrive after `leave` still move the sequence on to its last store.
    it.each<[string, (page: SitePage) => void, () => void, number[], number]>([
      // label, taps before the page is left, answers after, likes stored in order, fetches sent
      [
        'a like tapped while the mark is fetched goes once it answers',
        (page) => page.addFavourite(1),
        () => fetched(0, null),
        [1],
        1,
      ],
      [
        'like and unlike while the like is out: the unlike goes once the like is stored',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
        },
        () => stored(0, 1),
        [1, 0],
        1,
      ],
      [
        'like and unlike, the like with no answer but stored: the server is asked, then the unlike goes',
        (page) => {
          fetched(0, null);
          page.addFavourite(1);
          page.addFavourite(0);
        },
        () => {
          dropped(0);
          // The page has gone, yet this fetch was sent: the unlike is still wanted, and whether to
          // store it depends on what the server holds.
          fetched(1, 1);
        },
        [1, 0],
        2,
      ],
    ])(
      'the page left with a tap not yet stored: %s',
      async (_label, taps, answered, storedLikes, fetches) => {
        const page = await build();
        answers[0].next({ success: true, data: cafe(), eventUser: null });
        taps(page);
        leave();
        answered();
        expect(storeBodies.map((b) => b.like)).toEqual(storedLikes);
        expect(detailBodies).toHaveLength(fetches);
        // The last tap's store is out still: the end of the page does not cut it.
        expect(stores.at(-1)!.observed).toBe(true);
      },
    );

    // Both replies are possible for the same timing, since the server may read the site before or
    // after it stores the like. Either way the user must see 13 likes with their own mark among
    // them.
    it.each<[string, Partial<Event>, EventUser | null]>([
      // label, the site and mark of the reload's answer
      ['read before the like was stored', { likes: 12 }, null],
      ['read after the like was stored', { likes: 13 }, mark(1)],
    ])(
      'a reload asked while a like is out and answered after it: %s, the like and its count stay',
      async (_label, site, loadedMark) => {
        const page = await build();
        answers[0].next({ success: true, data: cafe(), eventUser: null });
        fetched(0, null);
        page.addFavourite(1);
        params.next(convertToParamMap({ idEvent: 'cafe' }));
        stored(0, 1);
        // Made text because the types differ by case: 12 without the mark counted becomes '13',
        // while 13 with it counted stays a number.
        const shown = () => [page.favourite(), String(page.likes())];
        expect(shown()).toEqual([true, '13']);
        // A store was answered since this load was asked, so the load's mark does not replace the
        // stored one. It still tells whether the load's own count holds the like.
        answers[1].next({ success: true, data: cafe(site), eventUser: loadedMark });
        expect(shown()).toEqual([true, '13']);
        // The fetch must not touch the count here. If it did, the first case would take its 12 as
        // already holding the like, and the count would drop from 13 to 12.
        fetched(1, 1);
        expect(shown()).toEqual([true, '13']);
        expect(storeBodies.map((b) => b.like)).toEqual([1]);
      },
    );

    it('the page left with no tap to store lets its fetch go', async () => {
      await build();
      answers[0].next({ success: true, data: cafe(), eventUser: null });
      leave();
      // No tap is waiting, so destroying the page unsubscribes from the fetch.
      expect(details[0].observed).toBe(false);
    });

    it('shows the last tap while its store is out, and sends one store at a time', async () => {
      vi.useFakeTimers();
      try {
        const page = await build();
        answers[0].next({ success: true, data: cafe(), eventUser: null });
        fetched(0, null);
        const shown = () => [page.favourite(), page.likes()];
        page.addFavourite(1);
        expect(shown()).toEqual([true, '13']);
        page.addFavourite(0);
        expect(shown()).toEqual([false, 12]);
        page.addFavourite(1);
        page.addFavourite(0);
        expect(shown()).toEqual([false, 12]);
        // Four taps, but one store: the later ones only change which value is wanted once the
        // first is answered.
        expect(stores).toHaveLength(1);
        // The like is stored: the screen keeps the unlike, which goes now.
        stored(0, 1);
        expect(shown()).toEqual([false, 12]);
        expect(storeBodies[1]).toMatchObject({ id: 9, like: 0 });
        page.addFavourite(1);
        expect(shown()).toEqual([true, '13']);
        // The unlike is stored while the like tapped after it is wanted, so this answer sends the
        // third store.
        stored(1, 0);
        expect(storeBodies.map((b) => b.like)).toEqual([1, 0, 1]);
        expect(shown()).toEqual([true, '13']);
      } finally {
        vi.useRealTimers();
      }
    });

    it("a fetch tells the count whether it holds the user's mark, unless a store went before it", async () => {
      const page = await build();
      answers[0].next({ success: true, data: cafe(), eventUser: null });
      // The load said that there was no mark, but the fetch finds one before any store has gone.
      // The 12 is therefore taken to include it and stays as it is.
      fetched(0, 1);
      expect([page.favourite(), page.likes()]).toEqual([true, 12]);
      page.addFavourite(0);
      // Taking away a mark that the count holds gives 12 - 1, as text.
      expect([page.favourite(), page.likes()]).toEqual([false, '11']);

      // The next load comes while the unlike is out: it keeps the tap, and its count is the one shown.
      params.next(convertToParamMap({ idEvent: 'cafe' }));
      answers[1].next({ success: true, data: cafe({ likes: 11 }), eventUser: null });
      // The new load brings its own count, and its missing mark says that the count holds none.
      // The unlike shown agrees, so 11 is not lowered once more to 10.
      expect([page.favourite(), page.likes()]).toEqual([false, 11]);
      stored(0, 0);
      // The load's fetch went after the store: the mark it finds does not tell the count.
      expect(details).toHaveLength(2);
      fetched(1, 0);
      expect([page.favourite(), page.likes()]).toEqual([false, 11]);
    });
  });

  describe('the mark follows the sign-in', () => {
    const anas = (like: 0 | 1) => Object.assign(new EventUser(), { id: 9, idEvent: 1, idUser: 1, like });

    it("an answer asked for the user before acts on nothing; the new user's mark is fetched", async () => {
      const page = await build();
      answers[0].next({ success: true, data: cafe(), eventUser: null });
      details[0].next({ success: true, data: null as never });
      page.addFavourite(1);
      // Changing the variable notifies nobody: the page notices the new sign-in when it next
      // compares, which here is when the store's answer arrives.
      signIn = 'luis';
      stores[0].next({ success: true, data: anas(1) });
      expect(page.favourite()).toBe(false);
      // The request carries a blank mark for the site, with nothing of the previous user's id 9 in
      // it.
      expect(detailBodies[1]).toMatchObject({ id: null, idUser: null, idEvent: 1 });
      details[1].next({ success: true, data: null as never });
      expect([page.favourite(), page.likes(), page.eventUser()]).toEqual([false, 12, null]);
      // The like belonged to the user before, so it is dropped with that sign-in and not sent for
      // the new one.
      expect(stores).toHaveLength(1);
    });

    it('a fetch asked for the user before acts on nothing', async () => {
      const page = await build();
      answers[0].next({ success: true, data: cafe(), eventUser: null });
      signIn = 'luis';
      details[0].next({ success: true, data: anas(1) });
      expect(page.favourite()).toBe(false);
      // The same answer that is ignored also triggers the second fetch, this time for the new
      // user.
      expect(details).toHaveLength(2);
      details[1].next({ success: true, data: null as never });
      expect(page.eventUser()).toBeNull();
    });

    it("a tap after another sign-in posts the new user's own mark, once the server is asked for it", async () => {
      const page = await build();
      answers[0].next({ success: true, data: cafe(), eventUser: anas(0) });
      details[0].next({ success: true, data: anas(0) });
      signIn = 'luis';
      // The tap compares sign-ins before it is recorded. The order matters: following the new
      // sign-in clears any wanted value, so it would wipe a tap noted first.
      page.addFavourite(1);
      expect(page.favourite()).toBe(true);
      // The like shows at once, but its store waits until the new user's own mark is known.
      expect(stores).toHaveLength(0);
      details[1].next({ success: true, data: null as never });
      // A null id shows that the store starts a new mark rather than reusing the previous user's
      // record 9.
      expect(storeBodies).toEqual([expect.objectContaining({ id: null, idUser: null, idEvent: 1, like: 1 })]);
    });

    it('a load asked for the user before carries no mark of the one signed in', async () => {
      const page = await build();
      signIn = 'luis';
      answers[0].next({ success: true, data: cafe(), eventUser: anas(1) });
      // The reply was asked for under the earlier sign-in, so its like of 1 is not shown.
      expect(page.favourite()).toBe(false);
      expect(detailBodies[0]).toMatchObject({ id: null, idUser: null, idEvent: 1 });
      // The load of a page kept in the stack, asked for the user now signed in, carries theirs.
      params.next(convertToParamMap({ idEvent: 'cafe' }));
      answers[1].next({ success: true, data: cafe(), eventUser: { id: 20, idEvent: 1, idUser: 2, like: 1 } });
      // This reply belongs to the current user, so its count of 12 already holds the like and
      // nothing is added.
      expect([page.favourite(), page.likes()]).toEqual([true, 12]);
    });
  });

  it('with no site shown, nothing is marked, fetched or shared', async () => {
    const page = await build();
    // A refusal leaves a blank record without an id, and it is the missing id that stops the mark
    // requests.
    answers[0].next({ success: false });
    expect(page.hasSite()).toBe(false);
    page.addFavourite(1);
    page.share();
    page.detailFavourite();
    // Gives pending promise callbacks a turn, so that a call made just after the current step
    // would be caught too.
    await Promise.resolve();
    expect([stores, details, share.mock.calls, shares.mock.calls]).toEqual([[], [], [], []]);
    expect(page.favourite()).toBe(false);
    expect(page.loading()).toBe(false);
  });

  it('signed out, no gated action does anything', async () => {
    const page = await build();
    answers[0].next({ success: true, data: cafe({ phone: '300 111' }) });
    // The gate closes only after the load, so the site is there and the gate alone holds the
    // actions back.
    signedIn = false;
    page.addFavourite(1);
    page.share();
    page.call();
    page.location();
    page.video();
    page.qr();
    await Promise.resolve();
    expect(page.likes()).toBe(12);
    expect(page.showTop()).toBe(false);
    expect(page.loading()).toBe(false);
    expect(stores).toEqual([]);
    expect([share, call, navigate, shares].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(log).toHaveBeenCalledTimes(1); // the page record only
  });

  it('shares with the message, the share picture and the app link, and counts only a done share', async () => {
    const page = await build();
    answers[0].next({ success: true, data: cafe({ image: 'cafe.png', description: 'Good' }) });
    page.share();
    expect(page.loading()).toBe(true);
    expect(share).toHaveBeenCalledWith(
      'Orvido - Café: Good',
      null,
      '/share/cafe.png',
      'https://example.com/app',
    );
    // The sheet's promise settles later, so the end of loading is the sign that the share has been
    // dealt with.
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(shares).toHaveBeenCalledWith({ idEvent: 1 });
    expect(log).toHaveBeenCalledWith({ action: 'Share - Site', idEvent: 1, idAnother: 'cafe' });

    // A rejected share must end the loading state as well, but leaves the number of recorded
    // shares at 1.
    share.mockRejectedValueOnce(new Error('cancelled'));
    page.share();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    expect(shares).toHaveBeenCalledTimes(1);
  });

  it('logs a call before dialling, dials only a dialable number, and opens the linked pages', async () => {
    const page = await build();
    answers[0].next({ success: true, data: cafe({ phone: '+57 (604) 251-0000' }) });
    // Dialling fails in this case, yet the log entry is expected all the same, because it is
    // written first.
    call.mockRejectedValueOnce(new Error('no telephony'));
    page.call();
    expect(log).toHaveBeenLastCalledWith({ action: 'Call - Site', idEvent: 1, idAnother: 'cafe' });
    expect(call).toHaveBeenCalledWith('+576042510000', false);
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove which
    // call came first.
    expect(log.mock.invocationCallOrder.at(-1)).toBeLessThan(call.mock.invocationCallOrder[0]);

    page.location();
    page.video();
    page.qr();
    // Each entry is the argument list of one call, and that one argument is itself the array of
    // route segments, hence the double brackets. The segments use the site's url, not its id.
    expect(navigate.mock.calls).toEqual([
      [['/site', 'cafe', 'location']],
      [['/site', 'cafe', 'video']],
      [['/site', 'cafe', 'scanner']],
    ]);
  });
});
