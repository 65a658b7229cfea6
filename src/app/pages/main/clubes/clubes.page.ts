import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';

import { City } from '../../../classes/records';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit } from '../../../services/page-load';

interface Query {
  idLocation: string;
  idCategory: string;
}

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

  private readonly place = inject(CurrentPlace);
  /** The current city, read at each arrival: the clubs follow a city chosen on another page. */
  readonly city = signal<City | null>(null);

  // No current city: nothing to ask for, and no "no-clubes" line.
  readonly list = siteList<Query | null>({
    // What it asks for is the city's slug: the site page stores its own copy of the same city.
    when: eachVisit(() => {
      const city = this.place.city();
      return city ? (city.url ?? '') : null;
    }).pipe(
      map((idLocation) => {
        this.city.set(this.place.city());
        return idLocation === null ? null : { idLocation, idCategory: 'clubes' };
      }),
    ),
    request: (query) => {
      if (!query) return null;
      this.actions.log({
        action: Actions.pageCategory,
        idAnother: query.idLocation + '/' + query.idCategory,
      });
      return this.location.events(query);
    },
  });
  readonly loading = this.list.loading;
  readonly data = computed(() => this.list.rows() ?? []);

  /** Loads the sites of a category of a city. */
  events(idLocation: string, idCategory: string): void {
    this.list.load({ idLocation, idCategory });
  }
}
