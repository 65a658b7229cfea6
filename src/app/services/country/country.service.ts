/*
 * Fetches the list of countries through `AuthService.get`, leaving `token` at its default of
 * false; each subscription sends a new request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Country } from '../../classes/records';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class CountryService {
  private readonly auth = inject(AuthService);

  enabled(): Observable<Reply<Country[]>> {
    return this.auth.get<Country[]>(this.auth.api + '/country/enabled');
  }
}
