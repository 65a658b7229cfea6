/*
 * Sends a suggestion, carried in a User record, to the suggestion endpoint through AuthService and
 * hands the reply observable back as it comes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { User } from '../../classes/user';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class SuggestionService {
  private readonly auth = inject(AuthService);

  /** The suggestion travels in the user's `description`. */
  store(data: User): Observable<Reply> {
    return this.auth.post(this.auth.api + '/suggestion/store', data, true);
  }
}
