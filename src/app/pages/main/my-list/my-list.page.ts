import { Component, OnInit, inject } from '@angular/core';

import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';

/** The signed-in user's favourite sites. */
@Component({
  selector: 'app-my-list',
  templateUrl: './my-list.page.html',
  styleUrls: ['./my-list.page.scss'],
  standalone: false,
})
export class MyListPage implements OnInit {
  private readonly eventUsers = inject(EventUserService);
  private readonly actions = inject(ActionService);

  data: SiteRow[] = [];
  loading = true;
  readonly city = inject(CurrentPlace).city();

  private readonly load = siteList<void>(
    this,
    () => this.eventUsers.list(),
    (rows) => (this.data = rows ?? []),
  );

  ngOnInit(): void {
    this.events();
  }

  events(): void {
    this.actions.log({ action: Actions.pageMyList });
    this.load();
  }
}
