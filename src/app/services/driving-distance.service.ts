import { Injectable, inject } from '@angular/core';

import { GEOLOCATION, recentReading } from '../native/geolocation';
import { DrivingAnswer, MAPS, Point } from '../native/maps';

/** A record that can show a driving distance and time. */
export interface Routable {
  distance?: string | null;
  time?: string | null;
}

/** The line shown beside a record: distance, " - ", time; none until a distance is known. */
export function distanceLine(record: Routable): string | null {
  return record.distance ? record.distance + ' - ' + (record.time ?? '') : null;
}

/** Called once per directions answer (also for "no route"), with the record it was for. */
export type RouteAnswered<T> = (record: T, answer: DrivingAnswer) => void;

const noRoute = (status: string): DrivingAnswer => ({ status, leg: null, result: null });

/**
 * A coordinate as a number, or null when it is not one. Null, empty or blank texts would
 * otherwise turn into 0 and send a route to the equator.
 */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function point(lat: unknown, lng: unknown): Point | null {
  const a = coordinate(lat);
  const b = coordinate(lng);
  return a === null || b === null ? null : { lat: a, lng: b };
}

/**
 * The driving distance and time of records from the device: one position reading (a recent
 * one will do), then one directions request per record with coordinates, all sent at once;
 * each answer writes only into its own record. Nothing here is awaited by the pages; each
 * request waits for the maps script itself.
 */
@Injectable({ providedIn: 'root' })
export class DrivingDistanceService {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly maps = inject(MAPS);

  currentPosition<T extends Routable>(
    records: readonly T[],
    latField: keyof T & string,
    lngField: keyof T & string,
    answered?: RouteAnswered<T>,
  ): void {
    if (records.some((record) => record[latField])) {
      // The maps script, if not there yet, comes while the position is read.
      void this.maps.ready();
    }
    recentReading(this.geolocation).then(
      (position) => {
        const start = point(position?.coords?.latitude, position?.coords?.longitude);
        for (const record of records) {
          if (record[latField]) {
            const end = point(record[latField], record[lngField]);
            if (start && end) {
              this.calculateAndDisplayRoute(start, end, record, answered);
            } else {
              answered?.(record, noRoute('INVALID_REQUEST'));
            }
          }
        }
      },
      () => {
        // Position refused or unknown: the records simply show no distance.
      },
    );
  }

  calculateAndDisplayRoute<T extends Routable>(
    start: Point,
    end: Point,
    record: T,
    answered?: RouteAnswered<T>,
  ): void {
    if (!point(start.lat, start.lng) || !point(end.lat, end.lng)) {
      answered?.(record, noRoute('INVALID_REQUEST'));
      return;
    }
    let pending: Promise<DrivingAnswer>;
    try {
      pending = this.maps.drivingRoute(start, end);
    } catch {
      // A failing call is "no route" for this record only; the loop goes on with the others.
      answered?.(record, noRoute('ERROR'));
      return;
    }
    pending.then(
      (answer) => {
        if (answer?.status === 'OK' && answer.leg) {
          record.distance = answer.leg.distance;
          record.time = answer.leg.duration;
        }
        answered?.(record, answer ?? noRoute('ERROR'));
      },
      () => answered?.(record, noRoute('ERROR')),
    );
  }
}
