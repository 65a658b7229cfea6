/*
 * Hands three calls on the user's event marks to AuthService, under the `/eventUser` paths, and
 * returns its Observables as they come. No state is kept between calls; `list` yields events,
 * while `detail` and `store` take and yield an EventUser.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Event } from '../../classes/event';
import { EventUser } from '../../classes/event-user';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** The signed-in user's favourite marks. */
@Injectable({ providedIn: 'root' })
export class EventUserService {
  private readonly auth = inject(AuthService);

  /** The favourite sites themselves. */
  list(): Observable<Reply<Event[]>> {
    return this.auth.get<Event[]>(this.auth.api + '/eventUser/list', true);
  }

  detail(data: EventUser): Observable<Reply<EventUser>> {
    return this.auth.post<EventUser>(this.auth.api + '/eventUser/detail', data, true);
  }

  store(data: EventUser): Observable<Reply<EventUser>> {
    return this.auth.post<EventUser>(this.auth.api + '/eventUser/store', data, true);
  }
}
