import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** The text read from a promotion's code. */
export interface CaptureRequest {
  data: string;
}

@Injectable({ providedIn: 'root' })
export class PromotionService {
  private readonly auth = inject(AuthService);

  /** The reply's `message` is the server's text for the user. */
  capture(data: CaptureRequest): Observable<Reply> {
    return this.auth.post(this.auth.api + '/promotion/capture', data, true);
  }
}
