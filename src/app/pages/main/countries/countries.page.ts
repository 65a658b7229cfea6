import { Component, OnInit, inject } from '@angular/core';

import { Country } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { ChoosingPage } from '../../../components/main/tile-grid/choosing-page';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { Actions } from '../../../services/action/action.service';
import { CountryService } from '../../../services/country/country.service';

/** First step of choosing a location: the enabled countries, one card each. */
@Component({
  selector: 'app-countries',
  templateUrl: './countries.page.html',
  styleUrls: ['./countries.page.scss'],
  standalone: false,
})
export class CountriesPage extends ChoosingPage implements OnInit {
  private readonly countries = inject(CountryService);

  data?: Country[];

  constructor() {
    super();
    // The location is chosen anew from here.
    this.place.forgetCountry();
  }

  ngOnInit(): void {
    this.eachVisit(() => this.enabled());
  }

  enabled(): void {
    this.load(this.countries.enabled(), (reply) => {
      this.actions.log({ action: Actions.pageCities });
      this.data = listOf<Country>(reply.data) ?? [];
    });
  }

  readonly tile = (country: Country): Tile => ({
    title: country.name,
    image: this.folders.countries + country.image,
    route: '/home/' + country.url,
    key: country.url,
  });

  selected(e: unknown): void {
    this.place.setCountrySlug(String(e));
  }
}
