import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { City, Country } from '../../../classes/records';
import { Reply, listOf, succeeded } from '../../../classes/reply';
import { column } from '../../../classes/tile-layout';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { DrivingDistanceService, Routable, distanceLine } from '../../../services/driving-distance.service';
import { LocationService } from '../../../services/location/location.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { RefreshService } from '../../../services/refresh.service';

/** A city card: the server's record plus the driving distance and time once they are known. */
export type CityRow = City & Routable & { description?: string | null };

/** Second step of choosing a location: the enabled cities of one country. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly auth = inject(AuthService);
  private readonly locations = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly storage = inject(LocalStorageService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly refresh = inject(RefreshService);

  loading = true;
  error?: boolean;
  readonly parameters: Parameters | null;
  /** The current country for the footer: the stored one until a list brings the server's. */
  country: Country | null;
  country_url: string | null = null;
  data?: CityRow[];

  constructor() {
    inject(TranslateService)
      .setFallbackLang('es')
      .subscribe({ error: () => {} });
    this.parameters = this.auth.getParameters();
    // The city is chosen anew from here.
    this.storage.removeItem('city');
    this.country = this.storage.getRecord<Country>('country');
  }

  ngOnInit(): void {
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params: ParamMap) => {
        const stored = this.storage.getItem('idCountry');
        const country = params.get('country');
        if (country) {
          this.country_url = country;
        } else if (stored) {
          this.country_url = stored;
        } else {
          this.router.navigateByUrl('/countries').catch(() => {});
          return;
        }
        this.enabled();
      });
  }

  enabled(): void {
    this.loading = true;
    this.error = false;
    // A page left before its answer writes nothing to the store.
    this.locations
      .enabled({ country: this.country_url ?? '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: Reply<City[]>) => {
          if (!succeeded(reply)) {
            this.failed();
            return;
          }
          this.actions.log({ action: Actions.pageCities });
          const data = listOf<CityRow>(reply.data) ?? [];
          this.data = data;
          this.loading = false;
          // A reply without a country stores "null", which every reader takes as no country.
          this.country = (reply.item as Country | undefined) ?? null;
          this.storage.setRecord('country', this.country);
          // Drawn already; the distance lines fill in as the answers come.
          this.distances.currentPosition(data, 'latitude', 'longitude');
        },
        error: () => this.failed(),
      });
  }

  column(_length: number, i: number): number {
    return column(this.parameters?.rowCities, i);
  }

  /** The card's annotation: the driving distance and time, once known. */
  readonly annotation = distanceLine;

  selected(e: unknown): void {
    this.storage.setItem('idLocation', String(e));
  }

  private failed(): void {
    this.loading = false;
    this.error = true;
  }
}
