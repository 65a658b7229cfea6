import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { City } from '../../../classes/records';
import { User } from '../../../classes/user';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The sign-up page: the sign-up form in the page chrome. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);

  readonly loading = false;
  /** Kept for the page's shape; the form holds the record it sends. */
  readonly data = new User();
  city: City | null = null;

  constructor() {
    // Per visit: a return to the page in the stack delivers its parameters again.
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.actions.log({ action: Actions.pageSignup });
        this.city = this.place.city();
      });
  }
}
