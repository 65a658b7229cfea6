import { Component, OnInit, inject } from '@angular/core';

import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';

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
})
export class ClubesPage implements OnInit {
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);

  readonly city = inject(CurrentPlace).city();
  readonly idLocation = this.city ? (this.city.url ?? '') : undefined;
  readonly idCategory = this.city ? 'clubes' : undefined;
  data: SiteRow[] = [];
  loading = true;

  private readonly load = siteList<Query>(
    this,
    (query) => this.location.events(query),
    (rows) => (this.data = rows ?? []),
  );

  ngOnInit(): void {
    if (this.idLocation === undefined || this.idCategory === undefined) {
      // No current city: nothing to ask for, and no "no-clubes" line.
      this.loading = false;
      return;
    }
    this.events(this.idLocation, this.idCategory);
  }

  events(idLocation: string, idCategory: string): void {
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation + '/' + idCategory });
    this.load({ idLocation, idCategory });
  }
}
