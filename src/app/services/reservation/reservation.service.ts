/*
 * Sends a reservation to the server through AuthService and hands back its reply, typed as the
 * stored reservation.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { Reservation } from '../../classes/reservation';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class ReservationService {
  private readonly auth = inject(AuthService);

  /** A refusal carries the fields' `validators`. */
  store(data: Reservation): Observable<Reply<Reservation>> {
    // The `true` sends the bearer token along with the post.
    return this.auth.post<Reservation>(this.auth.api + '/reservation/store', data, true);
  }
}
