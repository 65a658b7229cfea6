import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, filter, tap } from 'rxjs';

/** Same keys with the same values. */
function sameParams(a: ParamMap, b: ParamMap): boolean {
  return a.keys.length === b.keys.length && a.keys.every((key) => b.has(key) && a.get(key) === b.get(key));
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
   * The route parameters of a page, passed on when its per-visit work is due: when the page
   * is built, when they differ from the last ones passed on, and after a refresh hop (a page
   * hidden in the stack meanwhile catches up when it is shown again). A plain return to a
   * page kept in the stack re-delivers the same parameters; they are held back, so the page
   * shows what it showed when it was left. A page whose own rules reload it on every return
   * subscribes to the route parameters directly instead.
   */
  visits(route: ActivatedRoute): Observable<ParamMap> {
    return defer(() => {
      let last: ParamMap | null = null;
      let seenHops = -1;
      return route.paramMap.pipe(
        filter((params) => last === null || seenHops !== this.hops || !sameParams(last, params)),
        tap((params) => {
          last = params;
          seenHops = this.hops;
        }),
      );
    });
  }
}
