import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { tap } from 'rxjs';

import { Business } from '../../../classes/business';
import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { isRecord } from '../../../classes/reply';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { BusinessService } from '../../../services/business/business.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { eachArrival, pageLoad } from '../../../services/page-load';

/** What the page shows: the request form (`request` null: nothing usable came, a new one) or the editor. */
export type BusinessView = { request: true | null; data: Business } | { request: false; data: Event };

const nothing = (): BusinessView => ({ request: null, data: new Business() });

/** The user's business request or, once granted, the editor of the own site. */
@Component({
  selector: 'app-business',
  templateUrl: './business.page.html',
  styleUrls: ['./business.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BusinessPage {
  private readonly businessService = inject(BusinessService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly auth = inject(AuthService);

  readonly city = signal<City | null>(null);
  /** The sign-in that what is shown belongs to. */
  private readonly signInChanged = this.auth.signInChanges();

  /** Again on each return to the page while it stays in the stack. */
  readonly business = pageLoad({
    when: eachArrival().pipe(tap(() => this.opened())),
    request: () => this.businessService.detail(),
    read: (reply): BusinessView | undefined => {
      const data: unknown = reply.data;
      if (!isRecord(data)) return undefined;
      const event = data['event'];
      return isRecord(event)
        ? { request: false, data: event as Event }
        : { request: true, data: data as Business };
    },
  });

  private readonly blank = nothing();
  readonly shown = computed(() => this.business.data() ?? this.blank);

  /** Asks for the request again and chooses the form. */
  detail(): void {
    this.business.reload();
  }

  private opened(): void {
    this.actions.log({ action: Actions.pageRequestBusiness });
    this.city.set(this.place.city());
    this.forgetOtherSignIn();
  }

  /** After a sign-out or another sign-in, what was shown was someone else's: a failed load must not keep it. */
  private forgetOtherSignIn(): void {
    if (this.signInChanged()) this.business.set(nothing());
  }
}
