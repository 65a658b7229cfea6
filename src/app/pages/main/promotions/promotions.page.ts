import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { listOf } from '../../../classes/reply';
import { sameId } from '../../../classes/same-id';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CountryService } from '../../../services/country/country.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit, onDemand, pageLoad } from '../../../services/page-load';

type Id = number | string;

/** The promotions of a city chosen by country and city; each choice becomes the app's current location. */
@Component({
  selector: 'app-promotions',
  templateUrl: './promotions.page.html',
  styleUrls: ['./promotions.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionsPage {
  private readonly countryService = inject(CountryService);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);

  /** The selects' values. */
  readonly idCountry = signal<Id | null>(null);
  readonly idLocation = signal<Id | null>(null);
  country: Country | null = null;
  readonly city = signal<City | null>(null);

  /**
   * One flag for the three lists: on with each request, off with each answer, whichever list
   * it is for, so the choices stay usable while a slow list is on its way.
   */
  readonly loading = signal(false);
  private readonly asked = <T>(request: Observable<T>): Observable<T> => {
    this.loading.set(true);
    return request;
  };
  private readonly answered = () => this.loading.set(false);

  /** The stored place that what the page shows stands for: brought back from it, or left by a choice here. */
  private shownPlace: string | null = null;
  /** Visits that found another place stored than the page shows. */
  private moves = 0;

  // Each list follows the latest choice only: an answer for an earlier choice is dropped.
  // The choices start from the stored place: a return that finds another one starts again.
  private readonly countryList = pageLoad({
    when: eachVisit(() => this.placeToShow()),
    request: () => this.asked(this.countryService.enabled()),
    read: (reply) => listOf<Country>(reply.data) ?? [],
    failed: this.answered,
    loaded: () => {
      this.answered();
      this.restore();
    },
  });
  private readonly cityList = pageLoad({
    when: onDemand<string>(),
    request: (country) => this.asked(this.location.enabled({ country })),
    read: (reply) => listOf<City>(reply.data) ?? [],
    failed: this.answered,
    loaded: this.answered,
  });
  private readonly promotionList = siteList<Id>({
    when: onDemand(),
    request: (idLocation) => this.asked(this.location.promotions({ idLocation })),
    answered: this.answered,
  });

  readonly countries = computed(() => this.countryList.data() ?? []);
  readonly locations = computed(() => this.cityList.data() ?? []);
  /** null: the last answer carried no list. */
  readonly data = this.promotionList.rows;
  readonly routes = this.promotionList.routes;

  private storedPlace(): string {
    return JSON.stringify([this.place.country()?.id ?? null, this.place.city()?.id ?? null]);
  }

  /**
   * What a visit compares: it changes whenever the stored place is not the one the page shows,
   * whatever the page showed before, so a return then shows the stored place. The page's own
   * choices write the store too: a return to the place they left asks for nothing again.
   */
  private placeToShow(): number {
    if (this.storedPlace() !== this.shownPlace) this.moves++;
    return this.moves;
  }

  /** Asks for the countries again. */
  listCountries(): void {
    this.countryList.reload();
  }

  /**
   * Brings back the stored country and city; a country that is no longer offered brings back
   * neither. Whatever was chosen before and is not stored now goes.
   */
  private restore(): void {
    const stored = this.place.country();
    const country = stored && this.countries().some((c) => sameId(c.id, stored.id)) ? stored : null;
    const city = country ? this.place.city() : null;
    this.country = country;
    this.idCountry.set(country?.id ?? null);
    this.city.set(city);
    this.idLocation.set(city?.id ?? null);
    this.shownPlace = this.storedPlace();
    if (country) {
      this.loadLocations(country.id);
    } else {
      this.cityList.set(null);
    }
    if (city) {
      this.promotions(city.id);
    } else {
      this.promotionList.clear();
    }
  }

  loadLocations(idCountry: Id | null | undefined): void {
    const country = idCountry === '' ? undefined : this.countries().find((c) => sameId(c.id, idCountry));
    if (!country) {
      return;
    }
    this.country = country;
    this.place.setCountry(country);
    this.place.setCountrySlug(country.url ?? '');
    this.shownPlace = this.storedPlace();
    this.cityList.load(country.url ?? '');
  }

  /** `chosen`: the id comes from the city select, so the choice becomes the current city. */
  promotions(idLocation: Id, chosen = false): void {
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation });
    if (chosen) {
      const city = this.locations().find((c) => sameId(c.id, idLocation)) ?? null;
      this.city.set(city);
      if (city) {
        this.place.setCity(city);
        this.place.setCitySlug(city.url ?? '');
        this.shownPlace = this.storedPlace();
      }
    }
    this.promotionList.load(idLocation);
  }
}
