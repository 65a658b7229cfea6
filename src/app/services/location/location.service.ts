import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Category, City } from '../../classes/records';
import { Coordinates } from '../../classes/coordinates';
import { Event } from '../../classes/event';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** Why no position came, by the geolocation error code; 0 = no geolocation at all. */
export const LOCATION_ERRORS = [
  'Browser does not support location services',
  'You have rejected access to your location',
  'Unable to determine your location',
  'Service timeout has been reached',
] as const;

export interface CitiesQuery {
  /** The country's url slug. */
  country: string;
}

export interface CategoriesQuery {
  /** The city's url slug. */
  id: string;
}

export interface EventsQuery {
  idLocation: string;
  idCategory: string;
}

export interface CityIdQuery {
  /** The city's numeric id; a choice from a select carries it as text. */
  idLocation: number | string | null;
}

export interface EventQuery {
  /** The site's url slug. */
  idEvent: string;
}

export interface SearchQuery {
  tags: string;
}

/** Cities, their categories and sites, and their promotions. */
@Injectable({ providedIn: 'root' })
export class LocationService {
  private readonly auth = inject(AuthService);

  /** The cities of a country; the reply's `item` is the country. */
  enabled(data: CitiesQuery): Observable<Reply<City[]>> {
    return this.auth.post<City[]>(this.auth.api + '/location/enabled', data);
  }

  /** The categories of a city; the reply's `item` is the city. */
  categories(data: CategoriesQuery): Observable<Reply<Category[]>> {
    return this.auth.post<Category[]>(this.auth.api + '/location/categories', data);
  }

  events(data: EventsQuery): Observable<Reply<Event[]>> {
    return this.auth.post<Event[]>(this.auth.api + '/location/events', data);
  }

  promotionscount(data: CityIdQuery): Observable<Reply<number>> {
    return this.auth.post<number>(this.auth.api + '/location/promotionscount', data, true);
  }

  promotions(data: CityIdQuery): Observable<Reply<Event[]>> {
    return this.auth.post<Event[]>(this.auth.api + '/location/promotions', data, true);
  }

  /** One site with its `images`, `promotion` and `location`; the reply also carries `eventUser`. */
  event(data: EventQuery): Observable<Reply<Event>> {
    return this.auth.post<Event>(this.auth.api + '/location/event', data);
  }

  search(data: SearchQuery): Observable<Reply<Event[]>> {
    return this.auth.post<Event[]>(this.auth.api + '/location/search', data, true);
  }

  list(data: object): Observable<Reply> {
    return this.auth.post(this.auth.api + '/location/list', data, true);
  }

  /** One reading of the web view's own geolocation, per subscription. */
  current_location(): Observable<Coordinates> {
    return new Observable<Coordinates>((subscriber) => {
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        subscriber.error(LOCATION_ERRORS[0]);
        return;
      }
      geolocation.getCurrentPosition(
        (position) => {
          subscriber.next(
            new Coordinates({
              latitude: String(position.coords.latitude),
              longitude: String(position.coords.longitude),
              accuracy: position.coords.accuracy,
            }),
          );
          subscriber.complete();
        },
        (failure) => subscriber.error(LOCATION_ERRORS[failure.code] ?? LOCATION_ERRORS[2]),
      );
    });
  }
}
