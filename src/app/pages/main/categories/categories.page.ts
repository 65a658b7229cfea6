import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ParamMap } from '@angular/router';

import { Category, City } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { ActionService, Actions } from '../../../services/action/action.service';
import { choosingPage } from '../../../services/choosing-page';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit, pageLoad } from '../../../services/page-load';

/** The home screen of a chosen city: its categories, one card each. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrls: ['./categories.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriesPage {
  private readonly locations = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  readonly choosing = choosingPage();

  /** The city whose categories are asked for. */
  readonly idLocation = signal<string | null>(null);
  /** The city of the last successful list, for the footer. */
  readonly item = signal<City | null | undefined>(undefined);

  /** null: the last answer carried no list, which is not a city without categories. */
  readonly list = pageLoad({
    when: eachVisit((params) => this.cityOf(params)),
    request: (idLocation: string | null) => {
      if (!idLocation) {
        this.choosing.chooseAgain();
        return null;
      }
      this.idLocation.set(idLocation);
      this.actions.log({ action: Actions.pageCategories, idAnother: idLocation });
      return this.locations.categories({ id: idLocation });
    },
    read: (reply) => {
      const city = (reply.item as City | undefined) ?? null;
      this.item.set(city);
      // A reply without a city makes "none" the current city.
      this.place.setCity(city);
      return listOf<Category>(reply.data);
    },
  });

  /** The no-categories card: a list came and it is empty; no card when the answer had no list. */
  readonly empty = computed(() => this.list.data()?.length === 0);

  /** Loads the list for the city slug. */
  categories(idLocation: string): void {
    this.list.load(idLocation);
  }

  /** The address wins over the stored city, which this page never writes. */
  private cityOf(params: ParamMap): string | null {
    return params.get('idLocation') || this.place.citySlug();
  }

  readonly tile = (category: Category): Tile => ({
    title: category.value,
    description: category.description,
    image: this.choosing.folders.categories + category.image,
    // Segments, so that a slug holding "/", "?" or "#" stays one part of the address.
    route: ['/city', this.idLocation() ?? '', String(category.url ?? '')],
  });
}
