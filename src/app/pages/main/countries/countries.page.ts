import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { Country } from '../../../classes/records';
import { Reply, listOf, succeeded } from '../../../classes/reply';
import { column } from '../../../classes/tile-layout';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { CountryService } from '../../../services/country/country.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { RefreshService } from '../../../services/refresh.service';

/** First step of choosing a location: the enabled countries, one card each. */
@Component({
  selector: 'app-countries',
  templateUrl: './countries.page.html',
  styleUrls: ['./countries.page.scss'],
  standalone: false,
})
export class CountriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  readonly auth = inject(AuthService);
  private readonly countries = inject(CountryService);
  private readonly actions = inject(ActionService);
  private readonly storage = inject(LocalStorageService);
  private readonly refresh = inject(RefreshService);

  loading = true;
  error?: boolean;
  /** Read once: the top bar stores a fresh copy only after this page is built. */
  readonly parameters: Parameters | null = this.auth.getParameters();
  data?: Country[];

  constructor() {
    inject(TranslateService)
      .setFallbackLang('es')
      .subscribe({ error: () => {} });
    // The location is chosen anew from here.
    this.storage.removeItem('country');
  }

  ngOnInit(): void {
    // Built, or entered anew by the refresh hop; a plain return keeps the list as it was.
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.enabled());
  }

  enabled(): void {
    this.loading = true;
    this.error = false;
    // A page left before its answer posts nothing.
    this.countries
      .enabled()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: Reply<Country[]>) => {
          if (!succeeded(reply)) {
            this.failed();
            return;
          }
          this.actions.log({ action: Actions.pageCities });
          this.data = listOf<Country>(reply.data) ?? [];
          this.loading = false;
        },
        error: () => this.failed(),
      });
  }

  column(_length: number, i: number): number {
    return column(this.parameters?.rowCities, i);
  }

  selected(e: unknown): void {
    this.storage.setItem('idCountry', String(e));
  }

  private failed(): void {
    this.loading = false;
    this.error = true;
  }
}
