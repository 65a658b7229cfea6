import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { Country } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { ActionService, Actions } from '../../../services/action/action.service';
import { choosingPage } from '../../../services/choosing-page';
import { CountryService } from '../../../services/country/country.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { eachVisit, pageLoad } from '../../../services/page-load';

/** First step of choosing a location: the enabled countries, one card each. */
@Component({
  selector: 'app-countries',
  templateUrl: './countries.page.html',
  styleUrls: ['./countries.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountriesPage {
  private readonly countries = inject(CountryService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  readonly choosing = choosingPage();

  readonly list = pageLoad({
    when: eachVisit(),
    request: () => this.countries.enabled(),
    read: (reply) => {
      this.actions.log({ action: Actions.pageCities });
      return listOf<Country>(reply.data) ?? [];
    },
  });

  constructor() {
    // The location is chosen anew from here.
    this.place.forgetCountry();
  }

  /** The retry card's tap. */
  enabled(): void {
    this.list.reload();
  }

  readonly tile = (country: Country): Tile => ({
    title: country.name,
    image: this.choosing.folders.countries + country.image,
    // Segments, so that a slug holding "/", "?" or "#" stays one part of the address.
    route: ['/home', String(country.url ?? '')],
    key: country.url,
  });

  selected(e: unknown): void {
    this.place.setCountrySlug(String(e));
  }
}
