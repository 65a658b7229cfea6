/*
 * Sends and reads the user's business request through `AuthService`, with `true` passed in both
 * calls to ask for the token's options; nothing goes out until the caller subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Business } from '../../classes/business';
import { Event } from '../../classes/event';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** The user's business request, or the own site once the request was granted. */
export type BusinessDetail = Business | { event: Event; [extra: string]: unknown };

@Injectable({ providedIn: 'root' })
export class BusinessService {
  private readonly auth = inject(AuthService);

  /**
   * `post` writes the device context into `data` itself, so the caller's object changes.
   */
  request(data: Business): Observable<Reply<Business>> {
    return this.auth.post<Business>(this.auth.api + '/business/request', data, true);
  }

  detail(): Observable<Reply<BusinessDetail>> {
    return this.auth.get<BusinessDetail>(this.auth.api + '/business/detail', true);
  }
}
