import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { tap } from 'rxjs';

import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { eachVisit } from '../../../services/page-load';

/** The signed-in user's favourite sites. */
@Component({
  selector: 'app-my-list',
  templateUrl: './my-list.page.html',
  styleUrls: ['./my-list.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyListPage {
  private readonly eventUsers = inject(EventUserService);
  private readonly actions = inject(ActionService);

  private readonly auth = inject(AuthService);
  /** The sign-in that the rows shown belong to. */
  private readonly signInChanged = this.auth.signInChanges();

  readonly city = inject(CurrentPlace).city();
  // The favourites are the signed-in user's: a sign-out or another sign-in asks again.
  readonly list = siteList<string>({
    when: eachVisit(() => this.auth.signInState()).pipe(tap(() => this.forgetOtherSignIn())),
    request: () => {
      this.actions.log({ action: Actions.pageMyList });
      return this.eventUsers.list();
    },
  });
  readonly loading = this.list.loading;
  readonly data = computed(() => this.list.rows() ?? []);

  /** Loads the list again. */
  events(): void {
    this.list.load(this.auth.signInState());
  }

  /** Another user's favourites never show, not even while the new list is on its way or after it failed. */
  private forgetOtherSignIn(): void {
    if (this.signInChanged()) this.list.clear();
  }
}
