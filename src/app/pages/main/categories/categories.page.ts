import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { Category, City } from '../../../classes/records';
import { Reply, listOf, succeeded } from '../../../classes/reply';
import { column } from '../../../classes/tile-layout';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { LocationService } from '../../../services/location/location.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { RefreshService } from '../../../services/refresh.service';

/** The home screen of a chosen city: its categories, one card each. */
@Component({
  selector: 'app-categories',
  templateUrl: './categories.page.html',
  styleUrls: ['./categories.page.scss'],
  standalone: false,
})
export class CategoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  readonly auth = inject(AuthService);
  private readonly locations = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly storage = inject(LocalStorageService);
  private readonly refresh = inject(RefreshService);

  loading = true;
  readonly parameters: Parameters | null;
  idLocation?: string;
  /** null: the last answer carried no list, which is not a city without categories. */
  data?: Category[] | null;
  /** The city of the last successful list, for the footer. */
  item?: City | null;

  constructor() {
    this.parameters = this.auth.getParameters();
    inject(TranslateService)
      .setFallbackLang('es')
      .subscribe({ error: () => {} });
  }

  ngOnInit(): void {
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params: ParamMap) => {
        // The address wins over the stored city, which this page never writes.
        const idLocation: string | null = params.get('idLocation') || this.storage.getItem('idLocation');
        if (!idLocation) {
          this.router.navigateByUrl('/countries').catch(() => {});
          return;
        }
        this.idLocation = idLocation;
        this.categories(idLocation);
      });
  }

  categories(idLocation: string): void {
    this.loading = true;
    this.actions.log({ action: Actions.pageCategories, idAnother: idLocation });
    // A page left before its answer writes nothing to the store.
    this.locations
      .categories({ id: idLocation })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: Reply<Category[]>) => {
          this.loading = false;
          if (!succeeded(reply)) {
            return;
          }
          this.data = listOf<Category>(reply.data);
          this.item = (reply.item as City | undefined) ?? null;
          // A reply without a city stores "null", which every reader takes as no city.
          this.storage.setRecord('city', this.item);
        },
        error: () => (this.loading = false),
      });
  }

  column(_length: number, i: number): number {
    return column(this.parameters?.rowCategories, i);
  }

  /** The no-categories card: a list came and it is empty; no card when the answer had no list. */
  get empty(): boolean {
    return this.data?.length === 0;
  }
}
