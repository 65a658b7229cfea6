import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { oncePerBuild } from '../../../services/page-load';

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

  readonly city = inject(CurrentPlace).city();
  readonly list = siteList<void>({
    when: oncePerBuild(),
    request: () => {
      this.actions.log({ action: Actions.pageMyList });
      return this.eventUsers.list();
    },
  });
  readonly loading = this.list.loading;
  readonly data = computed(() => this.list.rows() ?? []);

  /** Loads the list again. */
  events(): void {
    this.list.load();
  }
}
