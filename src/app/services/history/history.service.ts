/*
 * Passes reads, stores and likes of histories on to AuthService and keeps nothing itself, so a
 * caller that needs the list again after `store` or `like` has to ask for it or update its own
 * copy.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { History } from '../../classes/history';
import { HistoryLike } from '../../classes/history-like';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly auth = inject(AuthService);

  /** The reply also carries the user's own current `history`. */
  list(): Observable<Reply<History[]>> {
    return this.auth.get<History[]>(this.auth.api + '/history/list', true);
  }

  store(data: History): Observable<Reply<History>> {
    return this.auth.post<History>(this.auth.api + '/history/store', data, true);
  }

  like(data: HistoryLike): Observable<Reply> {
    return this.auth.post(this.auth.api + '/history/like', data, true);
  }
}
