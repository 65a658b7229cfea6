import { TestBed } from '@angular/core/testing';

import { MAPS } from './maps';

type RouteCallback = (result: unknown, status: string) => void;

/** Installs a stand-in of the directions part of the maps script on the page. */
function installMaps(route: (request: unknown, callback: RouteCallback) => unknown) {
  const requests: unknown[] = [];
  class DirectionsService {
    route(request: unknown, callback: RouteCallback) {
      requests.push(request);
      return route(request, callback);
    }
  }
  (globalThis as Record<string, unknown>)['google'] = {
    maps: { DirectionsService, TravelMode: { DRIVING: 'DRIVING' } },
  };
  return requests;
}

const leg = { distance: { text: '12,3 km' }, duration: { text: '25 min' } };
const origin = { lat: 6.2, lng: -75.5 };
const destination = { lat: 6.3, lng: -75.6 };

describe('maps adapter', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['google'];
  });

  const adapter = () => TestBed.inject(MAPS);

  it('without the script answers "no route" and throws nothing', async () => {
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({
      status: 'UNAVAILABLE',
      leg: null,
    });
  });

  it('asks for a driving route with origin and destination only, and reads the first leg', async () => {
    const requests = installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    const answer = await adapter().drivingRoute(origin, destination);
    expect(requests).toEqual([{ origin, destination, travelMode: 'DRIVING' }]);
    expect(answer.status).toBe('OK');
    expect(answer.leg).toEqual({ distance: '12,3 km', duration: '25 min' });
    expect(answer.result).toEqual({ routes: [{ legs: [leg] }] });
  });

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
    installMaps(route);
    const answer = await adapter().drivingRoute(origin, destination);
    expect(answer).toMatchObject({ status, leg: null });
  });

  it('picks up a script that arrives after the first request', async () => {
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({
      status: 'UNAVAILABLE',
    });
    installMaps((_r, cb) => cb({ routes: [{ legs: [leg] }] }, 'OK'));
    await expect(adapter().drivingRoute(origin, destination)).resolves.toMatchObject({ status: 'OK' });
  });
});
