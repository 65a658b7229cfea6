import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { City } from '../../../classes/records';
import { listOf, succeeded } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService, Actions } from '../../../services/action/action.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { LocalStorageService } from '../../../services/local-storage.service';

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
  private readonly distances = inject(DrivingDistanceService);
  private readonly destroyRef = inject(DestroyRef);

  data: SiteRow[] = [];
  loading = true;
  readonly city = inject(LocalStorageService).getRecord<City>('city');

  ngOnInit(): void {
    this.events();
  }

  events(): void {
    this.loading = true;
    this.actions.log({ action: Actions.pageMyList });
    this.eventUsers
      .list()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (succeeded(reply)) {
            this.data = listOf<SiteRow>(reply.data) ?? [];
            this.distances.currentPosition(this.data, 'lat', 'lng');
          }
        },
        error: () => (this.loading = false),
      });
  }
}
