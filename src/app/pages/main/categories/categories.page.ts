import { Component, OnInit, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { Category, City } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { ChoosingPage } from '../../../components/main/tile-grid/choosing-page';
import { Tile } from '../../../components/main/tile-grid/tile-grid.component';
import { Actions } from '../../../services/action/action.service';
import { LocationService } from '../../../services/location/location.service';

/** The home screen of a chosen city: its categories, one card each. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrls: ['./categories.page.scss'],
  standalone: false,
})
export class CategoriesPage extends ChoosingPage implements OnInit {
  private readonly locations = inject(LocationService);

  idLocation?: string;
  /** null: the last answer carried no list, which is not a city without categories. */
  data?: Category[] | null;
  /** The city of the last successful list, for the footer. */
  item?: City | null;

  ngOnInit(): void {
    this.eachVisit((params: ParamMap) => {
      // The address wins over the stored city, which this page never writes.
      const idLocation = params.get('idLocation') || this.place.citySlug();
      if (!idLocation) {
        this.chooseAgain();
        return;
      }
      this.idLocation = idLocation;
      this.categories(idLocation);
    });
  }

  categories(idLocation: string): void {
    this.actions.log({ action: Actions.pageCategories, idAnother: idLocation });
    this.load(this.locations.categories({ id: idLocation }), (reply) => {
      this.data = listOf<Category>(reply.data);
      this.item = (reply.item as City | undefined) ?? null;
      // A reply without a city makes "none" the current city.
      this.place.setCity(this.item);
    });
  }

  readonly tile = (category: Category): Tile => ({
    title: category.value,
    description: category.description,
    image: this.folders.categories + category.image,
    // Segments, so that a slug holding "/", "?" or "#" stays one part of the address.
    route: ['/city', this.idLocation ?? '', String(category.url ?? '')],
  });

  /** The no-categories card: a list came and it is empty; no card when the answer had no list. */
  get empty(): boolean {
    return this.data?.length === 0;
  }
}
