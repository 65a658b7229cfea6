import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { loadMapsScript } from './maps-script';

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

/** A map drawn in an element of the page; opaque outside this layer. */
export interface MapView {
  readonly drawn: boolean;
}

export interface MarkerOptions {
  position: Point;
  title?: string | null;
  /** Picture address of the marker. */
  icon?: string | null;
}

export interface MapMarker {
  moveTo(position: Point): void;
  onClick(handler: () => void): void;
  /** Takes the marker off its map. */
  remove(): void;
}

export interface MapInfoWindow {
  open(map: MapView, anchor: MapMarker): void;
  close(): void;
}

/** Draws a directions answer as a line on a map. */
export interface RouteRenderer {
  /** `suppressMarkers` true draws the line only, leaving the ends to the page's own markers. */
  attach(map: MapView, options: { suppressMarkers: boolean }): void;
  show(answer: DrivingAnswer): void;
}

/**
 * The part of the maps web API the app uses; nothing outside this layer touches `google`.
 * The script is not part of the start-up: the first call that needs it fetches it.
 * Without the script every object is made all the same and draws nothing.
 */
export interface MapsAdapter {
  /**
   * Resolves once the script has loaded, failed or taken longer than the time limit; never
   * rejects. A page awaits it before it makes a map, markers or info windows.
   */
  ready(): Promise<void>;
  /** Waits for `ready()` itself; without the script the status is "UNAVAILABLE". */
  drivingRoute(origin: Point, destination: Point): Promise<DrivingAnswer>;
  createMap(element: HTMLElement, options: { center: Point; zoom: number }): MapView;
  createMarker(map: MapView, options: MarkerOptions): MapMarker;
  /** The window shows `text` as text: a site's name is never read as markup. */
  createInfoWindow(options: { text: string; maxWidth: number }): MapInfoWindow;
  createRenderer(): RouteRenderer;
}

function mapsApi(): typeof google.maps | null {
  const g = (globalThis as { google?: typeof google }).google;
  return g?.maps?.DirectionsService ? g.maps : null;
}

class GoogleMapView implements MapView {
  constructor(readonly map: google.maps.Map | null) {}

  get drawn(): boolean {
    return this.map !== null;
  }
}

const innerMap = (view: MapView): google.maps.Map | null => (view instanceof GoogleMapView ? view.map : null);

class GoogleMarker implements MapMarker {
  constructor(private readonly marker: google.maps.Marker | null) {}

  get inner(): google.maps.Marker | null {
    return this.marker;
  }

  moveTo(position: Point): void {
    this.marker?.setPosition(position);
  }

  onClick(handler: () => void): void {
    this.marker?.addListener('click', handler);
  }

  remove(): void {
    this.marker?.setMap(null);
  }
}

class GoogleInfoWindow implements MapInfoWindow {
  constructor(private readonly window: google.maps.InfoWindow | null) {}

  open(map: MapView, anchor: MapMarker): void {
    const marker = anchor instanceof GoogleMarker ? anchor.inner : null;
    const target = innerMap(map);
    if (this.window && target && marker) {
      this.window.open({ map: target, anchor: marker });
    }
  }

  close(): void {
    this.window?.close();
  }
}

class GoogleRouteRenderer implements RouteRenderer {
  private renderer: google.maps.DirectionsRenderer | null = null;

  constructor() {
    this.inner();
  }

  attach(map: MapView, options: { suppressMarkers: boolean }): void {
    const target = innerMap(map);
    const renderer = this.inner();
    if (renderer && target) {
      renderer.setOptions({ suppressMarkers: options.suppressMarkers });
      renderer.setMap(target);
    }
  }

  show(answer: DrivingAnswer): void {
    if (answer.result) {
      this.inner()?.setDirections(answer.result);
    }
  }

  // Made once the script is there, if it was not yet when the page was created.
  private inner(): google.maps.DirectionsRenderer | null {
    const maps = mapsApi();
    if (!this.renderer && maps?.DirectionsRenderer) {
      this.renderer = new maps.DirectionsRenderer();
    }
    return this.renderer;
  }
}

export class GoogleMapsAdapter implements MapsAdapter {
  private directions: google.maps.DirectionsService | null = null;
  private readiness?: Promise<void>;

  /**
   * @param load adds the script (once, however often it is called) and resolves when it has run or failed
   * @param limitMs how long a page waits for a script that neither loads nor fails
   */
  constructor(
    private readonly load: () => Promise<void>,
    private readonly limitMs: number,
  ) {}

  ready(): Promise<void> {
    // One wait for everyone: past the limit, later callers go on at once and find the script
    // if it has come since.
    this.readiness ??= mapsApi()
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, this.limitMs);
          const done = () => {
            clearTimeout(timer);
            resolve();
          };
          try {
            this.load().then(done, done);
          } catch {
            done();
          }
        });
    return this.readiness;
  }

  async drivingRoute(origin: Point, destination: Point): Promise<DrivingAnswer> {
    await this.ready();
    const maps = mapsApi();
    if (!maps) {
      // No script (offline start): no route, and nothing throws.
      return { status: 'UNAVAILABLE', leg: null, result: null };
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

  createMap(element: HTMLElement, options: { center: Point; zoom: number }): MapView {
    void this.ready();
    const maps = mapsApi();
    return new GoogleMapView(
      maps?.Map ? new maps.Map(element, { center: options.center, zoom: options.zoom }) : null,
    );
  }

  createMarker(map: MapView, options: MarkerOptions): MapMarker {
    const maps = mapsApi();
    const target = innerMap(map);
    if (!maps?.Marker || !target) {
      return new GoogleMarker(null);
    }
    return new GoogleMarker(
      new maps.Marker({
        position: options.position,
        map: target,
        title: options.title ?? undefined,
        icon: options.icon ?? undefined,
      }),
    );
  }

  createInfoWindow(options: { text: string; maxWidth: number }): MapInfoWindow {
    const maps = mapsApi();
    if (!maps?.InfoWindow || typeof document === 'undefined') {
      return new GoogleInfoWindow(null);
    }
    const content = document.createElement('div');
    content.textContent = options.text;
    return new GoogleInfoWindow(new maps.InfoWindow({ content, maxWidth: options.maxWidth }));
  }

  createRenderer(): RouteRenderer {
    // A page that will draw a route needs the script soon: its fetch starts here.
    void this.ready();
    return new GoogleRouteRenderer();
  }
}

export const MAPS = new InjectionToken<MapsAdapter>('maps', {
  providedIn: 'root',
  factory: () => {
    const doc = inject(DOCUMENT);
    return new GoogleMapsAdapter(
      () => loadMapsScript(doc, environment.mapsScriptUrl, environment.mapsBrowserKey),
      environment.requestTimeout,
    );
  },
});
