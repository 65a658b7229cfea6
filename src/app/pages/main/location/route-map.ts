import {
  DrivingAnswer,
  MapInfoWindow,
  MapMarker,
  MapView,
  MapsAdapter,
  Point,
  RouteRenderer,
} from '../../../native/maps';

/** The site a route map shows: its name (marker title and info window) and its point. */
export interface MapSite {
  name: string | null;
  point: Point;
}

/** Picture addresses of the two markers. */
export interface RouteMapIcons {
  site: string;
  user: string;
}

/** How close the map starts on the site. */
const ZOOM = 7;
/** Widest the site's info window gets, in pixels. */
const INFO_MAX_WIDTH = 400;

const noRoute = (status: string): DrivingAnswer => ({ status, leg: null, result: null });

/**
 * The route map's drawing: one map of the site with its marker and info window, the user's
 * one marker, and the driving route line between them. The page decides when; this decides
 * how, and nothing else on the page touches the maps layer.
 */
export class RouteMap {
  /** One renderer for the page's whole life, attached to whichever map is shown. */
  private readonly renderer: RouteRenderer;
  private map: MapView | null = null;
  private siteMarker: MapMarker | null = null;
  private info: MapInfoWindow | null = null;
  private userMarker: MapMarker | null = null;

  constructor(
    private readonly maps: MapsAdapter,
    private readonly icons: RouteMapIcons,
  ) {
    this.renderer = maps.createRenderer();
  }

  /** True while a map is shown. */
  get shown(): boolean {
    return this.map !== null;
  }

  /** Resolves once the maps script is there (or is not coming); never rejects. */
  ready(): Promise<void> {
    return this.maps.ready();
  }

  /**
   * A new map of the site in a panel of its own inside `area`: the earlier map goes with its
   * panel, so nothing of it is left on screen.
   */
  show(area: HTMLElement, site: MapSite): void {
    this.clear(area);
    const panel = area.ownerDocument.createElement('div');
    panel.className = 'map-canvas';
    area.replaceChildren(panel);
    const map = this.maps.createMap(panel, { center: site.point, zoom: ZOOM });
    const marker = this.maps.createMarker(map, {
      position: site.point,
      title: site.name,
      icon: this.icons.site,
    });
    const info = this.maps.createInfoWindow({ text: site.name ?? '', maxWidth: INFO_MAX_WIDTH });
    marker.onClick(() => info.open(map, marker));
    this.map = map;
    this.siteMarker = marker;
    this.info = info;
  }

  /**
   * The user's marker at `point`, placed once and moved after, with the route line attached
   * to the map; false when no map is shown.
   */
  placeUser(point: Point): boolean {
    if (!this.map) {
      return false;
    }
    // The line only: the page's own two markers mark its ends.
    this.renderer.attach(this.map, { suppressMarkers: true });
    if (this.userMarker) {
      this.userMarker.moveTo(point);
    } else {
      this.userMarker = this.maps.createMarker(this.map, { position: point, icon: this.icons.user });
    }
    return true;
  }

  /**
   * Asks the driving route and draws it on an "OK" answer. Resolves with the answer, or with
   * null when the map it was asked for is no longer shown: such an answer draws nothing.
   */
  route(origin: Point, destination: Point): Promise<DrivingAnswer | null> {
    const asked = this.map;
    if (!asked) {
      return Promise.resolve(null);
    }
    let pending: Promise<DrivingAnswer>;
    try {
      pending = this.maps.drivingRoute({ ...origin }, { ...destination });
    } catch {
      pending = Promise.resolve(noRoute('ERROR'));
    }
    return pending
      .catch(() => noRoute('ERROR'))
      .then((answer) => {
        if (this.map !== asked) {
          return null;
        }
        if (answer.status === 'OK') {
          this.renderer.show(answer);
        }
        return answer;
      });
  }

  /** No map: markers and info window off, the area empty. */
  clear(area: HTMLElement): void {
    this.info?.close();
    this.siteMarker?.remove();
    this.userMarker?.remove();
    this.info = null;
    this.siteMarker = null;
    this.userMarker = null;
    this.map = null;
    area.replaceChildren();
  }
}
