import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';

import { Business } from '../../../classes/business';
import { isRecord, succeeded } from '../../../classes/reply';
import { Util } from '../../../classes/util';
import { BusinessService } from '../../../services/business/business.service';
import { ImageFolders } from '../../../services/image-folders';
import { RequestForm } from '../../../forms/request-form';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormRequestBusinessComponent extends RequestForm {
  private readonly businessService = inject(BusinessService);
  private readonly router = inject(Router);

  /** The earlier request, or a new one. */
  readonly request = input<Business>(new Business());
  /** The record the fields edit: the caller's, until the server answers a send with its own. */
  readonly record = linkedSignal(() => this.request());
  readonly state = computed<RequestState>(() => requestState(this.record()));
  readonly images = inject(ImageFolders).Images;

  store(): void {
    const record = this.record();
    if (![record.document, record.name, record.description].every((field) => Util.fieldValid(field))) {
      this.say('complete-form');
      return;
    }
    this.send(this.businessService.request(record), (reply) => {
      if (succeeded(reply)) {
        if (isRecord(reply.data)) this.record.set(reply.data);
        this.say('business-valid');
        void this.router.navigateByUrl('/countries');
      } else {
        this.sayServer(reply);
      }
    });
  }
}
