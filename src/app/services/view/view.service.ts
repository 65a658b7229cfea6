/*
 * Posts a site counter record to the view endpoint, sharing the SiteCount type with the share
 * service, and returns AuthService's reply observable as is.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';
import { SiteCount } from '../share/share.service';

@Injectable({ providedIn: 'root' })
export class ViewService {
  private readonly auth = inject(AuthService);

  store(data: SiteCount): Observable<Reply> {
    return this.auth.post(this.auth.api + '/view/store', data, true);
  }
}
