/*
 * Drives a real RouteMap against a hand-made maps adapter that records maps, markers, info windows
 * and renderer calls in plain arrays. A new adapter, area and RouteMap are built before each test,
 * so the records start empty. The tests call show, placeUser, route and clear, then compare the
 * records or the children of the area. A driving route stays pending until a test answers it,
 * unless a failure was set, so a test can clear or replace the map between the question and the
 * answer.
 */
import { DrivingAnswer, MapView, MapsAdapter, MarkerOptions, Point } from '../../../native/maps';
import { RouteMap } from './route-map';

interface FakeMarker {
  options: MarkerOptions;
  map: FakeMap;
  /**
   * Starts as the position in options and is overwritten by moveTo; options keeps what the marker
   * was created with.
   */
  position: Point;
  removed: boolean;
  /**
   * Undefined until onClick registers a handler, so a test that calls it fails if RouteMap
   * registered none.
   */
  click?: () => void;
}

interface FakeMap extends MapView {
  element: HTMLElement;
  options: { center: Point; zoom: number };
}

/** Records what the route map asks of the maps layer; routes are answered by hand. */
function fakeMaps() {
  const maps: FakeMap[] = [];
  const markers: FakeMarker[] = [];
  const opened: Array<{ text: string; map: MapView }> = [];
  const closed: string[] = [];
  const attached: Array<{ map: MapView; suppressMarkers: boolean }> = [];
  const shown: DrivingAnswer[] = [];
  // Each entry carries the resolve function of its own promise: routes[0].answer(...) settles the
  // first request and leaves the second pending.
  const routes: Array<{ origin: Point; destination: Point; answer: (a: DrivingAnswer) => void }> = [];
  let renderers = 0;
  // While null, requests wait in routes; once set, it takes their place and nothing is added to
  // routes.
  let failRoute: (() => Promise<DrivingAnswer>) | null = null;

  const adapter: MapsAdapter = {
    ready: () => Promise.resolve(),
    drivingRoute: (origin, destination) => {
      // Called directly, not inside a promise: a function that throws makes drivingRoute itself
      // throw, while one that returns a rejected promise fails later.
      if (failRoute) return failRoute();
      return new Promise((answer) => routes.push({ origin, destination, answer }));
    },
    createMap: (element, options) => {
      // A new object for each call. RouteMap.route compares maps by identity, so the same site
      // drawn twice still counts as two maps.
      const map = { drawn: true, element, options };
      maps.push(map);
      return map;
    },
    createMarker: (map, options) => {
      const marker: FakeMarker = { options, map: map as FakeMap, position: options.position, removed: false };
      markers.push(marker);
      return {
        moveTo: (p) => void (marker.position = p),
        onClick: (handler) => void (marker.click = handler),
        remove: () => void (marker.removed = true),
      };
    },
    // The text is all that identifies a window in opened and closed.
    createInfoWindow: ({ text }) => ({
      open: (map) => void opened.push({ text, map }),
      close: () => void closed.push(text),
    }),
    createRenderer: () => {
      renderers++;
      return {
        attach: (map, { suppressMarkers }) => void attached.push({ map, suppressMarkers }),
        show: (answer) => void shown.push(answer),
      };
    },
  };
  return {
    adapter,
    maps,
    markers,
    opened,
    closed,
    attached,
    shown,
    routes,
    // A function rather than a value: a plain property would keep the count at the time of this
    // return, 0, since the RouteMap constructor creates its renderer later.
    renderers: () => renderers,
    failWith: (f: () => Promise<DrivingAnswer>) => (failRoute = f),
  };
}

const icons = { site: 'http://s/app/mapsdestination.png', user: 'http://s/app/mapsyou.png' };
const cafe = { name: 'Café', point: { lat: 6.25, lng: -75.56 } };
const user = { lat: 6.2, lng: -75.5 };
/**
 * The result can be an empty object because RouteMap reads only the status and the fake renderer
 * just stores the answer.
 */
const ok = (distance: string): DrivingAnswer => ({
  status: 'OK',
  leg: { distance, duration: '5 mins' },
  result: {} as google.maps.DirectionsResult,
});
/**
 * A zero timer runs after the promise callbacks already queued, so a late draw would have been
 * recorded by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('RouteMap', () => {
  let fake: ReturnType<typeof fakeMaps>;
  let area: HTMLElement;
  let routeMap: RouteMap;

  beforeEach(() => {
    fake = fakeMaps();
    area = document.createElement('div');
    routeMap = new RouteMap(fake.adapter, icons);
  });

  it('draws the site on a map of its own panel at zoom 7, whose marker opens its name', () => {
    routeMap.show(area, cafe);
    expect(routeMap.shown).toBe(true);
    expect(area.children).toHaveLength(1);
    const [map] = fake.maps;
    expect(map.element).toBe(area.firstElementChild);
    expect(map.element.className).toBe('map-canvas');
    expect(map.options).toEqual({ center: cafe.point, zoom: 7 });
    expect(fake.markers.map((m) => m.options)).toEqual([
      { position: cafe.point, title: 'Café', icon: icons.site },
    ]);
    fake.markers[0].click!();
    expect(fake.opened).toEqual([{ text: 'Café', map }]);
  });

  it('a new map replaces the earlier one and its markers; the one renderer stays', () => {
    routeMap.show(area, cafe);
    routeMap.placeUser(user);
    routeMap.show(area, { name: 'Bar', point: { lat: 6.3, lng: -75.6 } });
    expect(area.children).toHaveLength(1);
    expect(area.firstElementChild).toBe(fake.maps[1].element);
    // In order of creation: the marker of Café, the user's marker, the marker of Bar. The second
    // show clears the first two before it creates the third.
    expect(fake.markers.map((m) => m.removed)).toEqual([true, true, false]);
    // One entry for two calls of show: the first call had no info window to close.
    expect(fake.closed).toEqual(['Café']);
    expect(fake.renderers()).toBe(1);
  });

  it('places one user marker and moves it, attaching the line without markers of its own', () => {
    // Refused before show has run, because there is no map to put the marker on; the refusal
    // creates no marker and attaches nothing.
    expect(routeMap.placeUser(user)).toBe(false);
    expect(fake.markers).toHaveLength(0);
    routeMap.show(area, cafe);
    expect(routeMap.placeUser(user)).toBe(true);
    expect(routeMap.placeUser({ lat: 6.4, lng: -75.7 })).toBe(true);
    // Site and user markers share one array, and the icon tells them apart.
    const users = fake.markers.filter((m) => m.options.icon === icons.user);
    expect(users).toHaveLength(1);
    expect(users[0].position).toEqual({ lat: 6.4, lng: -75.7 });
    // Two entries for three calls: each successful placeUser attaches the renderer again, even
    // when the marker only moves.
    expect(fake.attached).toEqual([
      { map: fake.maps[0], suppressMarkers: true },
      { map: fake.maps[0], suppressMarkers: true },
    ]);
  });

  it('clears markers, info window and the area', () => {
    routeMap.show(area, cafe);
    routeMap.placeUser(user);
    routeMap.clear(area);
    expect(routeMap.shown).toBe(false);
    expect(area.children).toHaveLength(0);
    expect(fake.markers.every((m) => m.removed)).toBe(true);
    expect(routeMap.placeUser(user)).toBe(false);
  });

  describe('a route', () => {
    it('is asked from the user to the site and drawn only when OK', async () => {
      routeMap.show(area, cafe);
      const first = routeMap.route(user, cafe.point);
      const second = routeMap.route(user, cafe.point);
      // Compared by value: route hands copies of both points to the adapter, so an identity check
      // would fail here.
      expect(fake.routes.map((r) => [r.origin, r.destination])).toEqual([
        [user, cafe.point],
        [user, cafe.point],
      ]);
      fake.routes[0].answer(ok('3 km'));
      // An answer other than OK still reaches the caller; only the drawing is left out.
      fake.routes[1].answer({ status: 'ZERO_RESULTS', leg: null, result: null });
      await expect(first).resolves.toMatchObject({ status: 'OK' });
      await expect(second).resolves.toMatchObject({ status: 'ZERO_RESULTS' });
      expect(fake.shown.map((a) => a.leg?.distance)).toEqual(['3 km']);
    });

    // Clearing sets the map to null and drawing sets a different map object. Both fail the
    // identity check made when the answer arrives, even though the second case draws the same
    // site.
    it.each<[string, () => void]>([
      ['the map is cleared', () => routeMap.clear(area)],
      ['a new map is drawn', () => routeMap.show(area, cafe)],
    ])('asked for a map no longer shown draws nothing when %s', async (_label, leave) => {
      routeMap.show(area, cafe);
      const pending = routeMap.route(user, cafe.point);
      // Must come between the question and the answer: route remembers the map when asked and
      // compares it when answered.
      leave();
      fake.routes[0].answer(ok('3 km'));
      await expect(pending).resolves.toBeNull();
      expect(fake.shown).toEqual([]);
    });

    it('is not asked without a map', async () => {
      await expect(routeMap.route(user, cafe.point)).resolves.toBeNull();
      expect(fake.routes).toEqual([]);
    });

    it.each<[string, () => Promise<DrivingAnswer>]>([
      [
        'throws',
        () => {
          // Thrown before any promise exists, so it takes the try/catch around the call in route
          // to turn it into an answer; the rejected case goes through the promise's own catch.
          throw new Error('InvalidValueError');
        },
      ],
      ['rejects', () => Promise.reject(new Error('offline'))],
    ])('a directions call that %s is an answer without a route', async (_label, fail) => {
      routeMap.show(area, cafe);
      fake.failWith(fail);
      await expect(routeMap.route(user, cafe.point)).resolves.toEqual({
        status: 'ERROR',
        leg: null,
        result: null,
      });
      await flush();
      expect(fake.shown).toEqual([]);
    });
  });
});
