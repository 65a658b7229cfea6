import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { NEVER, Observable, catchError, from, map, of, switchMap, tap } from 'rxjs';

import { Coordinates } from '../../../classes/coordinates';
import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { GEOLOCATION, PositionReading, PositionWatch, recentReading } from '../../../native/geolocation';
import { DrivingAnswer, MAPS } from '../../../native/maps';
import { ActionService, Actions } from '../../../services/action/action.service';
import { ImageFolders } from '../../../services/image-folders';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachArrival, pageLoad } from '../../../services/page-load';
import { RouteMap } from './route-map';

/** One end of the route; null until known. */
export interface RoutePoint {
  lat: number | null;
  lng: number | null;
}

/** The looked-up site, with its coordinates as numbers. */
export type SiteOnMap = Event & { lat: number; lng: number };

/** One arrival at the page: its site slug and its first position reading, already asked. */
interface Entry {
  idEvent: string;
  reading: Observable<PositionReading>;
}

/** A point counts as known once its latitude is set and not zero. */
function known(point: RoutePoint): point is { lat: number; lng: number } {
  return !!point.lat && point.lng !== null;
}

function finite(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The site of a lookup answer when it can go on a map; null otherwise. */
function siteOnMap(reply: Reply<Event> | null): SiteOnMap | null {
  if (!succeeded(reply) || !isRecord(reply.data)) {
    return null;
  }
  const site = reply.data as Event;
  const lat = site.lat ? finite(site.lat) : null;
  const lng = finite(site.lng);
  return lat === null || lng === null ? null : { ...site, lat, lng };
}

/**
 * The route map of one site: the site and the user on a map, the driving route between them
 * and its distance and time, kept current by a position watch while the page is shown.
 */
@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrls: ['./location.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LocationPage {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly place = inject(CurrentPlace);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly folders = inject(ImageFolders);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly destroyRef = inject(DestroyRef);
  private readonly routeMap = new RouteMap(inject(MAPS), {
    site: this.folders.Images.mapsDestination,
    user: this.folders.Images.mapsYou,
  });

  idEvent?: string;
  readonly city = signal<City | null>(null);
  routePoints: [RoutePoint, RoutePoint] = [
    { lat: null, lng: null },
    { lat: null, lng: null },
  ];
  current = new Coordinates();
  readonly distance = signal<string | null>(null);
  readonly time = signal<string | null>(null);
  readonly loading = signal(true);
  private watch: PositionWatch | null = null;
  /** False from leaving the page until it is shown again: a hidden map asks no route. */
  private shown = true;

  @ViewChild('map_canvas', { static: true }) mapElement?: ElementRef<HTMLElement>;

  // Every arrival (a return re-delivers the parameters) runs the whole entry again; a failed
  // lookup leaves no map and no caption.
  private readonly site = pageLoad({
    when: from(this.platform.ready()).pipe(
      switchMap(() => eachArrival(this.route)),
      map((params) => this.enter(params.get('idEvent') ?? '')),
    ),
    request: (entry: Entry) => this.lookUp(entry),
    read: (reply) => siteOnMap(reply) ?? undefined,
    onFailure: 'clear',
    failed: () => this.loading.set(false),
  });

  /** The site on the map; null without one. */
  readonly data = this.site.data;

  readonly caption = computed(() => {
    const site = this.data();
    const distance = this.distance();
    const time = this.time();
    return site && distance && time ? `${site.name ?? ''}: ${distance}, ${time}` : null;
  });

  constructor() {
    // Each site looked up gets a new map; none leaves the area empty and the caption off.
    effect(() => {
      const site = this.data();
      untracked(() => (site ? this.loadMap(site) : this.noMap()));
    });
    this.destroyRef.onDestroy(() => this.stopWatch());
  }

  /**
   * The watch runs while the page is shown. Its first reading also draws a route that came
   * due while the page was hidden. The kit may show the page after an arrival or before it.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.watchPosition();
  }

  /**
   * Left by any road (forward, back, a tab, the refresh hop): the watch ends, since one-off
   * readings of the pages shown meanwhile would wait on it.
   */
  ionViewWillLeave(): void {
    this.shown = false;
    this.stopWatch();
  }

  private enter(idEvent: string): Entry {
    this.city.set(this.place.city());
    this.idEvent = idEvent;
    // The maps script, if not there yet, comes while the position is read and the site looked up.
    void this.routeMap.ready();
    return { idEvent, reading: this.currentPosition() };
  }

  /**
   * The first reading, then the lookup (its record posted as it answers), then the maps script
   * for a site that goes on the map. Without a reading nothing is looked up and nothing answers.
   */
  private lookUp(entry: Entry): Observable<Reply<Event>> {
    return entry.reading.pipe(
      catchError(() => {
        // No position, no lookup and no map; the overlay must not stay.
        this.loading.set(false);
        return NEVER;
      }),
      switchMap(() => this.event(entry.idEvent)),
      tap((reply) => this.record(reply, entry.idEvent)),
      switchMap((reply) =>
        siteOnMap(reply) ? from(this.routeMap.ready()).pipe(map(() => reply)) : of(reply),
      ),
    );
  }

  /** One reading; it becomes the user's point before the site is looked up. */
  currentPosition(): Observable<PositionReading> {
    // A recent reading will do: the watch follows the device anyway.
    return from(recentReading(this.geolocation)).pipe(tap((position) => this.takeReading(position)));
  }

  watchPosition(): void {
    this.stopWatch();
    this.watch = new PositionWatch(this.geolocation, (position) => {
      this.takeReading(position);
      this.updatePosition();
    });
  }

  private stopWatch(): void {
    void this.watch?.stop();
    this.watch = null;
  }

  event(idEvent: string): Observable<Reply<Event>> {
    return this.location.event({ idEvent });
  }

  private record(reply: Reply<Event>, idEvent: string): void {
    if (succeeded(reply) && isRecord(reply.data)) {
      this.actions.log({
        action: Actions.pageLocation,
        idEvent: (reply.data as Event).id,
        idAnother: idEvent,
      });
    }
  }

  loadMap(site: SiteOnMap): void {
    const area = this.mapElement?.nativeElement;
    if (!area) {
      return;
    }
    this.routePoints[1] = { lat: site.lat, lng: site.lng };
    this.routeMap.show(area, { name: site.name, point: { lat: site.lat, lng: site.lng } });
    this.updatePosition();
  }

  /** Draws the user and asks the route, once both ends are known and the map is on screen. */
  updatePosition(): void {
    const user = this.routePoints[0];
    if (!this.shown || !known(user) || !known(this.routePoints[1])) {
      return;
    }
    if (this.routeMap.placeUser({ lat: user.lat, lng: user.lng })) {
      this.calculateAndDisplayRoute();
    }
  }

  calculateAndDisplayRoute(): void {
    const [origin, destination] = this.routePoints;
    if (!known(origin) || !known(destination)) {
      return;
    }
    // Answers are applied as they arrive, each replacing the caption and the line.
    from(this.routeMap.route(origin, destination))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!answer) {
          return;
        }
        this.change(answer);
        this.loading.set(false);
      });
  }

  /** An entry that ends without a map shows none, and no caption: not those of an earlier one. */
  private noMap(): void {
    const area = this.mapElement?.nativeElement;
    if (area) {
      this.routeMap.clear(area);
    }
    this.routePoints[1] = { lat: null, lng: null };
    this.distance.set(null);
    this.time.set(null);
  }

  change(answer: DrivingAnswer): void {
    if (answer.status === 'OK' && answer.leg) {
      this.distance.set(answer.leg.distance);
      this.time.set(answer.leg.duration);
    }
  }

  private takeReading(position: PositionReading): void {
    const lat = Number(position.coords.latitude);
    const lng = Number(position.coords.longitude);
    this.current = new Coordinates({ latitude: lat, longitude: lng, accuracy: position.coords.accuracy });
    this.routePoints[0] = { lat, lng };
  }
}
