import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { GoogleMapsAdapter, MAPS } from './maps';

type RouteCallback = (result: unknown, status: string) => void;

/** Installs a stand-in of the directions part of the maps script on the page. */
function installMaps(route: (request: unknown, callback: RouteCallback) => unknown) {
  // Returned while still empty; later route calls fill the same array, so a test reads it after
  // its request.
  const requests: unknown[] = [];
  class DirectionsService {
    route(request: unknown, callback: RouteCallback) {
      requests.push(request);
      // Passes on whatever the test's function returns, so a case can answer through a returned
      // promise as well as through the callback.
      return route(request, callback);
    }
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { DirectionsService, TravelMode: { DRIVING: 'DRIVING' } },
  };
  return requests;
}

/**
 * The texts come formatted from the service and are passed on unchanged, decimal comma included.
 */
const leg = { distance: { text: '12,3 km' }, duration: { text: '25 min' } };
const origin = { lat: 6.2, lng: -75.5 };
const destination = { lat: 6.3, lng: -75.6 };

describe('maps adapter', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['google'];
  });

  // The script's loading has ended, with or without the script.
  let maps: GoogleMapsAdapter;
  // The loader resolves at once and installs nothing, so each test alone decides whether the
  // namespace exists, and the 1000 ms limit plays no part.
  beforeEach(() => (maps = new GoogleMapsAdapter(() => Promise.resolve(), 1000)));
  const adapter = () => maps;

  it('without the script answers "no route" and throws nothing', async () => {
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({
      status: 'UNAVAILABLE',
      leg: null,
    });
  });

  it('asks for a driving route with origin and destination only, and reads the first leg', async () => {
    const requests = installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    const answer = await adapter().drivingRoute(origin, destination);
    // Compares the whole request, so an extra option with a value would fail here.
    expect(requests).toEqual([{ origin, destination, travelMode: 'DRIVING' }]);
    expect(answer.status).toBe('OK');
    expect(answer.leg).toEqual({ distance: '12,3 km', duration: '25 min' });
    // The raw result is kept beside the short leg because a renderer draws from it.
    expect(answer.result).toEqual({ routes: [{ legs: [leg] }] });
  });

  // Each row holds a label, the route function and the expected status. Two rows keep the status
  // "OK" although the leg is null, so a caller has to look at the leg and not at the status alone.
  it.each<[string, (r: unknown, cb: RouteCallback) => unknown, string]>([
    ['a status other than OK', (_r, cb) => cb(null, 'ZERO_RESULTS'), 'ZERO_RESULTS'],
    ['"OK" without routes', (_r, cb) => cb({ routes: [] }, 'OK'), 'OK'],
    ['"OK" without legs', (_r, cb) => cb({ routes: [{ legs: [] }] }, 'OK'), 'OK'],
    [
      'a call that throws',
      () => {
        throw new Error('InvalidValueError');
      },
      'ERROR',
    ],
    ['a rejected promise beside the callback', () => Promise.reject({ code: 'NOT_FOUND' }), 'NOT_FOUND'],
  ])('%s gives no leg', async (_label, route, status) => {
    // The throwing case has an error without a code and ends as "ERROR"; the rejected promise
    // carries the code NOT_FOUND, which becomes the status. In both the callback is never called,
    // so the answer must settle without it.
    installMaps(route);
    const answer = await adapter().drivingRoute(origin, destination);
    expect(answer).toMatchObject({ status, leg: null });
  });

  it('picks up a script that arrives after the first request', async () => {
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({
      status: 'UNAVAILABLE',
    });
    // Both requests go to the same adapter, so this shows that an earlier "UNAVAILABLE" is not
    // remembered.
    installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({ status: 'OK' });
  });
});

/** Installs a recording stand-in of the map objects of the maps script. */
function installMapObjects() {
  // Every constructor below adds its instance to its own list, so index 0 is the first object of
  // that kind the adapter made.
  const made: Record<string, unknown[]> = { maps: [], markers: [], windows: [], renderers: [] };
  // Hides the built-in Map within this function.
  class Map {
    constructor(
      readonly element: unknown,
      readonly options: unknown,
    ) {
      made['maps'].push(this);
    }
  }
  class Marker {
    map: unknown;
    position: unknown;
    listeners: Record<string, () => void> = {};
    constructor(readonly options: { map: unknown; position: unknown }) {
      this.map = options.map;
      this.position = options.position;
      made['markers'].push(this);
    }
    setPosition(p: unknown) {
      this.position = p;
    }
    setMap(m: unknown) {
      this.map = m;
    }
    addListener(name: string, fn: () => void) {
      // Keeps one listener per event name; a second one for the same name replaces the first.
      this.listeners[name] = fn;
    }
  }
  class InfoWindow {
    opened: unknown = null;
    constructor(readonly options: { content: Node; maxWidth: number }) {
      made['windows'].push(this);
    }
    open(o: unknown) {
      this.opened = o;
    }
    close() {
      this.opened = null;
    }
  }
  class DirectionsRenderer {
    options: Record<string, unknown> = {};
    map: unknown = null;
    directions: unknown = null;
    constructor() {
      made['renderers'].push(this);
    }
    setOptions(o: Record<string, unknown>) {
      // Merges into the earlier options, so what is set in separate calls adds up.
      Object.assign(this.options, o);
    }
    setMap(m: unknown) {
      this.map = m;
    }
    setDirections(d: unknown) {
      this.directions = d;
    }
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { DirectionsService: class {}, Map, Marker, InfoWindow, DirectionsRenderer },
  };
  // The cast holds because each list receives instances of one class only; it gives the tests
  // typed access to the recorded fields.
  return made as {
    maps: Map[];
    markers: Marker[];
    windows: InfoWindow[];
    renderers: DirectionsRenderer[];
  };
}

describe('maps adapter: map objects', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['google'];
  });

  let maps: GoogleMapsAdapter;
  beforeEach(() => (maps = new GoogleMapsAdapter(() => Promise.resolve(), 1000)));
  const adapter = () => maps;
  const okAnswer = { status: 'OK', leg: { distance: '1 km', duration: '2 mins' }, result: { routes: [] } };

  it('without the script makes objects that draw nothing and throw nothing', () => {
    const maps = adapter();
    const map = maps.createMap(document.createElement('div'), { center: origin, zoom: 7 });
    const marker = maps.createMarker(map, { position: origin, title: 'x' });
    const info = maps.createInfoWindow({ text: 'x', maxWidth: 400 });
    const renderer = maps.createRenderer();
    // Tells a caller that no real map stands behind the object, though its methods can still be
    // called.
    expect(map.drawn).toBe(false);
    expect(() => {
      marker.moveTo(destination);
      marker.onClick(() => {});
      marker.remove();
      info.open(map, marker);
      info.close();
      renderer.attach(map, { suppressMarkers: true });
      renderer.show(okAnswer as never);
    }).not.toThrow();
  });

  it('draws the map, markers, an info window on its marker and the route line', () => {
    const made = installMapObjects();
    const maps = adapter();
    const element = document.createElement('div');
    const map = maps.createMap(element, { center: destination, zoom: 7 });
    expect(made.maps[0]).toMatchObject({ element, options: { center: destination, zoom: 7 } });

    const marker = maps.createMarker(map, { position: destination, title: 'Café', icon: 'pin.png' });
    expect(made.markers[0].options).toMatchObject({ position: destination, title: 'Café', icon: 'pin.png' });
    // The option must hold the underlying map object, not the adapter's wrapper around it.
    expect(made.markers[0].map).toBe(made.maps[0]);
    const tapped = vi.fn();
    marker.onClick(tapped);
    // Plays the user's tap by calling the listener registered under "click".
    made.markers[0].listeners['click']();
    expect(tapped).toHaveBeenCalledOnce();
    marker.moveTo(origin);
    expect(made.markers[0].position).toEqual(origin);

    maps.createInfoWindow({ text: 'Café', maxWidth: 400 }).open(map, marker);
    expect(made.windows[0].options.maxWidth).toBe(400);
    // Here too both wrappers must be unwrapped, or the window would have no real marker to anchor
    // to.
    expect(made.windows[0].opened).toEqual({ map: made.maps[0], anchor: made.markers[0] });

    const renderer = maps.createRenderer();
    renderer.attach(map, { suppressMarkers: true });
    expect(made.renderers[0]).toMatchObject({ map: made.maps[0], options: { suppressMarkers: true } });
    // An answer without a result must leave the directions at their initial null.
    renderer.show({ status: 'ZERO_RESULTS', leg: null, result: null });
    expect(made.renderers[0].directions).toBeNull();
    renderer.show(okAnswer as never);
    expect(made.renderers[0].directions).toEqual({ routes: [] });

    marker.remove();
    expect(made.markers[0].map).toBeNull();
  });

  it('the info window holds the text as text, whatever markup it carries', () => {
    const made = installMapObjects();
    const name = '<img src=x onerror="alert(1)">Café <b>Central</b>';
    adapter().createInfoWindow({ text: name, maxWidth: 400 });
    const content = made.windows[0].options.content as HTMLElement;
    // Had the name been parsed as markup, the text would read "Café Central" and there would be
    // two child elements, an image and a bold one. The full string and zero children show that it
    // was inserted as plain text.
    expect(content.textContent).toBe(name);
    expect(content.children).toHaveLength(0);
  });

  it('a renderer made before the script arrives draws once it is there', () => {
    const renderer = adapter().createRenderer();
    const made = installMapObjects();
    const map = adapter().createMap(document.createElement('div'), { center: origin, zoom: 7 });
    renderer.attach(map, { suppressMarkers: true });
    renderer.show(okAnswer as never);
    expect(made.renderers).toHaveLength(1);
    expect(made.renderers[0].directions).toEqual({ routes: [] });
  });
});

describe('maps adapter: waiting for the script', () => {
  afterEach(() => {
    // Restores real timers here so that a test failing halfway does not leave fake ones to the
    // next.
    vi.useRealTimers();
    delete (globalThis as Record<string, unknown>)['google'];
  });

  /** A loader the test settles by hand; `calls` counts how often the adapter asked for the script. */
  function loader() {
    // The settle function is empty until load runs, so a test must first make the adapter ask for
    // the script. It is read through the shared object because load replaces it.
    const state = { calls: 0, settle: () => {} };
    const load = () => {
      state.calls++;
      return new Promise<void>((resolve) => (state.settle = resolve));
    };
    return { state, load };
  }

  // Lets a test check that a promise is still pending, which awaiting it could not show.
  const answered = (p: Promise<unknown>) => {
    let done = false;
    void p.then(() => (done = true));
    return () => done;
  };

  it('a route waits for the script to load, then asks it', async () => {
    const { state, load } = loader();
    const maps = new GoogleMapsAdapter(load, 5000);
    const route = maps.drivingRoute(origin, destination);
    const done = answered(route);
    await Promise.resolve();
    expect(state.calls).toBe(1);
    expect(done()).toBe(false);
    // Installed before the loading settles, because the adapter looks for the namespace once its
    // wait is over.
    installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    state.settle();
    await expect(route).resolves.toMatchObject({ status: 'OK', leg: { distance: '12,3 km' } });
  });

  it('a script that fails to load answers "no route"', async () => {
    const { state, load } = loader();
    const maps = new GoogleMapsAdapter(load, 5000);
    const route = maps.drivingRoute(origin, destination);
    // Settles without installing anything: the loader's promise resolves after a failed load too,
    // so only the absent namespace reveals the failure.
    state.settle();
    await expect(route).resolves.toEqual({ status: 'UNAVAILABLE', leg: null, result: null });
  });

  it('a script that hangs holds a page no longer than the time limit, and only once', async () => {
    // Must come before the adapter starts its wait, or the limit would run on a real timer that
    // advancing does not move.
    vi.useFakeTimers();
    const { state, load } = loader();
    const maps = new GoogleMapsAdapter(load, 5000);
    const ready = answered(maps.ready());
    const route = maps.drivingRoute(origin, destination);
    // One millisecond short of the 5000 limit the wait still holds; the next step reaches 4999 + 1
    // = 5000 and ends it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ready()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready()).toBe(true);
    await expect(route).resolves.toMatchObject({ status: 'UNAVAILABLE' });
    // Past the limit a later caller goes on at once, and finds a script that came late.
    installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    // The loader's promise is still unsettled and no time is advanced, so an answer here proves
    // that the limit is not waited for again.
    await expect(maps.drivingRoute(origin, destination)).resolves.toMatchObject({ status: 'OK' });
    expect(state.calls).toBe(1);
  });

  it('every caller shares one loading: the script is asked for once', async () => {
    const { state, load } = loader();
    const maps = new GoogleMapsAdapter(load, 5000);
    const waits = [maps.ready(), maps.ready(), maps.drivingRoute(origin, destination)];
    // Creating map objects does not wait for the script, and must not ask for it a second time
    // either.
    maps.createRenderer();
    maps.createMap(document.createElement('div'), { center: origin, zoom: 7 });
    state.settle();
    await Promise.all(waits);
    expect(state.calls).toBe(1);
  });

  it('with the script already there nothing is loaded', async () => {
    installMaps((_r, cb) => cb(null, 'ZERO_RESULTS'));
    const { state, load } = loader();
    // This loader never settles unless told to, so the await finishes only because the adapter
    // finds the namespace and skips loading.
    await new GoogleMapsAdapter(load, 5000).ready();
    expect(state.calls).toBe(0);
  });

  it('the app-wide adapter adds the script of the build settings to the page, once', async () => {
    // Uses the injected adapter with its real loader, so the script lands in the test page's own
    // document.
    const maps = TestBed.inject(MAPS);
    const ready = answered(maps.ready());
    void maps.ready();
    const scripts = document.querySelectorAll<HTMLScriptElement>('script[data-maps]');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].src).toBe(
      `${environment.mapsScriptUrl}?key=${encodeURIComponent(environment.mapsBrowserKey)}`,
    );
    expect(scripts[0].async).toBe(true);
    await Promise.resolve();
    expect(ready()).toBe(false);
    // Stands for the browser's event; the wait ends although no namespace was installed, since
    // ready tells only that loading is over.
    scripts[0].dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(ready()).toBe(true));
    // The document outlives the test, so the script is taken out again by hand.
    scripts[0].remove();
  });
});
