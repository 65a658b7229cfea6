import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, filter, map, tap } from 'rxjs';

/** Route parameters as a plain record, so that two deliveries compare by their values. */
function paramsOf(params: ParamMap): Record<string, string[]> {
  return Object.fromEntries(params.keys.map((key) => [key, params.getAll(key)]));
}

/** A query as comparable text: the same keys with the same values give the same text. */
function queryKey(query: unknown): string {
  const plain = isParamMap(query) ? paramsOf(query) : query;
  return JSON.stringify(plain === undefined ? null : plain) ?? '';
}

function isParamMap(value: unknown): value is ParamMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    'keys' in value &&
    typeof (value as ParamMap).getAll === 'function'
  );
}

/**
 * The refresh hop: pass through "/refresh" without touching the shown address, then go to
 * the target, so the target page is entered anew even when it is the page on screen. The
 * control kit keeps pages in a stack; going back to the target re-enters it with its route
 * parameters emitted again while the history stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  // Reached on the first hop only: pages that merely follow their visits need no navigator.
  private readonly injector = inject(Injector);
  /** Hops so far; a page compares it with the count at its own last visit. */
  private hops = 0;

  async hop(target: string): Promise<boolean> {
    this.hops++;
    const nav = this.injector.get(NavController);
    await nav.navigateForward('/refresh', { skipLocationChange: true, animated: false });
    return nav.navigateBack(target, { animated: false });
  }

  /**
   * What a page asks for, passed on when its per-visit work is due: when the page is built,
   * when the query differs from the last one passed on, and after a refresh hop (a page hidden
   * in the stack meanwhile catches up when it is shown again). `ask` reads the query at each
   * delivery of the route parameters, so a query taken from the store or the sign-in counts
   * as well as the address. A plain return to a page kept in the stack re-delivers the same
   * parameters; an unchanged query is held back, so the page shows what it showed when it was
   * left. A page whose own rules reload it on every return subscribes to the route parameters
   * directly instead.
   */
  visits(route: ActivatedRoute): Observable<ParamMap>;
  visits<Q>(route: ActivatedRoute, ask: (params: ParamMap) => Q): Observable<Q>;
  visits<Q>(route: ActivatedRoute, ask?: (params: ParamMap) => Q): Observable<Q | ParamMap> {
    const read = ask ?? ((params: ParamMap) => params);
    return defer(() => {
      let last: string | null = null;
      let seenHops = -1;
      return route.paramMap.pipe(
        map((params) => {
          const query = read(params);
          return { query, key: queryKey(query) };
        }),
        filter(({ key }) => last === null || seenHops !== this.hops || key !== last),
        tap(({ key }) => {
          last = key;
          seenHops = this.hops;
        }),
        map(({ query }) => query),
      );
    });
  }
}
