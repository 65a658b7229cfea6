// Stand-in for the maps web API: the script subset the app uses and a directions service that
// answers with the straight-line distance, driven at 40 km/h, worded like the real service.
import type { FastifyInstance } from 'fastify';

/**
 * 40 km/h in metres per second, about 11.11, because `directions` divides metres by it to get
 * seconds.
 */
const SPEED_M_PER_S = 40000 / 3600;

/**
 * Degrees. `parsePoint` builds the points `directions` works with, so there both numbers are
 * finite and in range. The same object goes into the reply as a start or end location, so its
 * field names are part of the JSON that the browser script reads.
 */
interface Point {
  lat: number;
  lng: number;
}

/** "lat,lng" with two finite numbers in range, or null. */
export function parsePoint(value: unknown): Point | null {
  // A missing query parameter arrives as undefined and a repeated one as an array; both stop here
  // and end as NOT_FOUND.
  if (typeof value !== 'string') return null;
  const parts = value.split(',');
  // Blank parts are refused before the conversion because Number('') is 0: "40.4," would otherwise
  // pass as latitude 40.4, longitude 0.
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  // The limits themselves pass, so "90,180" is a point. NaN compares false with everything, so the
  // finite test is what keeps it out.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return null;
  return { lat, lng };
}

/**
 * Great-circle distance on a sphere of radius 6,371,000 m, taking degrees and giving unrounded
 * metres. From 0,0 to 0,1 the latitude term is 0 and h is the squared sine of half a degree, about
 * 0.0000762, so the result is about 111,195 m.
 */
export function haversineMetres(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  // No wrap at the 180th meridian is needed. From longitude 179 to -179 the difference is -358
  // degrees; half of that is -179, whose squared sine equals that of 1 degree, so the points count
  // as 2 degrees apart.
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h a hair above 1 for points on opposite sides of the globe, and asin would
  // then return NaN. With the cap the longest distance is half the circumference, about 20,015 km.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "1 m", "850 m", "12.3 km", "1,234 km". */
export function distanceText(metres: number): string {
  // The unit is chosen from the rounded number, so 999.6 m reads "1.0 km" and not "1000 m".
  const m = Math.round(metres);
  // At least 1 m in the text, even for two equal points, whose numeric `value` in the reply is
  // still 0.
  if (m < 1000) return `${Math.max(1, m)} m`;
  const km = metres / 1000;
  // Kilometres come from the unrounded metres: 12,345 m gives "12.3 km" and 1,234,000 m gives
  // "1,234 km". The fixed en-US locale keeps the thousands comma whatever the machine's own locale
  // is.
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km).toLocaleString('en-US')} km`;
}

/** "1 min", "25 mins", "1 hour 5 mins", "2 days 3 hours". */
export function durationText(seconds: number): string {
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;
  // Rounding happens once, before the split into hours and days, so a remainder can't read "60
  // mins": 3,599 s becomes 60 minutes and then "1 hour". Anything shorter than a minute and a half
  // reads "1 min".
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return plural(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24)
    return minutes % 60 ? `${plural(hours, 'hour')} ${plural(minutes % 60, 'min')}` : plural(hours, 'hour');
  // From one day on, the minutes are dropped, not rounded: 186,000 s is 3,100 minutes, 51 full
  // hours, and reads "2 days 3 hours" with 40 minutes left out.
  const days = Math.floor(hours / 24);
  return hours % 24 ? `${plural(days, 'day')} ${plural(hours % 24, 'hour')}` : plural(days, 'day');
}

/**
 * Both ends come straight from the query string, and parsePoint does the checking. From "0,0" to
 * "0,1" the answer is 111,195 m and 10,008 s, worded "111 km" and "2 hours 47 mins".
 */
export function directions(origin: unknown, destination: unknown) {
  const from = parsePoint(origin);
  const to = parsePoint(destination);
  // A point that can't be read is an answer, not an exception: the reply is still HTTP 200, and
  // the browser script goes by `status`, calling back with null and rejecting its promise. The
  // empty lists keep the shape of a good answer.
  if (!from || !to) return { status: 'NOT_FOUND', geocoded_waypoints: [], routes: [] };
  const metres = haversineMetres(from, to);
  const seconds = Math.round(metres / SPEED_M_PER_S);
  // One leg covers the whole way. Each measure has a `text` for display and a numeric `value` in
  // metres or seconds. The addresses are just the coordinates, as no place name is looked up, and
  // `steps` is an empty list so that code walking it finds nothing.
  const leg = {
    distance: { text: distanceText(metres), value: Math.round(metres) },
    duration: { text: durationText(seconds), value: seconds },
    start_location: from,
    end_location: to,
    start_address: `${from.lat},${from.lng}`,
    end_address: `${to.lat},${to.lng}`,
    steps: [],
  };
  // The script's DirectionsRenderer reads only the first leg of the first route and writes its two
  // texts into the panel's `data-route`, such as "111 km - 2 hours 47 mins". DirectionsService
  // first turns the leg's locations into LatLng objects, since plain ones lack the lat() and lng()
  // methods.
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [{ summary: 'straight line', legs: [leg], warnings: [], waypoint_order: [] }],
  };
}

/** The browser script. It asks the directions of the server it was loaded from, so a proxy in front works too. */
function mapsScript(fallbackOrigin: string): string {
  // Order matters in the script. `document.currentScript` is set only while the script first runs,
  // so the origin is taken at once and kept in `base` for later requests. The page's callback,
  // named in the script's own URL, is called last, when `google.maps` is complete. In between, a
  // change of centre or zoom redraws the map's markers: at zoom 10 a degree is 256 * 1024 / 360,
  // about 728 pixels, so a marker 0.1 degree east of the centre lies about 73 pixels right of it.
  // A backtick added to the script would end this template literal.
  return `(function () {
  'use strict';
  var script = document.currentScript;
  var src = new URL(script && script.src ? script.src : ${JSON.stringify(fallbackOrigin)} + '/maps/api/js', location.href);
  var base = src.origin;

  function num(v) {
    if (typeof v === 'number') return isFinite(v) ? v : null;
    if (typeof v === 'string' && v.trim() !== '' && isFinite(Number(v))) return Number(v);
    return null;
  }
  function point(p) {
    if (!p) return null;
    var lat = typeof p.lat === 'function' ? p.lat() : p.lat;
    var lng = typeof p.lng === 'function' ? p.lng() : p.lng;
    lat = num(lat); lng = num(lng);
    return lat === null || lng === null ? null : { lat: lat, lng: lng };
  }

  var listeners = new WeakMap();
  var event = {
    addListener: function (target, name, fn) {
      var all = listeners.get(target) || {};
      (all[name] = all[name] || []).push(fn);
      listeners.set(target, all);
      return { remove: function () { all[name] = all[name].filter(function (f) { return f !== fn; }); } };
    },
    trigger: function (target, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      var all = listeners.get(target) || {};
      (all[name] || []).slice().forEach(function (fn) { fn.apply(target, args); });
    },
    clearInstanceListeners: function (target) { listeners.delete(target); },
  };

  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') { lng = lat.lng; lat = lat.lat; }
    this._lat = Number(lat); this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };
  LatLng.prototype.toJSON = function () { return { lat: this._lat, lng: this._lng }; };
  LatLng.prototype.equals = function (o) { var p = point(o); return !!p && p.lat === this._lat && p.lng === this._lng; };
  LatLng.prototype.toString = function () { return '(' + this._lat + ', ' + this._lng + ')'; };
  function toLatLng(p) { var q = point(p); return q ? new LatLng(q.lat, q.lng) : null; }

  function LatLngBounds(sw, ne) { this._points = []; if (sw) this.extend(sw); if (ne) this.extend(ne); }
  LatLngBounds.prototype.extend = function (p) { var q = toLatLng(p); if (q) this._points.push(q); return this; };
  LatLngBounds.prototype.isEmpty = function () { return this._points.length === 0; };
  LatLngBounds.prototype.getCenter = function () {
    var n = this._points.length || 1, lat = 0, lng = 0;
    this._points.forEach(function (p) { lat += p.lat(); lng += p.lng(); });
    return new LatLng(lat / n, lng / n);
  };
  LatLngBounds.prototype.contains = function (p) {
    var q = point(p); if (!q || this.isEmpty()) return false;
    var lats = this._points.map(function (x) { return x.lat(); }), lngs = this._points.map(function (x) { return x.lng(); });
    return q.lat >= Math.min.apply(null, lats) && q.lat <= Math.max.apply(null, lats) && q.lng >= Math.min.apply(null, lngs) && q.lng <= Math.max.apply(null, lngs);
  };

  // The map draws itself as a plain panel; its state shows in data attributes so pages can be checked.
  function Map(el, opts) {
    this._div = el; this._opts = {};
    if (el && el.style) { el.style.background = '#dfe8d8'; el.style.position = el.style.position || 'relative'; el.style.overflow = 'hidden'; }
    if (el && el.dataset) el.dataset.devMap = '';
    // Like the real map, a new one takes the element over: what an earlier map drew goes.
    if (el && el.querySelectorAll) Array.prototype.forEach.call(el.querySelectorAll('.dev-map-marker, .dev-map-info'), function (n) { n.parentNode.removeChild(n); });
    if (el && el.dataset) delete el.dataset.route;
    this.setOptions(opts || {});
  }
  Map.prototype.setOptions = function (o) {
    for (var k in o) this._opts[k] = o[k];
    if (o.center) this.setCenter(o.center);
    if (o.zoom !== undefined) this.setZoom(o.zoom);
  };
  Map.prototype.setCenter = function (c) {
    this._center = toLatLng(c);
    if (this._div && this._div.dataset && this._center) this._div.dataset.center = this._center.lat() + ',' + this._center.lng();
    this._redraw();
  };
  // Markers keep their place on the panel: offset from the centre at the zoom's scale.
  Map.prototype._place = function (p) {
    var scale = (256 * Math.pow(2, this._zoom || 0)) / 360;
    var c = this._center || p;
    return { x: (p.lng() - c.lng()) * scale, y: -(p.lat() - c.lat()) * scale };
  };
  Map.prototype._redraw = function () { (this._markers || []).forEach(function (m) { m._draw(); }); };
  Map.prototype.getCenter = function () { return this._center; };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.setZoom = function (z) { this._zoom = z; if (this._div && this._div.dataset) this._div.dataset.zoom = String(z); this._redraw(); };
  Map.prototype.getZoom = function () { return this._zoom; };
  Map.prototype.fitBounds = function (b) { if (b && !b.isEmpty()) this.setCenter(b.getCenter()); };
  Map.prototype.getDiv = function () { return this._div; };

  function Marker(opts) { this._opts = {}; this._el = null; this._map = null; this.setOptions(opts || {}); }
  Marker.prototype.setOptions = function (o) {
    for (var k in o) if (k !== 'map') this._opts[k] = o[k];
    if (o.position) this._position = toLatLng(o.position);
    if ('map' in o) this.setMap(o.map); else this._draw();
  };
  Marker.prototype._draw = function () {
    if (!this._el) return;
    this._el.title = this._opts.title || '';
    var icon = this._opts.icon && (this._opts.icon.url || this._opts.icon);
    this._el.dataset.icon = typeof icon === 'string' ? icon : '';
    this._el.dataset.position = this._position ? this._position.lat() + ',' + this._position.lng() : '';
    var at = this._position && this._map ? this._map._place(this._position) : { x: 0, y: 0 };
    this._el.style.transform = 'translate(' + (at.x - 9) + 'px,' + (at.y - 9) + 'px)';
  };
  Marker.prototype.setMap = function (map) {
    var self = this;
    if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el);
    if (this._map) this._map._markers = this._map._markers.filter(function (m) { return m !== self; });
    this._el = null; this._map = map || null;
    if (map) (map._markers = map._markers || []).push(this);
    var div = map && map.getDiv();
    if (div && div.appendChild) {
      this._el = document.createElement('div');
      this._el.className = 'dev-map-marker';
      this._el.style.cssText = 'position:absolute;left:50%;top:50%;width:14px;height:14px;border-radius:50%;background:#d71419;border:2px solid #fff;cursor:pointer';
      this._el.addEventListener('click', function () { event.trigger(self, 'click'); });
      div.appendChild(this._el);
      this._draw();
    }
  };
  Marker.prototype.getMap = function () { return this._map; };
  Marker.prototype.setPosition = function (p) { this._position = toLatLng(p); this._draw(); };
  Marker.prototype.getPosition = function () { return this._position; };
  Marker.prototype.setIcon = function (i) { this._opts.icon = i; this._draw(); };
  Marker.prototype.setTitle = function (t) { this._opts.title = t; this._draw(); };
  Marker.prototype.getTitle = function () { return this._opts.title; };
  Marker.prototype.addListener = function (name, fn) { return event.addListener(this, name, fn); };

  function InfoWindow(opts) { this._opts = opts || {}; this._content = this._opts.content; this._el = null; }
  InfoWindow.prototype.setContent = function (c) { this._content = c; if (this._el) this._fill(); };
  InfoWindow.prototype.getContent = function () { return this._content; };
  InfoWindow.prototype._fill = function () {
    this._el.textContent = '';
    if (this._content && typeof this._content === 'object' && this._content.nodeType) this._el.appendChild(this._content);
    else this._el.textContent = this._content == null ? '' : String(this._content);
  };
  InfoWindow.prototype.open = function (mapOrOpts, anchor) {
    var map = mapOrOpts && mapOrOpts.getDiv ? mapOrOpts : (mapOrOpts && mapOrOpts.map) || (anchor && anchor.getMap && anchor.getMap()) || (mapOrOpts && mapOrOpts.anchor && mapOrOpts.anchor.getMap());
    this.close();
    var div = map && map.getDiv();
    if (!div || !div.appendChild) return;
    this._el = document.createElement('div');
    this._el.className = 'dev-map-info';
    this._el.style.cssText = 'position:absolute;left:50%;top:30%;background:#fff;padding:4px 8px;border-radius:4px;max-width:' + (this._opts.maxWidth || 400) + 'px';
    this._fill();
    div.appendChild(this._el);
  };
  InfoWindow.prototype.close = function () { if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el); this._el = null; };

  function DirectionsRenderer(opts) { this._opts = {}; this._map = null; this._directions = null; this.setOptions(opts || {}); }
  DirectionsRenderer.prototype.setOptions = function (o) { for (var k in o) if (k !== 'map') this._opts[k] = o[k]; if ('map' in o) this.setMap(o.map); };
  DirectionsRenderer.prototype.setMap = function (map) { this._map = map || null; this._show(); };
  DirectionsRenderer.prototype.getMap = function () { return this._map; };
  DirectionsRenderer.prototype.setDirections = function (d) { this._directions = d; this._show(); };
  DirectionsRenderer.prototype.getDirections = function () { return this._directions; };
  DirectionsRenderer.prototype.setPanel = function () {};
  DirectionsRenderer.prototype._show = function () {
    var div = this._map && this._map.getDiv();
    var leg = this._directions && this._directions.routes && this._directions.routes[0] && this._directions.routes[0].legs[0];
    if (div && div.dataset && leg) {
      div.dataset.route = leg.distance.text + ' - ' + leg.duration.text;
      div.dataset.routeMarkers = this._opts.suppressMarkers ? 'none' : 'drawn';
    }
  };

  var DirectionsStatus = { OK: 'OK', NOT_FOUND: 'NOT_FOUND', ZERO_RESULTS: 'ZERO_RESULTS', MAX_WAYPOINTS_EXCEEDED: 'MAX_WAYPOINTS_EXCEEDED',
    MAX_ROUTE_LENGTH_EXCEEDED: 'MAX_ROUTE_LENGTH_EXCEEDED', INVALID_REQUEST: 'INVALID_REQUEST', OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED', UNKNOWN_ERROR: 'UNKNOWN_ERROR' };

  function DirectionsService() {}
  // Like the real service: a promise of the result, and the callback (result, status) when one is given.
  DirectionsService.prototype.route = function (request, callback) {
    var from = point(request && request.origin), to = point(request && request.destination);
    var answer = !from || !to
      ? Promise.resolve({ status: 'NOT_FOUND' })
      : fetch(base + '/maps/api/directions/json?origin=' + from.lat + ',' + from.lng + '&destination=' + to.lat + ',' + to.lng)
          .then(function (res) {
            return res.json().then(function (json) { return res.ok ? json : { status: (json && json.status) || 'UNKNOWN_ERROR' }; },
              function () { return { status: 'UNKNOWN_ERROR' }; });
          }, function () { return { status: 'UNKNOWN_ERROR' }; });
    return answer.then(function (json) {
      var status = (json && json.status) || 'UNKNOWN_ERROR';
      if (status === 'OK') {
        var result = {
          geocoded_waypoints: json.geocoded_waypoints || [],
          request: request,
          routes: (json.routes || []).map(function (r) {
            return { summary: r.summary || '', warnings: r.warnings || [], waypoint_order: r.waypoint_order || [], copyrights: '',
              overview_path: [toLatLng(from), toLatLng(to)],
              legs: (r.legs || []).map(function (l) {
                return { distance: l.distance, duration: l.duration, start_address: l.start_address, end_address: l.end_address,
                  start_location: toLatLng(l.start_location), end_location: toLatLng(l.end_location), steps: l.steps || [], via_waypoints: [] };
              }) };
          }),
        };
        if (callback) callback(result, status);
        return result;
      }
      if (callback) callback(null, status);
      var error = new Error('DIRECTIONS_ROUTE: ' + status + ': the directions request failed.');
      error.name = 'MapsRequestError'; error.code = status; error.endpoint = 'DIRECTIONS_ROUTE';
      throw error;
    });
  };

  window.google = window.google || {};
  window.google.maps = {
    version: 'dev',
    LatLng: LatLng, LatLngBounds: LatLngBounds, Map: Map, Marker: Marker, InfoWindow: InfoWindow,
    DirectionsService: DirectionsService, DirectionsRenderer: DirectionsRenderer, DirectionsStatus: DirectionsStatus,
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING', BICYCLING: 'BICYCLING', TRANSIT: 'TRANSIT' },
    UnitSystem: { METRIC: 0, IMPERIAL: 1 },
    event: event,
  };

  var callbackName = src.searchParams.get('callback');
  if (callbackName && typeof window[callbackName] === 'function') window[callbackName]();
})();
`;
}

/**
 * `ownOrigin` is a function and is called for each script request, so the address is read when
 * needed and not when the routes are registered. The script falls back on it only when its own
 * element gives no `src`; JSON.stringify makes it a quoted literal there.
 */
export function mapsRoutes(app: FastifyInstance, ownOrigin: () => string): void {
  // The query string plays no part here: the script is the same whatever it holds and finds
  // `callback` in its own URL once loaded. `no-cache` makes the browser check back before it
  // reuses a stored copy.
  app.get('/maps/api/js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(mapsScript(ownOrigin())),
  );

  // The type only describes the query and checks nothing at run time, which is why `directions`
  // takes both values as unknown. Fastify turns the returned object into the JSON reply.
  app.get<{ Querystring: { origin?: string; destination?: string } }>(
    '/maps/api/directions/json',
    async (request) => directions(request.query.origin, request.query.destination),
  );
}
