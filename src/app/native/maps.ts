import { InjectionToken } from '@angular/core';

export interface Point {
  lat: number;
  lng: number;
}

export interface DrivingAnswer {
  /** The service's status text ("OK", "ZERO_RESULTS", ...); "UNAVAILABLE" when the script is absent. */
  status: string;
  /** Distance and duration texts of the first leg of the first route, as the service words them. */
  leg: { distance: string; duration: string } | null;
  /** The service's whole answer, for a renderer. */
  result: google.maps.DirectionsResult | null;
}

/** The part of the maps web API the app uses; nothing outside this layer touches `google`. */
export interface MapsAdapter {
  drivingRoute(origin: Point, destination: Point): Promise<DrivingAnswer>;
}

function mapsApi(): typeof google.maps | null {
  const g = (globalThis as { google?: typeof google }).google;
  return g?.maps?.DirectionsService ? g.maps : null;
}

class GoogleMapsAdapter implements MapsAdapter {
  private directions: google.maps.DirectionsService | null = null;

  drivingRoute(origin: Point, destination: Point): Promise<DrivingAnswer> {
    const maps = mapsApi();
    if (!maps) {
      // No script (offline start): no route, and nothing throws.
      return Promise.resolve({ status: 'UNAVAILABLE', leg: null, result: null });
    }
    this.directions ??= new maps.DirectionsService();
    return new Promise<DrivingAnswer>((resolve) => {
      const done = (result: google.maps.DirectionsResult | null, status: string) => {
        const leg = status === 'OK' ? result?.routes?.[0]?.legs?.[0] : undefined;
        resolve({
          status,
          leg: leg ? { distance: leg.distance?.text ?? '', duration: leg.duration?.text ?? '' } : null,
          result: status === 'OK' ? result : null,
        });
      };
      try {
        const pending = this.directions!.route(
          {
            origin,
            destination,
            travelMode: maps.TravelMode?.DRIVING ?? ('DRIVING' as google.maps.TravelMode),
          },
          (result, status) => done(result, status),
        );
        // The callback carries the answer; a rejected promise alongside it must not go unhandled.
        (pending as Promise<unknown> | undefined)?.catch?.((err: { code?: string }) =>
          done(null, err?.code ?? 'ERROR'),
        );
      } catch {
        done(null, 'ERROR');
      }
    });
  }
}

export const MAPS = new InjectionToken<MapsAdapter>('maps', {
  providedIn: 'root',
  factory: () => new GoogleMapsAdapter(),
});
