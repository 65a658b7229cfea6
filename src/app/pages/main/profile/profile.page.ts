import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { City } from '../../../classes/records';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The signed-in user's own profile in the page chrome. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);

  readonly loading = false;
  city: City | null = null;

  constructor() {
    // Per visit: a return to the page in the stack delivers its parameters again.
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.actions.log({ action: Actions.pageProfile });
        this.city = this.place.city();
      });
  }
}
