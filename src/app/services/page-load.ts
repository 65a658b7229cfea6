import { DestroyRef, Signal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  from,
  map,
  merge,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { Reply, succeeded } from '../classes/reply';
import { RefreshService } from './refresh.service';

/*
 * When a page loads. Each rule is a stream of the moments its page asks again, with what it
 * asks for; call it while the page is built.
 */

/** Once, when the page is built. */
export function oncePerBuild(): Observable<void> {
  return of(undefined);
}

/** On each arrival: when built and on every return to the page kept in the stack. */
export function eachArrival(route = inject(ActivatedRoute)): Observable<ParamMap> {
  return route.paramMap;
}

/**
 * When built, when what the page asks for changes and after the refresh hop; a plain return
 * with the same query keeps the page as it was left. `ask` gives the query from the route
 * parameters and whatever else the page reads for it (a slug from the store, the sign-in): it
 * is read again at each return, so a page kept in the stack follows a change made elsewhere.
 * Without it the query is the route parameters.
 */
export function eachVisit(): Observable<ParamMap>;
export function eachVisit<Q>(ask: (params: ParamMap) => Q, route?: ActivatedRoute): Observable<Q>;
export function eachVisit<Q>(
  ask?: (params: ParamMap) => Q,
  route = inject(ActivatedRoute),
): Observable<Q | ParamMap> {
  const refresh = inject(RefreshService);
  return ask ? refresh.visits(route, ask) : refresh.visits(route);
}

/** Only when the page calls `load` (a search typed, a retry tapped). */
export function onDemand<Q>(): Observable<Q> {
  return EMPTY;
}

/** A rule that starts once the platform is ready, for a page that waits for it. */
export function afterPlatformReady<Q>(rule: Observable<Q>, platform = inject(Platform)): Observable<Q> {
  return from(platform.ready()).pipe(switchMap(() => rule));
}

/** What a failed or refused answer does to what the page shows. */
export type OnFailure = 'keep' | 'clear';

export interface PageLoadOptions<Q, R, T> {
  /** When to load, and with what: one of the rules above, or any stream of queries. */
  when: Observable<Q>;
  /** The request for a query; null when there is nothing to ask (shown as no data, not a failure). */
  request: (query: Q) => Observable<Reply<R>> | null;
  /** What a successful answer means for the page; undefined when it carries nothing usable. */
  read: (reply: Reply<R> & { success: true }, query: Q) => T | undefined;
  /** Default 'keep': a failure leaves the last data on screen. */
  onFailure?: OnFailure;
  /**
   * What an answer that is refused or read as nothing does, where it differs from no answer
   * at all (an error, or none); default `onFailure`.
   */
  onRefusal?: OnFailure;
  /** Told of each failed load (after the state is set), e.g. to show an alert. */
  failed?: (query: Q) => void;
  /** Told of each answer read as data (after the state is set), e.g. to post the visit. */
  loaded?: (data: T, query: Q) => void;
}

export interface PageLoad<T, Q> {
  /** A request is out and its answer not in. */
  readonly loading: Signal<boolean>;
  /** What the latest successful answer meant, or null before one. */
  readonly data: Signal<T | null>;
  /** The latest load failed: refused, unreadable, an error or no answer. */
  readonly failed: Signal<boolean>;
  /** Loads for one more query, besides those of the rule. */
  load(query: Q): void;
  /** Loads again for the latest query, from the rule or `load` (a retry tapped); nothing before one. */
  reload(): void;
  /** Sets what the page shows without asking (a local change, a channel event). */
  set(data: T | null): void;
}

/**
 * The one way a page gets its data. Only the answer to the latest query acts; nothing acts
 * once the page is gone.
 */
export function pageLoad<Q, R, T>(options: PageLoadOptions<Q, R, T>): PageLoad<T, Q> {
  const loading = signal(false);
  const data = signal<T | null>(null);
  const failed = signal(false);
  const asked = new Subject<Q>();
  let latest: { query: Q } | null = null;
  const onFailure = options.onFailure ?? 'keep';
  const onRefusal = options.onRefusal ?? onFailure;

  type Outcome =
    { query: Q; ok: true; value: T | null; asked: boolean } | { query: Q; ok: false; refused: boolean };

  const answer = (query: Q): Observable<Outcome> => {
    let request: Observable<Reply<R>> | null;
    try {
      request = options.request(query);
    } catch {
      // A request that cannot even be made is a failed load; the next query is asked as usual.
      return of<Outcome>({ query, ok: false, refused: false });
    }
    if (!request) {
      return of<Outcome>({ query, ok: true, value: null, asked: false });
    }
    loading.set(true);
    return request.pipe(
      take(1),
      map((reply): Outcome => {
        if (!succeeded(reply)) {
          return { query, ok: false, refused: true };
        }
        const value = options.read(reply, query);
        return value === undefined
          ? { query, ok: false, refused: true }
          : { query, ok: true, value, asked: true };
      }),
      catchError(() => of<Outcome>({ query, ok: false, refused: false })),
      // A stream that ends without an answer is no answer.
      defaultIfEmpty<Outcome, Outcome>({ query, ok: false, refused: false }),
    );
  };

  merge(options.when, asked)
    .pipe(
      tap((query) => (latest = { query })),
      switchMap(answer),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((outcome) => {
      loading.set(false);
      failed.set(!outcome.ok);
      if (outcome.ok) {
        data.set(outcome.value);
        if (outcome.asked) {
          options.loaded?.(outcome.value as T, outcome.query);
        }
        return;
      }
      if ((outcome.refused ? onRefusal : onFailure) === 'clear') {
        data.set(null);
      }
      options.failed?.(outcome.query);
    });

  return {
    loading: loading.asReadonly(),
    data: data.asReadonly(),
    failed: failed.asReadonly(),
    load: (query) => asked.next(query),
    reload: () => {
      if (latest) asked.next(latest.query);
    },
    set: (value) => data.set(value),
  };
}
