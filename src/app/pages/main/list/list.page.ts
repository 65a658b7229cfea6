import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';

import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit } from '../../../services/page-load';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPage {
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  readonly city = inject(CurrentPlace).city();
  /** The typed filter; null until the bar is edited after the rows came. */
  private readonly filter = signal<string | null>(null);
  /** The rows the distance routine writes into: those shown when the position comes. */
  private routedRows: SiteRow[] = [];
  /** The filter's preparation of the latest rows; stopped by the next rows or the page's end. */
  private preparing: AbortController | null = null;

  // A plain return shows the list and the filter as they were left.
  readonly list = siteList<Query>({
    when: eachVisit((params) => ({
      idLocation: params.get('idLocation') ?? '',
      idCategory: params.get('idCategory') ?? '',
    })),
    request: (query) => {
      this.actions.log({
        action: Actions.pageCategory,
        idAnother: query.idLocation + '/' + query.idCategory,
      });
      return this.location.events(query);
    },
    routedRows: (rows) => {
      const complete = rows ?? [];
      // The bar is drawn anew, empty, with the new rows.
      this.filter.set(null);
      this.preparing?.abort();
      const preparing = (this.preparing = new AbortController());
      // Once the rows are drawn: the browser's idle moments come after they are painted.
      afterNextRender(() => void prepareFilter(complete, this.document, preparing.signal), {
        injector: this.injector,
      });
      this.routedRows = [...complete];
      return this.routedRows;
    },
  });
  readonly loading = this.list.loading;
  /** Every site of the last answer. */
  readonly complete = computed(() => this.list.rows() ?? []);
  /** The sites that pass the filter. */
  readonly data = computed(() => {
    const text = this.filter();
    return text === null ? this.complete() : filterRows(this.complete(), text);
  });
  readonly results = computed(() => this.filter() ?? '');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.preparing?.abort());
  }

  /** Loads the sites of a category of a city. */
  events(idLocation: string, idCategory: string): void {
    this.list.load({ idLocation, idCategory });
  }

  searchChange(text: string | null | undefined): void {
    this.filter.set(text ?? '');
    this.routedRows.splice(0, this.routedRows.length, ...this.data());
  }
}
