/*
 * Drives LocationPage through entries, leaving, returns and destruction with fakes for position,
 * maps, lookup and logging. build() makes a fresh page and empties the shared arrays; the reading,
 * watch, lookup and route fakes push an unsettled answer there per call. A test settles these by
 * index, in the order it wants to try, and calls flush() between steps so that promises and
 * effects catch up. The page is built without its template, so its signals and the calls the fakes
 * received are what gets checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { Event } from '../../../classes/event';
import { Reply } from '../../../classes/reply';
import { GEOLOCATION, PositionReading, WatchCallback } from '../../../native/geolocation';
import { DrivingAnswer, MAPS, Point } from '../../../native/maps';
import { ActionService } from '../../../services/action/action.service';
import { ImageFolders } from '../../../services/image-folders';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { LocationPage } from './location.page';

/**
 * A promise with its two settling functions exposed, so that a test decides when and how a fake
 * call answers.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return; the `!`
  // marks above rely on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets promises settle and the page's effects run, as a redraw would. */
async function flush(): Promise<void> {
  // A zero timer fires after the microtasks already queued, so chained promise steps are done
  // before the effects run. The second timer does the same for promises those effects started.
  await new Promise((r) => setTimeout(r, 0));
  // Skipped once leave() has reset the test bed, since the page's effects ended with it.
  if (alive) TestBed.tick();
  await new Promise((r) => setTimeout(r, 0));
}
let alive = false;
const at = (latitude: number, longitude: number): PositionReading => ({ coords: { latitude, longitude } });
const ok = (distance: string, duration: string): DrivingAnswer => ({
  status: 'OK',
  leg: { distance, duration },
  result: {} as google.maps.DirectionsResult,
});
/**
 * The coordinates are strings on purpose: the page has to turn '6.25' into 6.25 before the site
 * goes on the map. Tests spread this object, so no two answers share it.
 */
const site = { id: 1, url: 'cafe', name: 'Café', lat: '6.25', lng: '-75.56' } as unknown as Event;

describe('LocationPage', () => {
  // These arrays are in call order: index 0 belongs to the first entry or the first call, index 1
  // to the next.
  let readings: Deferred<PositionReading>[];
  let watches: Array<{ callback: WatchCallback; start: Deferred<string> }>;
  let cleared: string[];
  let lookups: Subject<Reply<Event>>[];
  let routes: Array<{ origin: Point; destination: Point; answer: Deferred<DrivingAnswer> }>;
  let log: ReturnType<typeof vi.fn>;
  let params: BehaviorSubject<ParamMap>;
  // The route answers that reached the renderer, as opposed to those merely settled.
  let shown: DrivingAnswer[];
  let maps: Deferred<void>;
  let mapsAsked: number;
  let mapsMade: number;

  /** `holdMaps`: the maps script stays on its way until the test settles `maps`. */
  function build(holdMaps = false): LocationPage {
    readings = [];
    watches = [];
    cleared = [];
    lookups = [];
    routes = [];
    shown = [];
    maps = deferred<void>();
    // Settled at once by default, so waiting for the script costs no more than a microtask and
    // most tests can ignore it.
    if (!holdMaps) maps.resolve();
    mapsAsked = 0;
    mapsMade = 0;
    log = vi.fn();
    // A BehaviorSubject hands its current parameters to a new subscriber, which gives the first
    // arrival; a later next() plays a return.
    params = new BehaviorSubject(convertToParamMap({ idEvent: 'cafe' }));
    const marker = () => ({ moveTo: vi.fn(), onClick: vi.fn(), remove: vi.fn() });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: LocalStorageService, useValue: { getRecord: () => null } },
        { provide: ActionService, useValue: { log } },
        {
          provide: ImageFolders,
          useValue: { Images: { mapsDestination: 'destination.png', mapsYou: 'you.png' } },
        },
        {
          provide: LocationService,
          useValue: {
            event: () => {
              // A plain Subject replays nothing, so a test must flush until the page has
              // subscribed before it sends the answer.
              const answer = new Subject<Reply<Event>>();
              lookups.push(answer);
              return answer;
            },
          },
        },
        {
          provide: GEOLOCATION,
          useValue: {
            getCurrentPosition: () => {
              const d = deferred<PositionReading>();
              readings.push(d);
              return d.promise;
            },
            watchPosition: (callback: WatchCallback) => {
              // The watch id comes through its own promise, so a reading can be delivered, or the
              // page destroyed, before the id is known.
              const start = deferred<string>();
              watches.push({ callback, start });
              return start.promise;
            },
            clearWatch: async (id: string) => {
              cleared.push(id);
            },
          },
        },
        {
          provide: MAPS,
          useValue: {
            ready: () => {
              mapsAsked++;
              // Repeated asks share one promise, so settling `maps` releases them together.
              return maps.promise;
            },
            drivingRoute: (origin: Point, destination: Point) => {
              const answer = deferred<DrivingAnswer>();
              routes.push({ origin, destination, answer });
              return answer.promise;
            },
            createMap: () => {
              mapsMade++;
              return { drawn: true };
            },
            createMarker: marker,
            createInfoWindow: () => ({ open: vi.fn(), close: vi.fn() }),
            createRenderer: () => ({ attach: vi.fn(), show: (a: DrivingAnswer) => shown.push(a) }),
          },
        },
      ],
    });
    // The page's field initializers and constructor call inject() and effect(), which need an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new LocationPage());
    // No template fills the view query here. The element has to be set before the effects first
    // run, or loadMap() would return without drawing.
    page.mapElement = { nativeElement: document.createElement('div') };
    alive = true;
    // The outlet shows the page it built.
    page.ionViewWillEnter();
    return page;
  }

  /** A return to the page kept in the stack: left, then shown again with its parameters. */
  function comeBack(page: LocationPage): void {
    page.ionViewWillLeave();
    params.next(convertToParamMap({ idEvent: 'cafe' }));
    page.ionViewWillEnter();
  }

  function leave(): void {
    alive = false;
    // The page took its DestroyRef from the test bed's injector, so resetting the test bed is what
    // runs the page's cleanup.
    TestBed.resetTestingModule();
  }

  afterEach(() => leave());

  it('looks the site up only after the first reading, then asks the route from it', async () => {
    const page = build();
    await flush();
    expect(lookups).toHaveLength(0);
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    // Checked without a flush: the record is posted in the same call that delivers the answer,
    // before the wait for the maps script.
    expect(log).toHaveBeenCalledWith({ action: 'Page - Location', idEvent: 1, idAnother: 'cafe' });
    await flush();
    expect(page.data()?.lat).toBe(6.25);
    expect(routes.map((r) => [r.origin, r.destination])).toEqual([
      [
        { lat: 6.2, lng: -75.5 },
        { lat: 6.25, lng: -75.56 },
      ],
    ]);
    // The site alone does not end the overlay; the route's answer does.
    expect(page.loading()).toBe(true);
    routes[0].answer.resolve(ok('3 km', '5 mins'));
    await flush();
    expect(page.loading()).toBe(false);
    expect(page.caption()).toBe('Café: 3 km, 5 mins');
    expect(shown).toHaveLength(1);
  });

  it('a failed first reading ends the overlay without a lookup, and the watch never starts one', async () => {
    const page = build();
    await flush();
    readings[0].reject(new Error('denied'));
    // This sets the user's point, but the site's point is still null, so updatePosition() returns
    // before asking a route.
    watches[0].callback(at(6.2, -75.5));
    await flush();
    expect(page.loading()).toBe(false);
    expect(lookups).toHaveLength(0);
    expect(routes).toHaveLength(0);
  });

  it('answers apply as they arrive; a route answer other than OK keeps the caption', async () => {
    const page = build();
    await flush();
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    await flush();
    watches[0].callback(at(6.3, -75.6));
    watches[0].callback(at(6.4, -75.7));
    // One route came from showing the map, from 6.2, and one from each of the two readings above.
    expect(routes).toHaveLength(3);
    // The answers land in the order 9 km, 3 km, ZERO_RESULTS. The caption follows arrival, not the
    // order of asking, so 3 km replaces 9 km, and the last one changes neither distance nor time.
    routes[2].answer.resolve(ok('9 km', '12 mins'));
    routes[0].answer.resolve(ok('3 km', '5 mins'));
    routes[1].answer.resolve({ status: 'ZERO_RESULTS', leg: null, result: null });
    await flush();
    expect(page.caption()).toBe('Café: 3 km, 5 mins');
  });

  it('once destroyed, no reading asks a route and no answer draws; a watch still starting is cleared', async () => {
    const page = build();
    await flush();
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    await flush();
    leave();
    routes[0].answer.resolve(ok('3 km', '5 mins'));
    watches[0].callback(at(6.3, -75.6));
    // The watch has no id yet, so there is nothing to clear until its start settles.
    expect(cleared).toEqual([]);
    watches[0].start.resolve('w1');
    await flush();
    expect(cleared).toEqual(['w1']);
    // The one route is that asked before the page was destroyed; the late reading added none.
    expect(routes).toHaveLength(1);
    expect(page.caption()).toBeNull();
  });

  it('leaving ends the watch and a hidden map asks no route; shown again, it watches and routes again', async () => {
    const page = build();
    await flush();
    watches[0].start.resolve('w1');
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    page.ionViewWillLeave();
    await flush();
    expect(cleared).toEqual(['w1']);
    // The lookup answers while the page is hidden, and a late reading of the ended watch comes.
    lookups[0].next({ success: true, data: { ...site } });
    // The site is now known and this reading is too, yet no route is asked because the page is not
    // shown.
    watches[0].callback(at(6.3, -75.6));
    await flush();
    expect(routes).toHaveLength(0);

    // Shown again (the kit may do so after the arrival it re-delivers, or before it).
    page.ionViewWillEnter();
    expect(watches).toHaveLength(2);
    watches[1].callback(at(6.4, -75.7));
    // A single route from 6.4: the new watch's first reading draws what came due while hidden, and
    // the earlier points 6.2 and 6.3 are never used as origins.
    expect(routes.map((r) => r.origin)).toEqual([{ lat: 6.4, lng: -75.7 }]);
  });

  it('a new entry drops the earlier lookup and keeps one watch running', async () => {
    const page = build();
    await flush();
    watches[0].start.resolve('w1');
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    expect(lookups).toHaveLength(1);
    comeBack(page);
    await flush();
    // Leaving cleared the first watch and showing the page started the second, so two were started
    // and one still runs.
    expect(cleared).toEqual(['w1']);
    expect(watches).toHaveLength(2);
    readings[1].resolve(at(6.2, -75.5));
    await flush();
    // Only the latest entry's lookup is drawn.
    lookups[0].next({ success: true, data: { ...site, name: 'Old' } });
    await flush();
    expect(page.data()).toBeNull();
    lookups[1].next({ success: true, data: { ...site } });
    await flush();
    expect(page.data()?.name).toBe('Café');
  });

  it('asks for the maps script on entry and builds the map and route only once it is ready', async () => {
    const page = build(true);
    await flush();
    expect(mapsAsked).toBeGreaterThan(0);
    // The position is asked without waiting for the script, so the two run side by side.
    expect(readings).toHaveLength(1);
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    // A reading while the script is on its way draws nothing yet.
    watches[0].callback(at(6.3, -75.6));
    await flush();
    expect(mapsMade).toBe(0);
    expect(routes).toHaveLength(0);
    expect(page.loading()).toBe(true);
    maps.resolve();
    await flush();
    expect(mapsMade).toBe(1);
    // The reading at 6.3 replaced the user's point while the script was awaited, so one route is
    // asked from there and none from 6.2.
    expect(routes.map((r) => r.origin)).toEqual([{ lat: 6.3, lng: -75.6 }]);
  });

  it.each<[string, (page: LocationPage) => void]>([
    ['the page is left', () => leave()],
    ['a new entry comes', () => params.next(convertToParamMap({ idEvent: 'cafe' }))],
  ])('a map awaited when %s is never built', async (_label, leave) => {
    const page = build(true);
    await flush();
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    // This is the step given by the table row, which hides the outer leave() inside this test.
    leave(page);
    maps.resolve();
    await flush();
    expect(mapsMade).toBe(0);
    expect(routes).toHaveLength(0);
  });

  it.each<[string, Reply<Event> | 'fail']>([
    ['a refused lookup', { success: false, data: { ...site } }],
    ['an answer without data', { success: true }],
    ['data that is not a record', { success: true, data: 'cafe' as unknown as Event }],
    ['a site without coordinates', { success: true, data: { ...site, lat: null, lng: null } }],
    ['coordinates that are not numbers', { success: true, data: { ...site, lat: 'x', lng: 'y' } }],
    ['a failed request', 'fail'],
  ])('%s: no map, the overlay goes', async (_label, answer) => {
    const page = build();
    await flush();
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    // An error ends the Subject, standing for a request that fails rather than one that answers
    // with a refusal.
    if (answer === 'fail') lookups[0].error(new Error('offline'));
    else lookups[0].next(answer);
    // Checked before the flush: the overlay goes with the answer itself and does not wait for an
    // effect.
    expect(page.loading()).toBe(false);
    await flush();
    expect(mapsMade).toBe(0);
    expect(page.mapElement!.nativeElement.children).toHaveLength(0);
    expect(routes).toHaveLength(0);
  });

  it('a later entry without a site drops the map and caption, and a late route answer draws nothing', async () => {
    const page = build();
    await flush();
    readings[0].resolve(at(6.2, -75.5));
    await flush();
    lookups[0].next({ success: true, data: { ...site } });
    await flush();
    routes[0].answer.resolve(ok('3 km', '5 mins'));
    watches[0].callback(at(6.3, -75.6));
    await flush();
    expect(page.caption()).toBe('Café: 3 km, 5 mins');
    // The map area holds one child once a site is shown; the same count must fall to zero below.
    expect(page.mapElement!.nativeElement.children).toHaveLength(1);

    comeBack(page);
    await flush();
    readings[1].resolve(at(6.3, -75.6));
    await flush();
    lookups[1].next({ success: false });
    // The caption is computed from the site, so it is gone as soon as the site is, before the
    // effect clears distance and time.
    expect(page.caption()).toBeNull();
    expect(page.data()).toBeNull();
    await flush();
    expect(page.mapElement!.nativeElement.children).toHaveLength(0);
    // The earlier entry's last route comes in after all.
    routes[1].answer.resolve(ok('4 km', '6 mins'));
    watches[1].callback(at(6.4, -75.7));
    await flush();
    expect(page.caption()).toBeNull();
    expect(shown).toHaveLength(1);
    // Routes 0 and 1 belong to the first entry. The site's point was reset to null, so the reading
    // at 6.4 asks no third one.
    expect(routes).toHaveLength(2);
  });
});
