/*
 * Reads and stores the app's parameters record by posting to the server through AuthService, which
 * supplies both the API base and the request itself.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService, Parameters } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class ParameterService {
  private readonly auth = inject(AuthService);

  /** Callers send an empty record. */
  detail(data: object): Observable<Reply<Parameters>> {
    // The closing `true` sends the post with the bearer token.
    return this.auth.post<Parameters>(this.auth.api + '/parameter/detail', data, true);
  }

  store(data: Parameters): Observable<Reply<Parameters>> {
    return this.auth.post<Parameters>(this.auth.api + '/parameter/store', data, true);
  }
}
