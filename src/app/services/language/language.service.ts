/*
 * Asks AuthService for the languages, leaving out the third argument that HistoryService.list sets
 * to true, and keeps no copy of the reply.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService, Language } from '../auth.service';

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly auth = inject(AuthService);

  list(): Observable<Reply<Language[]>> {
    return this.auth.get<Language[]>(this.auth.api + '/language/list');
  }
}
