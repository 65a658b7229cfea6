import { Component, OnInit, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { City, Country } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { ChoosingPage } from '../../../components/main/tile-grid/choosing-page';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { Actions } from '../../../services/action/action.service';
import { DrivingDistanceService, Routable, distanceLine } from '../../../services/driving-distance.service';
import { LocationService } from '../../../services/location/location.service';

/** A city card: the server's record plus the driving distance and time once they are known. */
export type CityRow = City & Routable & { description?: string | null };

/** Second step of choosing a location: the enabled cities of one country. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends ChoosingPage implements OnInit {
  private readonly locations = inject(LocationService);
  private readonly distances = inject(DrivingDistanceService);

  /** The current country for the footer: the stored one until a list brings the server's. */
  country: Country | null;
  country_url: string | null = null;
  data?: CityRow[];

  constructor() {
    super();
    // The city is chosen anew from here.
    this.place.forgetCity();
    this.country = this.place.country();
  }

  ngOnInit(): void {
    this.eachVisit((params: ParamMap) => {
      this.country_url = params.get('country') || this.place.countrySlug();
      if (!this.country_url) {
        this.chooseAgain();
        return;
      }
      this.enabled();
    });
  }

  enabled(): void {
    this.load(this.locations.enabled({ country: this.country_url ?? '' }), (reply) => {
      this.actions.log({ action: Actions.pageCities });
      const data = listOf<CityRow>(reply.data) ?? [];
      this.data = data;
      // A reply without a country makes "none" the current country.
      this.country = (reply.item as Country | undefined) ?? null;
      this.place.setCountry(this.country);
      // Drawn already; the distance lines fill in as the answers come.
      this.distances.currentPosition(data, 'latitude', 'longitude');
    });
  }

  /** A city's card; its annotation, the driving distance and time, shows once known. */
  readonly tile = (city: CityRow): Tile => ({
    title: city.name,
    description: city.description,
    annotation: distanceLine(city),
    image: this.folders.cities + city.image,
    route: '/city/' + city.url,
    key: city.url,
  });

  selected(e: unknown): void {
    this.place.setCitySlug(String(e));
  }
}
