/*
 * Posts a site counter record to the share endpoint through AuthService and hands its reply
 * observable back unchanged; the view service sends the same SiteCount shape elsewhere.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** A site counter record: the site's numeric id. */
export interface SiteCount {
  idEvent: number | null;
}

@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly auth = inject(AuthService);

  store(data: SiteCount): Observable<Reply> {
    return this.auth.post(this.auth.api + '/share/store', data, true);
  }
}
