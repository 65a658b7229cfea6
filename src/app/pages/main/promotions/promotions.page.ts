import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { listOf, succeeded } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CountryService } from '../../../services/country/country.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';

type Id = number | string;

/** Select values are texts while stored records carry numbers: 7 and "7" are the same id. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

/** The promotions of a city chosen by country and city; each choice becomes the app's current location. */
@Component({
  selector: 'app-promotions',
  templateUrl: './promotions.page.html',
  styleUrls: ['./promotions.page.scss'],
  standalone: false,
})
export class PromotionsPage implements OnInit {
  private readonly countryService = inject(CountryService);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly destroyRef = inject(DestroyRef);

  countries: Country[] = [];
  locations: City[] = [];
  idCountry: Id | null = null;
  idLocation: Id | null = null;
  country: Country | null = null;
  city: City | null = null;
  /** null: the last answer carried no list. */
  data: SiteRow[] | null = [];
  loading = true;

  // Each list follows the latest choice only: an answer for an earlier choice is dropped.
  private readonly cityRequests = new Subject<string>();
  private readonly loadPromotions = siteList<Id>(
    this,
    (idLocation) => this.location.promotions({ idLocation }),
    (rows) => (this.data = rows),
  );

  constructor() {
    this.cityRequests
      .pipe(
        switchMap((country) => this.location.enabled({ country }).pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        if (succeeded(reply)) {
          this.locations = listOf<City>(reply.data) ?? [];
        }
        this.loading = false;
      });
  }

  ngOnInit(): void {
    this.listCountries();
  }

  listCountries(): void {
    this.loading = true;
    // A page left before the answer restores nothing and logs nothing.
    this.countryService
      .enabled()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (succeeded(reply)) {
            this.countries = listOf<Country>(reply.data) ?? [];
            this.restore();
          }
        },
        error: () => (this.loading = false),
      });
  }

  /** Brings back the stored country and city; a country that is no longer offered brings back neither. */
  private restore(): void {
    const country = this.place.country();
    if (!country || !this.countries.some((c) => sameId(c.id, country.id))) {
      return;
    }
    this.country = country;
    this.idCountry = country.id;
    this.loadLocations(country.id);
    const city = this.place.city();
    if (city) {
      this.city = city;
      this.idLocation = city.id;
      this.promotions(city.id);
    }
  }

  loadLocations(idCountry: Id | null | undefined): void {
    const country = idCountry === '' ? undefined : this.countries.find((c) => sameId(c.id, idCountry));
    if (!country) {
      return;
    }
    this.country = country;
    this.place.setCountry(country);
    this.place.setCountrySlug(country.url ?? '');
    this.loading = true;
    this.cityRequests.next(country.url ?? '');
  }

  /** `chosen`: the id comes from the city select, so the choice becomes the current city. */
  promotions(idLocation: Id, chosen = false): void {
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation });
    if (chosen) {
      const city = this.locations.find((c) => sameId(c.id, idLocation)) ?? null;
      this.city = city;
      if (city) {
        this.place.setCity(city);
        this.place.setCitySlug(city.url ?? '');
      }
    }
    this.loadPromotions(idLocation);
  }
}
