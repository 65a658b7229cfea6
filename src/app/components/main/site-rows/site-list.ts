import { Signal, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply, listOf } from '../../../classes/reply';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { pageLoad } from '../../../services/page-load';
import { SiteRow } from './site-row';

export interface SiteListOptions<Q> {
  /** When to load: one of the page-load rules. */
  when: Observable<Q>;
  /** The request for a query; null when there is nothing to ask. */
  request: (query: Q) => Observable<Reply<unknown>> | null;
  /**
   * The array whose rows get their driving distance, when it is not the answer's rows: the
   * routine reads it when the position comes, so a page that narrows it in place routes only
   * the rows it shows by then.
   */
  routedRows?: (rows: SiteRow[] | null) => SiteRow[] | null;
  /** Default true: the rows get their driving distance and time. */
  distances?: boolean;
  /** Told of each answer, read or failed, after the state is set. */
  answered?: () => void;
}

export interface SiteList<Q> {
  readonly loading: Signal<boolean>;
  /** The rows of the latest successful answer: [] before one, null when it carried no list. */
  readonly rows: Signal<SiteRow[] | null>;
  /** Grows with each distance written into a row: what draws the distance lines reads it. */
  readonly routes: Signal<number>;
  load(query: Q): void;
  /** Drops the rows shown, as before a first answer. */
  clear(): void;
}

/**
 * The load of a site-list page, made while the page is built: only the answer to the latest
 * query is drawn, and none once the page is gone. A failed or refused answer keeps the rows as
 * they were.
 */
export function siteList<Q>(options: SiteListOptions<Q>): SiteList<Q> {
  const driving = inject(DrivingDistanceService);
  const routes = signal(0);
  const list = pageLoad({
    when: options.when,
    request: options.request,
    read: (reply) => ({ rows: listOf<SiteRow>(reply.data) }),
    failed: () => options.answered?.(),
    loaded: ({ rows }) => {
      options.answered?.();
      const routed = options.routedRows ? options.routedRows(rows) : rows;
      if (options.distances !== false && routed?.length) {
        // The distances are written into the rows themselves; the count tells who draws them.
        driving.currentPosition(routed, 'lat', 'lng', (_row, answer) => {
          if (answer.status === 'OK' && answer.leg) routes.update((n) => n + 1);
        });
      }
    },
  });
  return {
    loading: list.loading,
    rows: computed(() => {
      const answer = list.data();
      return answer ? answer.rows : [];
    }),
    routes: routes.asReadonly(),
    load: list.load,
    clear: () => list.set(null),
  };
}
