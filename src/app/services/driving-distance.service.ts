import { Injectable, inject } from '@angular/core';

import { GEOLOCATION } from '../native/geolocation';
import { DrivingAnswer, MAPS, Point } from '../native/maps';

/** A record that can show a driving distance and time. */
export interface Routable {
  distance?: string | null;
  time?: string | null;
}

/** Called once per directions answer (also for "no route"), with the record it was for. */
export type RouteAnswered<T> = (record: T, answer: DrivingAnswer) => void;

/**
 * The driving distance and time of records from the device: one position reading, then one
 * directions request per record with coordinates, all sent at once; each answer writes only
 * into its own record.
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
    this.geolocation.getCurrentPosition().then(
      (reading) => {
        const start: Point = { lat: Number(reading.coords.latitude), lng: Number(reading.coords.longitude) };
        for (const record of records) {
          if (record[latField]) {
            const end: Point = { lat: Number(record[latField]), lng: Number(record[lngField]) };
            this.calculateAndDisplayRoute(start, end, record, answered);
          }
        }
      },
      () => {
        // Position refused or unknown: the records simply show no distance.
      },
    );
  }

  calculateAndDisplayRoute<T extends Routable>(start: Point, end: Point, record: T, answered?: RouteAnswered<T>): void {
    // Coordinates that are not numbers count as "no route" for this record only.
    if (![start.lat, start.lng, end.lat, end.lng].every(Number.isFinite)) {
      answered?.(record, { status: 'INVALID_REQUEST', leg: null, result: null });
      return;
    }
    void this.maps.drivingRoute(start, end).then((answer) => {
      if (answer.status === 'OK' && answer.leg) {
        record.distance = answer.leg.distance;
        record.time = answer.leg.duration;
      }
      answered?.(record, answer);
    });
  }
}
