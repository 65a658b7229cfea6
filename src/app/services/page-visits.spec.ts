/*
 * Drives `pageVisits` by hand: `page` builds it around a Subject, and a `next` on that Subject
 * stands for one arrival at the page. The store is the real localStorage, written between
 * arrivals, while ActionService is replaced by the `log` spy, so the tests compare what the
 * signals show with what was logged. `beforeEach` empties both, since spy and store outlive a
 * single test.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ActionService, ActionText, Actions } from './action/action.service';
import { PageVisits, Visit, pageVisits } from './page-visits';

describe('pageVisits', () => {
  const log = vi.fn();

  /** A page built in its own injector, so that destroying the injector ends the page. */
  function page(action: ActionText | ((visit: Visit) => ActionText | null)) {
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const arrivals = new Subject<void>();
    // `pageVisits` calls `inject`, so it has to run inside an injection context.
    const visits: PageVisits = injector.runInContext(() => pageVisits(action, arrivals));
    return {
      arrivals,
      visits,
      shown: () => [visits.city(), visits.parameters()],
      end: () => injector.destroy(),
    };
  }

  beforeEach(() => {
    localStorage.clear();
    log.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: ActionService, useValue: { log } },
      ],
    });
  });

  it('logs each visit and reads the store anew each time, until the page is gone', () => {
    const p = page(Actions.pageInvitations);
    // Before the first arrival nothing has been read, so both signals fall back to null.
    expect(p.shown()).toEqual([null, null]);
    expect(log).not.toHaveBeenCalled();

    localStorage.setItem('city', '{"id":1,"name":"Medellín"}');
    p.arrivals.next();
    expect(p.shown()).toEqual([{ id: 1, name: 'Medellín' }, null]);

    // The text 'null' parses to null, so the city of the first visit has to give way instead of
    // lingering.
    localStorage.setItem('city', 'null');
    localStorage.setItem('parameters', '{"terms":"<p>t</p>"}');
    p.arrivals.next();
    expect(p.shown()).toEqual([null, { terms: '<p>t</p>' }]);
    expect(log.mock.calls).toEqual([[{ action: 'Page - Invitations' }], [{ action: 'Page - Invitations' }]]);

    // An arrival after the end must leave the count at the two earlier logs.
    p.end();
    p.arrivals.next();
    expect(log).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no parameters record', null, []],
    ['a parameters record', '{"terms":"t"}', [[{ action: 'Page - Terms' }]]],
  ])('logs what the page makes of what it read: with %s', (_label, stored, logged) => {
    // In the first row the key stays absent, so the callback gives null and nothing is logged.
    if (stored) localStorage.setItem('parameters', stored);
    const p = page((visit) => (visit.parameters ? Actions.pageTerms : null));
    p.arrivals.next();
    expect(log.mock.calls).toEqual(logged);
  });
});
