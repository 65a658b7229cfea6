/*
 * Checks when `RefreshService.visits` passes a page's query on and when it holds it back. A
 * Subject plays the route: the tests emit parameters as the page stack would and compare the list
 * of visits that came through. The navigator is a stub, so `hop` moves no page, and the deliveries
 * that would follow a hop are emitted by hand.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, map } from 'rxjs';

import { RefreshService } from './refresh.service';

describe('RefreshService', () => {
  let refresh: RefreshService;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateBack: vi.fn().mockResolvedValue(true),
    };
    // The module is set up anew for each test, so the service starts with its hop count at zero.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    refresh = TestBed.inject(RefreshService);
  });

  /** A page's route: each `next` is one delivery of its parameters by the page stack. */
  function page() {
    const params = new Subject<Params>();
    const route = { paramMap: params.pipe(map(convertToParamMap)) } as unknown as ActivatedRoute;
    const visits: Params[] = [];
    // Turns the ParamMap back into a plain object, so that visits compare by value.
    refresh.visits(route).subscribe((p) => visits.push(Object.fromEntries(p.keys.map((k) => [k, p.get(k)]))));
    return { params, visits };
  }

  it('passes the parameters on when the page is built and when they change, not on a plain return', () => {
    const { params, visits } = page();
    params.next({ tags: 'cafe' });
    // Back to the page: the stack hands the same parameters again.
    params.next({ tags: 'cafe' });
    params.next({ tags: 'jazz' });
    params.next({ tags: 'jazz' });
    // An added key changes the compared text, so this counts as a new query. Dropping it again on
    // the next line counts too, because the comparison is with the last query passed on, not with
    // all earlier ones.
    params.next({ tags: 'jazz', more: 'x' });
    params.next({ tags: 'jazz' });
    expect(visits).toEqual([
      { tags: 'cafe' },
      { tags: 'jazz' },
      { tags: 'jazz', more: 'x' },
      { tags: 'jazz' },
    ]);
  });

  // Both pages make their first visit at hop count 0, and the hop raises it to 1. The next
  // delivery passes although its parameters are equal, and records the 1; the one after it finds
  // both count and query unchanged and is held back.
  it('passes them on again after a refresh hop, also to a page that was hidden during it', async () => {
    const shown = page();
    const hidden = page();
    shown.params.next({ idLocation: 'medellin' });
    hidden.params.next({});

    await refresh.hop('/city/medellin');
    expect(nav.navigateForward).toHaveBeenCalledWith('/refresh', {
      skipLocationChange: true,
      animated: false,
    });
    // Going back to the target, not forward, is part of the contract: it re-enters the page
    // without adding to the history.
    expect(nav.navigateBack).toHaveBeenCalledWith('/city/medellin', { animated: false });
    shown.params.next({ idLocation: 'medellin' });
    shown.params.next({ idLocation: 'medellin' });
    expect(shown.visits).toEqual([{ idLocation: 'medellin' }, { idLocation: 'medellin' }]);

    // Shown again later by Back: it catches up once.
    hidden.params.next({});
    hidden.params.next({});
    expect(hidden.visits).toEqual([{}, {}]);
  });

  it('with a query of its own, compares that query, read afresh at each delivery', () => {
    // The page's city comes from the store when the address names none.
    let stored = 'medellin';
    const params = new Subject<Params>();
    const route = { paramMap: params.pipe(map(convertToParamMap)) } as unknown as ActivatedRoute;
    const visits: string[] = [];
    refresh
      .visits(route, (p) => ({ city: p.get('idLocation') ?? stored }))
      .subscribe((q) => visits.push(q.city));
    // Both deliveries read 'medellin' from the store, so the second is held back.
    params.next({});
    params.next({});
    // Chosen on another page while this one waits in the stack.
    stored = 'bogota';
    // The parameters are as empty as before, but the query now reads 'bogota' and passes once.
    params.next({});
    params.next({});
    // A city named in the address wins over the stored one.
    params.next({ idLocation: 'cali' });
    expect(visits).toEqual(['medellin', 'bogota', 'cali']);
  });

  // The memory lives in the subscription, not in the service, so the second page's '1' is not
  // taken for a repeat of the first's.
  it('keeps one memory per page: a new build of the same route starts afresh', () => {
    const first = page();
    first.params.next({ id: '1' });
    const second = page();
    second.params.next({ id: '1' });
    expect(first.visits).toEqual([{ id: '1' }]);
    expect(second.visits).toEqual([{ id: '1' }]);
  });
});
