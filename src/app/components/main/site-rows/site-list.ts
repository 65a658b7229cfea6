import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, of, switchMap } from 'rxjs';

import { Reply, listOf, succeeded } from '../../../classes/reply';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { SiteRow } from './site-row';

/** The page's loading flag, which the load sets and clears. */
export interface Loading {
  loading: boolean;
}

/**
 * What a page does with the rows of a successful answer (null: the answer carried no list).
 * It gives the array it shows when that is not `rows` itself: distances go to what is shown.
 */
export type RowsShown = (rows: SiteRow[] | null) => SiteRow[] | null | void;

/**
 * The load of a site-list page, made while the page is built: each call asks for one query;
 * only the answer to the latest one is drawn, and none once the page is gone. A failed or
 * refused answer keeps the rows as they were. The rows shown then get their driving distance
 * and time unless `distances` is false.
 */
export function siteList<Q>(
  page: Loading,
  fetch: (query: Q) => Observable<Reply<unknown>>,
  shown: RowsShown,
  distances = true,
): (query: Q) => void {
  const driving = inject(DrivingDistanceService);
  const queries = new Subject<Q>();
  queries
    .pipe(
      switchMap((query) => fetch(query).pipe(catchError(() => of(null)))),
      takeUntilDestroyed(),
    )
    .subscribe((reply) => {
      page.loading = false;
      if (!succeeded(reply)) {
        return;
      }
      const rows = listOf<SiteRow>(reply.data);
      const drawn = shown(rows) ?? rows;
      if (distances && drawn) {
        driving.currentPosition(drawn, 'lat', 'lng');
      }
    });
  return (query) => {
    page.loading = true;
    queries.next(query);
  };
}
