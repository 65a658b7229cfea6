import { ElementRef, QueryList } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthService } from '../../../services/auth.service';
import { SiteRow } from './site-row';
import { ROWS_AHEAD, ROWS_STEP, SiteRowsComponent } from './site-rows.component';

/** An observer the test fires by hand. */
class FakeObserver {
  static made: FakeObserver[] = [];
  watched: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.watched.push(el);
  }
  disconnect(): void {
    this.watched = [];
  }
  show(): void {
    const entries = this.watched.map((target) => ({ target, isIntersecting: true }));
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}

function sites(count: number, from = 0): SiteRow[] {
  return Array.from(
    { length: count },
    (_, i) => ({ id: from + i, url: `site-${from + i}` }) as unknown as SiteRow,
  );
}

describe('SiteRowsComponent', () => {
  let rows: SiteRowsComponent;

  function make(): SiteRowsComponent {
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { pathImages: '' } }] });
    return TestBed.runInInjectionContext(() => new SiteRowsComponent());
  }

  /** Draws the rows as the template would, one cell each, and gives the observer of their cells. */
  function drawn(): FakeObserver {
    rows.ngDoCheck();
    const cells = rows.shown.map(() => new ElementRef(document.createElement('div')));
    rows.cells = { toArray: () => cells } as unknown as QueryList<ElementRef<HTMLElement>>;
    rows.ngAfterViewChecked();
    return FakeObserver.made[0];
  }

  afterEach(() => vi.unstubAllGlobals());

  describe('where the browser tells what is in view', () => {
    beforeEach(() => {
      FakeObserver.made = [];
      vi.stubGlobal('IntersectionObserver', FakeObserver);
      rows = make();
    });

    it('draws a long list a step at a time, each once one of the last drawn rows is in view', () => {
      const list = sites(ROWS_STEP * 2 + 5);
      rows.rows = list;
      const observer = drawn();
      expect(rows.shown).toEqual(list.slice(0, ROWS_STEP));
      expect(observer.watched).toHaveLength(ROWS_AHEAD);

      observer.show();
      drawn();
      expect(rows.shown).toEqual(list.slice(0, ROWS_STEP * 2));

      observer.show();
      drawn();
      expect(rows.shown).toEqual(list);
      // All drawn: nothing left to watch.
      expect(observer.watched).toEqual([]);
    });

    it('follows a list narrowed in place, and starts again on a new list', () => {
      const list = sites(ROWS_STEP * 3);
      rows.rows = list;
      drawn().show();
      drawn();

      // A filter keeps the array and rewrites its content.
      const kept = list.filter((_, i) => i % 7 === 0);
      list.splice(0, list.length, ...kept);
      drawn();
      expect(rows.shown).toEqual(kept);

      // Same length, other rows: still seen.
      list.splice(0, list.length, ...sites(kept.length, 1000));
      drawn();
      expect(rows.shown).toEqual(list);

      rows.rows = sites(ROWS_STEP * 3, 2000);
      drawn();
      expect(rows.shown).toEqual(rows.rows.slice(0, ROWS_STEP));
    });

    it('keeps the drawn rows while nothing changes, and lets go of the rows when gone', () => {
      rows.rows = sites(ROWS_STEP + 1);
      const observer = drawn();
      const first = rows.shown;
      drawn();
      expect(rows.shown).toBe(first);

      rows.ngOnDestroy();
      expect(observer.watched).toEqual([]);
    });

    it('shows a short list whole, watching nothing', () => {
      rows.rows = sites(3);
      const observer = drawn();
      expect(rows.shown).toEqual(rows.rows);
      expect(observer.watched).toEqual([]);
      rows.rows = null;
      drawn();
      expect(rows.shown).toEqual([]);
    });
  });

  it('draws every row at once where the browser cannot tell what is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    rows = make();
    rows.rows = sites(ROWS_STEP * 2);
    rows.ngDoCheck();
    expect(rows.shown).toEqual(rows.rows);
  });
});
