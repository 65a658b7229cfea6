import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { City } from '../../../classes/records';
import { listOf, succeeded } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService, Actions } from '../../../services/action/action.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';

/** The clubs of the current city. */
@Component({
  selector: 'app-clubes',
  templateUrl: './clubes.page.html',
  styleUrls: ['./clubes.page.scss'],
  standalone: false,
})
export class ClubesPage implements OnInit {
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly destroyRef = inject(DestroyRef);

  readonly city = inject(LocalStorageService).getRecord<City>('city');
  readonly idLocation = this.city ? (this.city.url ?? '') : undefined;
  readonly idCategory = this.city ? 'clubes' : undefined;
  data: SiteRow[] = [];
  loading = true;

  ngOnInit(): void {
    if (this.idLocation === undefined || this.idCategory === undefined) {
      // No current city: nothing to ask for, and no "no-clubes" line.
      this.loading = false;
      return;
    }
    this.events(this.idLocation, this.idCategory);
  }

  events(idLocation: string, idCategory: string): void {
    this.loading = true;
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation + '/' + idCategory });
    this.location
      .events({ idLocation, idCategory })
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
