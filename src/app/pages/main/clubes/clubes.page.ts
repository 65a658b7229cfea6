import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { oncePerBuild } from '../../../services/page-load';

/** The clubs of the current city. */
@Component({
  selector: 'app-clubes',
  templateUrl: './clubes.page.html',
  styleUrls: ['./clubes.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubesPage {
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);

  readonly city = inject(CurrentPlace).city();
  readonly idLocation = this.city ? (this.city.url ?? '') : undefined;
  readonly idCategory = this.city ? 'clubes' : undefined;

  readonly list = siteList<void>({
    when: oncePerBuild(),
    request: () => {
      // No current city: nothing to ask for, and no "no-clubes" line.
      if (this.idLocation === undefined || this.idCategory === undefined) return null;
      this.actions.log({ action: Actions.pageCategory, idAnother: this.idLocation + '/' + this.idCategory });
      return this.location.events({ idLocation: this.idLocation, idCategory: this.idCategory });
    },
  });
  readonly loading = this.list.loading;
  readonly data = computed(() => this.list.rows() ?? []);
}
