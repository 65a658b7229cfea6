import { Component, DestroyRef, ElementRef, NgZone, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { EMPTY, Observable, Subject, catchError, from, of, switchMap, tap } from 'rxjs';

import { Coordinates } from '../../../classes/coordinates';
import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { GEOLOCATION, PositionReading, PositionWatch } from '../../../native/geolocation';
import { DrivingAnswer, MAPS, MapInfoWindow, MapMarker, MapView, RouteRenderer } from '../../../native/maps';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';

/** How old the entry's first reading may be. */
const RECENT_READING_MS = 30_000;

/** One end of the route; null until known. */
export interface RoutePoint {
  lat: number | null;
  lng: number | null;
}

/** A point counts as known once its latitude is set and not zero. */
function known(point: RoutePoint): point is { lat: number; lng: number } {
  return !!point.lat && point.lng !== null;
}

function finite(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The route map of one site: the site and the user on a map, the driving route between them
 * and its distance and time, kept current by a position watch while the page lives.
 */
@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrls: ['./location.page.scss'],
  standalone: false,
})
export class LocationPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly place = inject(CurrentPlace);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly auth = inject(AuthService);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly maps = inject(MAPS);
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  idEvent?: string;
  city: City | null = null;
  data?: Event;
  routePoints: [RoutePoint, RoutePoint] = [
    { lat: null, lng: null },
    { lat: null, lng: null },
  ];
  current = new Coordinates();
  distance: string | null = null;
  time: string | null = null;
  loading = true;
  readonly directionsDisplay: RouteRenderer = this.maps.createRenderer();
  map?: MapView;
  markerSite?: MapMarker;
  private infoWindow?: MapInfoWindow;
  private userMarker: MapMarker | null = null;
  private watch: PositionWatch | null = null;
  private destroyed = false;
  /** Counts entries, so that a map awaited for an earlier one is not built. */
  private entry = 0;

  @ViewChild('map_canvas', { static: true }) mapElement?: ElementRef<HTMLElement>;

  private readonly entries = new Subject<string>();

  constructor() {
    // Only the lookup of the latest entry is drawn; it waits for that entry's first reading.
    this.entries
      .pipe(
        switchMap((idEvent) =>
          this.currentPosition().pipe(
            switchMap(() => this.event(idEvent)),
            catchError(() => {
              // No position, no lookup and no map; the overlay must not stay.
              this.loading = false;
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.loaded(reply));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.watch?.stop();
      this.watch = null;
    });
  }

  ngOnInit(): void {
    // A return to the page re-delivers its parameters: every entry runs the whole sequence.
    void this.platform.ready().then(() => {
      this.route.paramMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => this.enter(params.get('idEvent') ?? ''));
    });
  }

  private enter(idEvent: string): void {
    this.city = this.place.city();
    this.idEvent = idEvent;
    this.entry++;
    // The maps script, if not there yet, comes while the position is read and the site looked up.
    void this.maps.ready();
    this.entries.next(idEvent);
    this.watchPosition();
  }

  /** One reading; it becomes the user's point before the site is looked up. */
  currentPosition(): Observable<PositionReading> {
    let reading: Promise<PositionReading>;
    try {
      // A browser answers no fresh single reading while a watch runs (as the one of an
      // earlier entry does), so a recent reading will do; the watch follows the device anyway.
      reading = this.geolocation.getCurrentPosition({ maximumAge: RECENT_READING_MS });
    } catch (error) {
      reading = Promise.reject(error);
    }
    return from(reading).pipe(tap((position) => this.takeReading(position)));
  }

  watchPosition(): void {
    this.watch?.stop();
    this.watch = new PositionWatch(this.geolocation, (position) =>
      this.zone.run(() => {
        if (this.destroyed) {
          return;
        }
        this.takeReading(position);
        if (known(this.routePoints[0]) && known(this.routePoints[1])) {
          this.updatePosition();
        }
      }),
    );
  }

  event(idEvent: string): Observable<Reply<Event> | null> {
    return this.location.event({ idEvent }).pipe(catchError(() => of(null)));
  }

  private loaded(reply: Reply<Event> | null): void {
    const site = succeeded(reply) && isRecord(reply.data) ? (reply.data as Event) : null;
    if (!site) {
      this.noMap();
      return;
    }
    this.actions.log({ action: Actions.pageLocation, idEvent: site.id, idAnother: this.idEvent });
    const lat = site.lat ? finite(site.lat) : null;
    const lng = finite(site.lng);
    if (lat === null || lng === null || !this.mapElement) {
      this.noMap();
      return;
    }
    site.lat = lat;
    site.lng = lng;
    this.data = site;
    this.routePoints[1] = { lat, lng };
    const entry = this.entry;
    void this.maps.ready().then(() =>
      this.zone.run(() => {
        if (this.destroyed || entry !== this.entry) {
          return;
        }
        this.loadMap();
        if (known(this.routePoints[0]) && known(this.routePoints[1])) {
          this.updatePosition();
        }
      }),
    );
  }

  loadMap(): void {
    const site = this.data;
    const point = this.routePoints[1];
    if (!site || !known(point) || !this.mapElement) {
      return;
    }
    // A new map on each entry, in a panel of its own: the previous one goes with its panel.
    this.dropMap();
    const panel = this.mapElement.nativeElement.ownerDocument.createElement('div');
    panel.className = 'map-canvas';
    this.mapElement.nativeElement.replaceChildren(panel);
    const map = this.maps.createMap(panel, { center: point, zoom: 7 });
    const marker = this.maps.createMarker(map, {
      position: point,
      title: site.name,
      icon: this.auth.app + 'mapsdestination.png',
    });
    const info = this.maps.createInfoWindow({ text: site.name ?? '', maxWidth: 400 });
    marker.onClick(() => this.zone.run(() => info.open(map, marker)));
    this.map = map;
    this.markerSite = marker;
    this.infoWindow = info;
  }

  updatePosition(): void {
    const user = this.routePoints[0];
    if (!this.map || !known(user)) {
      return;
    }
    this.directionsDisplay.attach(this.map, { suppressMarkers: true });
    if (this.userMarker) {
      this.userMarker.moveTo({ lat: user.lat, lng: user.lng });
    } else {
      this.userMarker = this.maps.createMarker(this.map, {
        position: { lat: user.lat, lng: user.lng },
        icon: this.auth.app + 'mapsyou.png',
      });
    }
    this.calculateAndDisplayRoute();
  }

  calculateAndDisplayRoute(): void {
    const [origin, destination] = this.routePoints;
    if (this.destroyed || !known(origin) || !known(destination)) {
      return;
    }
    let pending: Promise<DrivingAnswer>;
    try {
      pending = this.maps.drivingRoute({ ...origin }, { ...destination });
    } catch {
      this.loading = false;
      return;
    }
    // Answers are applied as they arrive, each replacing the caption and the line.
    pending.then(
      (answer) =>
        this.zone.run(() => {
          // An answer for a site no longer shown draws nothing.
          if (this.destroyed || !this.data) {
            return;
          }
          if (answer.status === 'OK') {
            this.change(answer);
            this.loading = false;
            this.directionsDisplay.show(answer);
          } else {
            this.loading = false;
          }
        }),
      () => this.zone.run(() => (this.loading = false)),
    );
  }

  /**
   * An entry that ends without a map shows none, and no caption: not the map and texts of an
   * earlier entry either.
   */
  private noMap(): void {
    this.loading = false;
    this.dropMap();
    this.mapElement?.nativeElement.replaceChildren();
    this.data = undefined;
    this.routePoints[1] = { lat: null, lng: null };
    this.distance = null;
    this.time = null;
  }

  private dropMap(): void {
    this.infoWindow?.close();
    this.markerSite?.remove();
    this.userMarker?.remove();
    this.infoWindow = undefined;
    this.markerSite = undefined;
    this.userMarker = null;
    this.map = undefined;
  }

  change(answer: DrivingAnswer): void {
    if (answer.leg) {
      this.distance = answer.leg.distance;
      this.time = answer.leg.duration;
    }
  }

  get caption(): string | null {
    return this.data && this.time && this.distance
      ? `${this.data.name ?? ''}: ${this.distance}, ${this.time}`
      : null;
  }

  private takeReading(position: PositionReading): void {
    const lat = Number(position.coords.latitude);
    const lng = Number(position.coords.longitude);
    this.current = new Coordinates({ latitude: lat, longitude: lng, accuracy: position.coords.accuracy });
    this.routePoints[0] = { lat, lng };
  }
}
