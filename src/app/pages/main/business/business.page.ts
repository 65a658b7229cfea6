import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { Business } from '../../../classes/business';
import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { isRecord, succeeded } from '../../../classes/reply';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { BusinessService } from '../../../services/business/business.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The user's business request or, once granted, the editor of the own site. */
@Component({
  selector: 'app-business',
  templateUrl: './business.page.html',
  styleUrls: ['./business.page.scss'],
  standalone: false,
})
export class BusinessPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly businessService = inject(BusinessService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);

  loading = false;
  /** The request for the request form, or the owned site for the editor. */
  data: Business | Event = new Business();
  /** null: no usable answer; true: the request form; false: the editor. */
  request: boolean | null = null;
  city: City | null = null;
  /** The sign-in that `data` belongs to. */
  private shownFor = this.auth.signInState();

  private readonly loads = new Subject<void>();

  constructor() {
    this.loads
      .pipe(
        switchMap(() => this.businessService.detail().pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.loading = false;
        const data: unknown = reply?.data;
        if (!succeeded(reply) || !isRecord(data)) return;
        const event = data['event'];
        if (isRecord(event)) {
          this.request = false;
          this.data = event as Event;
        } else {
          this.request = true;
          this.data = data as Business;
        }
      });
  }

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.actions.log({ action: Actions.pageRequestBusiness });
      this.city = this.place.city();
      this.forgetOtherSignIn();
      this.detail();
    });
  }

  /** After a sign-out or another sign-in, what was shown was someone else's: a failed load must not keep it. */
  private forgetOtherSignIn(): void {
    const now = this.auth.signInState();
    if (now === this.shownFor) return;
    this.shownFor = now;
    this.data = new Business();
    this.request = null;
  }

  detail(): void {
    this.loading = true;
    this.loads.next();
  }

  get asRequest(): Business {
    return this.data as Business;
  }

  get asSite(): Event {
    return this.data as Event;
  }
}
