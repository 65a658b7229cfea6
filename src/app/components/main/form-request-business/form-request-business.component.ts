import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Business } from '../../../classes/business';
import { isRecord, succeeded } from '../../../classes/reply';
import { Util } from '../../../classes/util';
import { AuthService } from '../../../services/auth.service';
import { BusinessService } from '../../../services/business/business.service';
import { RequestForm } from '../form-login/request-form';

export type RequestState = 'new' | 'pending' | 'refused' | 'other';

/** Where a request stands: the server's `state` is null while undecided and 0 once refused. */
export function requestState(request: Business | null | undefined): RequestState {
  const sent = !!request?.id;
  const state: unknown = request?.state;
  const undecided = state === null || state === undefined;
  const refused = state === 0 || state === '0';
  if (undecided) return sent ? 'pending' : 'new';
  return refused && sent ? 'refused' : 'other';
}

/** The request to be listed as a business's owner, with the state of an earlier one. */
@Component({
  selector: 'app-form-request-business',
  templateUrl: './form-request-business.component.html',
  standalone: false,
})
export class FormRequestBusinessComponent extends RequestForm {
  private readonly businessService = inject(BusinessService);
  private readonly router = inject(Router);

  @Input() request: Business = new Business();
  readonly icon = inject(AuthService).app + 'login.png';

  get state(): RequestState {
    return requestState(this.request);
  }

  store(): void {
    const record = this.request;
    if (![record.document, record.name, record.description].every((field) => Util.fieldValid(field))) {
      this.say('complete-form');
      return;
    }
    this.send(this.businessService.request(record), (reply) => {
      if (succeeded(reply)) {
        if (isRecord(reply.data)) this.request = reply.data;
        this.say('business-valid');
        void this.router.navigateByUrl('/countries');
      } else {
        this.sayServer(reply);
      }
    });
  }
}
