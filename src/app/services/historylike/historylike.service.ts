/*
 * Posts a HistoryLike to `/historylike/store` through AuthService; HistoryService.like sends the
 * same type to `/history/like`, so the two use separate server paths.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { HistoryLike } from '../../classes/history-like';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class HistoryLikeService {
  private readonly auth = inject(AuthService);

  store(data: HistoryLike): Observable<Reply<HistoryLike>> {
    return this.auth.post<HistoryLike>(this.auth.api + '/historylike/store', data, true);
  }
}
