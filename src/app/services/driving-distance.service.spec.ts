/*
 * Checks how `DrivingDistanceService` turns one position reading into a driving route per record,
 * and how `distanceLine` words the result. Most tests follow one path: `currentPosition` asks the
 * fake geolocation for a reading, the test settles it, the service calls the fake maps, and the
 * test settles those answers by hand. As nothing settles by itself, a test has to resolve the
 * reading and flush before `maps.calls` holds anything. The last suite swaps in a browser-like
 * geolocation with a watch running.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserGeolocation } from '../../testing/fake-geolocation';
import { GEOLOCATION, GeolocationSource, PositionReading } from '../native/geolocation';
import { DrivingAnswer, MAPS, MapsAdapter, Point } from '../native/maps';
import { DrivingDistanceService, Routable, distanceLine } from './driving-distance.service';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason?: unknown): void;
}

/**
 * Hands out a promise together with the functions that settle it, so that a test picks the moment
 * and the order of each answer.
 */
function deferred<T>(): Deferred<T> {
  // The `!` is needed because the compiler cannot see that the promise's executor runs at once and
  // has set both variables before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Position readings the test answers by hand. */
class FakeGeolocation implements Pick<GeolocationSource, 'getCurrentPosition'> {
  readings: Array<Deferred<PositionReading>> = [];
  getCurrentPosition(): Promise<PositionReading> {
    const d = deferred<PositionReading>();
    this.readings.push(d);
    return d.promise;
  }
}

/** Directions requests the test answers by hand, in any order. */
class FakeMaps implements Pick<MapsAdapter, 'drivingRoute' | 'ready'> {
  /**
   * In order of sending, so an index here counts requests, not records: a record that gets no
   * request shifts those after it.
   */
  calls: Array<{ origin: Point; destination: Point; answer: Deferred<DrivingAnswer> }> = [];
  /**
   * The latitude whose request throws, or null for none.
   */
  throwFor: number | null = null;
  readyAsked = 0;
  ready(): Promise<void> {
    this.readyAsked++;
    return Promise.resolve();
  }
  /**
   * The throw comes synchronously, not as a rejected promise, and before the call is recorded, so
   * a failing destination leaves no entry in `calls`.
   */
  drivingRoute(origin: Point, destination: Point): Promise<DrivingAnswer> {
    if (destination.lat === this.throwFor) {
      throw new Error('directions failed');
    }
    const answer = deferred<DrivingAnswer>();
    this.calls.push({ origin, destination, answer });
    return answer.promise;
  }
}

const ok = (distance: string, duration: string): DrivingAnswer => ({
  status: 'OK',
  leg: { distance, duration },
  result: null,
});
/**
 * An answer without a leg, whatever its status; even "OK" then has no distance to write.
 */
const status = (s: string): DrivingAnswer => ({ status: s, leg: null, result: null });
const here: PositionReading = { coords: { latitude: 6.2442, longitude: -75.5812 } };

/**
 * The coordinates are `unknown` because the tests also feed in texts, null and absent values.
 */
interface Place extends Routable {
  name: string;
  latitude?: unknown;
  longitude?: unknown;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so one flush lets a whole
 * chain of settled promises finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('DrivingDistanceService', () => {
  let service: DrivingDistanceService;
  let geo: FakeGeolocation;
  let maps: FakeMaps;

  // Fresh fakes for each test keep recorded readings, calls and `throwFor` from leaking into the
  // next one.
  beforeEach(() => {
    geo = new FakeGeolocation();
    maps = new FakeMaps();
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION, useValue: geo },
        { provide: MAPS, useValue: maps },
      ],
    });
    service = TestBed.inject(DrivingDistanceService);
  });

  it('reads the position once and sends every request in one pass, without waiting for answers', async () => {
    const places: Place[] = [
      { name: 'a', latitude: 6.2, longitude: -75.5 },
      { name: 'b', latitude: '4.6', longitude: '-74.08' },
      { name: 'c', latitude: 3.4, longitude: -76.5 },
    ];
    service.currentPosition(places, 'latitude', 'longitude');
    expect(geo.readings).toHaveLength(1);
    // A route needs its origin, so no request may leave before the reading is in.
    expect(maps.calls).toHaveLength(0);

    geo.readings[0].resolve(here);
    await flush();
    expect(maps.calls.map((c) => c.destination)).toEqual([
      { lat: 6.2, lng: -75.5 },
      { lat: 4.6, lng: -74.08 },
      { lat: 3.4, lng: -76.5 },
    ]);
    // The one reading serves as origin for all three requests.
    expect(maps.calls.every((c) => c.origin.lat === 6.2442 && c.origin.lng === -75.5812)).toBe(true);
    // No answer has been settled yet, so the records must still be untouched.
    expect(places.every((p) => p.distance === undefined && p.time === undefined)).toBe(true);
  });

  it('writes each answer into its own record, whatever order the answers come in', async () => {
    const places: Place[] = [
      { name: 'a', latitude: 1, longitude: 1 },
      { name: 'b', latitude: 2, longitude: 2 },
      { name: 'c', latitude: 3, longitude: 3 },
    ];
    const seen: string[] = [];
    service.currentPosition(places, 'latitude', 'longitude', (p) => seen.push(p.name));
    geo.readings[0].resolve(here);
    await flush();

    // The last request is answered first: were answers matched by arrival, "30 km" would land in
    // record a.
    maps.calls[2].answer.resolve(ok('30 km', '40 min'));
    await flush();
    expect(places[2]).toMatchObject({ distance: '30 km', time: '40 min' });
    expect(places[0].distance).toBeUndefined();

    maps.calls[0].answer.resolve(ok('10 km', '15 min'));
    // An empty duration is still written, as '' and not left undefined.
    maps.calls[1].answer.resolve(ok('20 km', ''));
    await flush();
    expect(places.map((p) => [p.distance, p.time])).toEqual([
      ['10 km', '15 min'],
      ['20 km', ''],
      ['30 km', '40 min'],
    ]);
    // The callback runs per answer in order of arrival: c alone first, then a and b.
    expect(seen).toEqual(['c', 'a', 'b']);
  });

  // One usable record is enough to ask for the script. In the second case b has the number 0 as
  // latitude, which counts as no coordinates.
  it.each<[string, Place[], boolean]>([
    ['a record with coordinates', [{ name: 'a' }, { name: 'b', latitude: 1, longitude: 1 }], true],
    ['records without coordinates', [{ name: 'a' }, { name: 'b', latitude: 0 }], false],
    ['no records', [], false],
  ])('%s: the maps script is asked for while the position is read: %s', (_label, places, asked) => {
    service.currentPosition(places, 'latitude', 'longitude');
    expect(geo.readings).toHaveLength(1);
    expect(maps.readyAsked > 0).toBe(asked);
  });

  // A refused position differs from a missing route: the callback is not called at all, so a
  // caller cannot count on one answer per record here.
  it('sends nothing and writes nothing when the position is refused', async () => {
    const places: Place[] = [{ name: 'a', latitude: 1, longitude: 1 }];
    const answered = vi.fn();
    service.currentPosition(places, 'latitude', 'longitude', answered);
    geo.readings[0].reject(new Error('denied'));
    await flush();
    expect(maps.calls).toHaveLength(0);
    expect(answered).not.toHaveBeenCalled();
    expect(places[0].distance).toBeUndefined();
  });

  // Here the call throws before any promise exists, so a rejection handler alone would not catch
  // it and the error would reach the page.
  it('keeps quiet when the position service itself throws', () => {
    geo.getCurrentPosition = () => {
      throw new Error('no plugin');
    };
    const places: Place[] = [{ name: 'a', latitude: 1, longitude: 1 }];
    expect(() => service.currentPosition(places, 'latitude', 'longitude')).not.toThrow();
  });

  describe('which records get a request', () => {
    // An expected null means no request. The number 0 is taken as a missing latitude, while the
    // text "0" is a real one and gives `{ lat: 0, lng: 5 }`.
    it.each<[string, unknown, unknown, Point | null]>([
      ['latitude 0', 0, 5, null],
      ['empty latitude', '', 5, null],
      ['null latitude', null, 5, null],
      ['absent latitude', undefined, 5, null],
      ['numeric texts', '6.25', '-75.56', { lat: 6.25, lng: -75.56 }],
      ['text "0" counts as a latitude', '0', '5', { lat: 0, lng: 5 }],
    ])('%s', async (_label, latitude, longitude, expected) => {
      const places: Place[] = [{ name: 'x', latitude, longitude }];
      service.currentPosition(places, 'latitude', 'longitude');
      geo.readings[0].resolve(here);
      await flush();
      expect(maps.calls.map((c) => c.destination)).toEqual(expected ? [expected] : []);
    });

    // These records do have a latitude, so they are answered instead of passed over. The empty
    // longitude needs its own case: `Number('')` is 0, and a bare conversion would ask for a route
    // to longitude 0.
    it.each<[string, unknown, unknown]>([
      ['latitude text that is not a number', 'north', -75],
      ['longitude text that is not a number', 6.2, 'west'],
      ['longitude absent', 6.2, undefined],
      ['longitude empty', 6.2, ''],
    ])('%s: no request, answered as no route for that record only', async (_label, latitude, longitude) => {
      const places: Place[] = [
        { name: 'bad', latitude, longitude },
        { name: 'good', latitude: 1, longitude: 1 },
      ];
      const answers: Array<[string, string]> = [];
      service.currentPosition(places, 'latitude', 'longitude', (p, a) => answers.push([p.name, a.status]));
      geo.readings[0].resolve(here);
      await flush();
      expect(maps.calls.map((c) => c.destination)).toEqual([{ lat: 1, lng: 1 }]);
      maps.calls[0].answer.resolve(ok('1 km', '2 min'));
      await flush();
      // The bad record is answered first, since its answer waits for no maps call.
      expect(answers).toEqual([
        ['bad', 'INVALID_REQUEST'],
        ['good', 'OK'],
      ]);
      expect(places[0].distance).toBeUndefined();
      expect(places[1].distance).toBe('1 km');
    });

    it('works on other field names (the site rows)', async () => {
      // The field names come from the arguments, and the texts still reach the maps as numbers.
      const site = { lat: '6.2', lng: '-75.5' } as Routable & { lat: string; lng: string };
      service.currentPosition([site], 'lat', 'lng');
      geo.readings[0].resolve(here);
      await flush();
      expect(maps.calls[0].destination).toEqual({ lat: 6.2, lng: -75.5 });
    });
  });

  describe('answers', () => {
    // Runs one record up to its request, then lets `answer` settle it. `answer` is a function
    // because `maps.calls[0]` does not exist until the reading has been flushed.
    async function oneRoute(
      answer: () => void,
    ): Promise<{ place: Place; answered: ReturnType<typeof vi.fn> }> {
      const place: Place = { name: 'a', latitude: 1, longitude: 1 };
      const answered = vi.fn();
      service.currentPosition([place], 'latitude', 'longitude', answered);
      geo.readings[0].resolve(here);
      await flush();
      answer();
      await flush();
      return { place, answered };
    }

    it.each<[string, DrivingAnswer]>([
      ['no route', status('ZERO_RESULTS')],
      ['limits reached', status('OVER_QUERY_LIMIT')],
      ['"OK" without a leg', status('OK')],
      ['no script', status('UNAVAILABLE')],
    ])('%s writes nothing but is still answered', async (_label, answer) => {
      const { place, answered } = await oneRoute(() => maps.calls[0].answer.resolve(answer));
      expect(place.distance).toBeUndefined();
      expect(place.time).toBeUndefined();
      expect(answered).toHaveBeenCalledTimes(1);
      // The status reaches the callback unchanged, so a caller can tell a missing route from a
      // reached limit.
      expect(answered.mock.calls[0][1].status).toBe(answer.status);
    });

    // With no answer from the maps to pass on, the service supplies the status "ERROR" itself.
    it('a rejected directions call is no route, answered once', async () => {
      const { place, answered } = await oneRoute(() => maps.calls[0].answer.reject(new Error('boom')));
      expect(place.distance).toBeUndefined();
      expect(answered).toHaveBeenCalledTimes(1);
      expect(answered.mock.calls[0][1].status).toBe('ERROR');
    });

    it('one "OK" and one "no route": only the first record shows its line', async () => {
      const places: Place[] = [
        { name: 'a', latitude: 1, longitude: 1 },
        { name: 'b', latitude: 2, longitude: 2 },
      ];
      service.currentPosition(places, 'latitude', 'longitude');
      geo.readings[0].resolve(here);
      await flush();
      maps.calls[0].answer.resolve(ok('5 km', '9 min'));
      maps.calls[1].answer.resolve(status('ZERO_RESULTS'));
      await flush();
      expect(places[0]).toMatchObject({ distance: '5 km', time: '9 min' });
      expect(places[1].distance).toBeUndefined();
    });

    it('a directions call that throws leaves the other records their routes', async () => {
      maps.throwFor = 2;
      const places: Place[] = [
        { name: 'a', latitude: 1, longitude: 1 },
        { name: 'b', latitude: 2, longitude: 2 },
        { name: 'c', latitude: 3, longitude: 3 },
      ];
      const answers: string[] = [];
      service.currentPosition(places, 'latitude', 'longitude', (p, a) =>
        answers.push(p.name + ':' + a.status),
      );
      geo.readings[0].resolve(here);
      await flush();
      // The request for latitude 2 threw, yet the pass went on to c, whose call is now at index 1.
      expect(maps.calls.map((c) => c.destination.lat)).toEqual([1, 3]);
      maps.calls[0].answer.resolve(ok('1 km', '1 min'));
      maps.calls[1].answer.resolve(ok('3 km', '3 min'));
      await flush();
      expect(places.map((p) => p.distance)).toEqual(['1 km', undefined, '3 km']);
      // b comes first because its failure is known during the pass, while a and c wait for their
      // answers.
      expect(answers).toEqual(['b:ERROR', 'a:OK', 'c:OK']);
    });
  });

  // Without a distance there is no line, even when a time is known; without a time the separator
  // stays, as in "1 km - ".
  it.each<[Routable, string | null]>([
    [{ distance: '12.3 km', time: '25 mins' }, '12.3 km - 25 mins'],
    [{ distance: '1 km', time: '' }, '1 km - '],
    [{ distance: '1 km' }, '1 km - '],
    [{ distance: '', time: '3 mins' }, null],
    [{}, null],
  ])('distance line of %j', (record, expected) => {
    expect(distanceLine(record)).toBe(expected);
  });

  // Nothing is shared between runs: the same record passed twice gives two readings and two
  // requests.
  it('each run asks for its own reading and its own routes', async () => {
    const place: Place = { name: 'a', latitude: 1, longitude: 1 };
    service.currentPosition([place], 'latitude', 'longitude');
    service.currentPosition([place], 'latitude', 'longitude');
    geo.readings.forEach((r) => r.resolve(here));
    await flush();
    expect(geo.readings).toHaveLength(2);
    expect(maps.calls).toHaveLength(2);
  });
});

// Stands apart because it needs `BrowserGeolocation` in place of the hand-settled fake, and so
// sets up its own providers.
describe('DrivingDistanceService while a position watch runs', () => {
  it('answers from the recent reading the watch has, as a browser gives no fresh one then', async () => {
    const geo = new BrowserGeolocation();
    const maps = new FakeMaps();
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION, useValue: geo },
        { provide: MAPS, useValue: maps },
      ],
    });
    // A route map kept in the stack still watching, its last reading 20 s old.
    await geo.watchPosition(() => {});
    geo.move(6.2442, -75.5812);
    geo.now += 20_000;
    const places: Place[] = [{ name: 'a', latitude: 6.2, longitude: -75.5 }];
    TestBed.inject(DrivingDistanceService).currentPosition(places, 'latitude', 'longitude');
    await flush();
    // The origin equals the position last moved to, so the 20-second-old reading was accepted and
    // the route was requested.
    expect(maps.calls.map((c) => [c.origin, c.destination])).toEqual([
      [
        { lat: 6.2442, lng: -75.5812 },
        { lat: 6.2, lng: -75.5 },
      ],
    ]);
  });
});
