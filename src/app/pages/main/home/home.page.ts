import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { City, Country } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { ActionService, Actions } from '../../../services/action/action.service';
import { choosingPage } from '../../../services/choosing-page';
import { CurrentPlace } from '../../../services/current-place.service';
import { DrivingDistanceService, Routable, distanceLine } from '../../../services/driving-distance.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit, pageLoad } from '../../../services/page-load';

/** A city card: the server's record plus the driving distance and time once they are known. */
export type CityRow = City & Routable & { description?: string | null };

/** Second step of choosing a location: the enabled cities of one country. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly locations = inject(LocationService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  readonly choosing = choosingPage();

  /** The current country for the footer: the stored one until a list brings the server's. */
  readonly country = signal<Country | null>(this.place.country());

  /** The cities of the country that the address names, else of the last one chosen. */
  readonly list = pageLoad({
    when: eachVisit((params) => this.countryOf(params)),
    request: (country: string | null) => {
      if (!country) {
        this.choosing.chooseAgain();
        return null;
      }
      return this.locations.enabled({ country });
    },
    read: (reply) => {
      this.actions.log({ action: Actions.pageCities });
      const rows = listOf<CityRow>(reply.data) ?? [];
      // A reply without a country makes "none" the current country.
      const country = (reply.item as Country | undefined) ?? null;
      this.country.set(country);
      this.place.setCountry(country);
      // Drawn at once; each distance line fills in as its answer comes.
      this.distances.currentPosition(rows, 'latitude', 'longitude', (city) => this.redraw(city));
      return rows;
    },
  });

  constructor() {
    // The city is chosen anew from here.
    this.place.forgetCity();
  }

  private countryOf(params: ParamMap): string | null {
    return params.get('country') || this.place.countrySlug();
  }

  /** A card whose record changed in place is drawn again, if it is still shown. */
  private redraw(city: CityRow): void {
    const shown = this.list.data();
    if (shown?.includes(city)) this.list.set([...shown]);
  }

  /** The retry card's tap: the same country again. */
  enabled(): void {
    this.list.reload();
  }

  /** A city's card; its annotation, the driving distance and time, shows once known. */
  readonly tile = (city: CityRow): Tile => ({
    title: city.name,
    description: city.description,
    annotation: distanceLine(city),
    image: this.choosing.folders.cities + city.image,
    // Segments, so that a slug holding "/", "?" or "#" stays one part of the address.
    route: ['/city', String(city.url ?? '')],
    key: city.url,
  });

  selected(e: unknown): void {
    this.place.setCitySlug(String(e));
  }
}
