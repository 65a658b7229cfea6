import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Injector, NgZone, OnInit, afterNextRender, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { RefreshService } from '../../../services/refresh.service';
import { filterRows, prepareFilter } from './list-filter';

interface Query {
  idLocation: string;
  idCategory: string;
}

/** The sites of one category of a city, narrowed by the words typed in the search bar. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
})
export class ListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly refresh = inject(RefreshService);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  idLocation?: string;
  idCategory?: string;
  /** Every site of the last answer; `data` holds the same records, or those that pass the filter. */
  complete: SiteRow[] = [];
  data: SiteRow[] = [];
  loading = true;
  results = '';
  readonly city = inject(CurrentPlace).city();

  private readonly load = siteList<Query>(
    this,
    (query) => this.location.events(query),
    (rows) => {
      this.complete = rows ?? [];
      const complete = this.complete;
      // Once the rows are drawn: the browser's idle moments come after they are painted.
      afterNextRender(() => this.zone.runOutsideAngular(() => void prepareFilter(complete, this.document)), {
        injector: this.injector,
      });
      // Its own array: the filter rewrites it in place, so the distance routine sees the rows shown when the position comes.
      this.data = [...this.complete];
      return this.data;
    },
  );

  ngOnInit(): void {
    // A plain return shows the list and the filter as they were left.
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.events(params.get('idLocation') ?? '', params.get('idCategory') ?? ''));
  }

  events(idLocation: string, idCategory: string): void {
    this.idLocation = idLocation;
    this.idCategory = idCategory;
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation + '/' + idCategory });
    this.load({ idLocation, idCategory });
  }

  searchChange(text: string | null | undefined): void {
    this.results = text ?? '';
    this.data.splice(0, this.data.length, ...filterRows(this.complete, this.results));
  }
}
