/*
 * Drives `SiteRowsComponent` inside a host page whose scroller and cell positions are made by
 * hand. A test sets the scroller's offset and sends a scroll event; the mocked rectangles then
 * answer the component's measurements, and the drawn ids and blank heights are compared with
 * worked-out ranges. The scroller is shared by the tests, so its offset is reset before each one.
 * Work that waits on promises is let through by `settle` before anything is checked.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { ROWS_FIRST } from './row-window';
import { SiteRow } from './site-row';
import { SiteRowsComponent } from './site-rows.component';
import { SiteRowsModule } from './site-rows.module';

// The page's scrolling element, which the kit's content element gives; laid out by hand below.
const scroller = Object.assign(document.createElement('div'), { scrollTop: 0 });
// `clientHeight` has no setter, so it is defined on the element itself. At 400 px, with rows 100
// px apart, a screen is 4 rows.
Object.defineProperty(scroller, 'clientHeight', { value: 400 });
// Defined once for the whole run, since a tag name cannot be registered twice. The component looks
// for this ancestor and calls its `getScrollElement`.
customElements.define(
  'ion-content',
  class extends HTMLElement {
    getScrollElement(): Promise<HTMLElement> {
      return Promise.resolve(scroller);
    }
  },
);

/**
 * With `scrolled` false there is no `ion-content` above the rows, which makes the component give
 * up windowing.
 */
@Component({
  template: `
    @if (scrolled()) {
      <ion-content><app-site-rows [rows]="rows()"></app-site-rows></ion-content>
    } @else {
      <app-site-rows [rows]="rows()"></app-site-rows>
    }
  `,
  imports: [SiteRowsModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly scrolled = signal(true);
  readonly rows = signal<SiteRow[]>([]);
}

/**
 * Each call makes new objects, and the component compares rows by identity, so equal ids would
 * still count as other rows.
 */
function sites(count: number, from = 0): SiteRow[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Site ${from + i}` }) as SiteRow);
}

// Rows 100 px apart with 16 px above each card, starting 200 px down the page (the top bar).
const PITCH = 100;
/**
 * The component gets this back as pitch less card height: 100 - 84 = 16.
 */
const GAP = 16;
const LIST_TOP = 200;

describe('SiteRowsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let rows: SiteRowsComponent;

  async function make(list: SiteRow[], scrolled = true): Promise<void> {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService()],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rows.set(list);
    fixture.componentInstance.scrolled.set(scrolled);
    fixture.detectChanges();
    rows = fixture.debugElement.query((d) => d.name === 'app-site-rows').componentInstance;
    await settle();
  }

  // The timer fires after pending promise callbacks, so the scroller has been handed over by then;
  // the last check draws what the measuring changed.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const drawn = () => rows.shown().map((row) => row.id);
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
  // Null means the blank element is not in the page at all, not that its height is zero.
  const blanks = () => {
    const el = fixture.nativeElement as HTMLElement;
    const before = el.querySelector<HTMLElement>('.rows-before');
    const after = el.querySelector<HTMLElement>('.rows-after');
    return [before?.style.getPropertyValue('--rows-before') ?? null, after?.style.height ?? null];
  };

  beforeEach(() => {
    scroller.scrollTop = 0;
    // Cell i of the drawn rows stands where its row's index puts it, under the scroll offset.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this === scroller) return new DOMRect(0, 0, 390, 400);
      if (!this.classList.contains('site-cell')) return new DOMRect();
      const cells = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.site-cell'));
      const index = rows.rows()!.indexOf(rows.shown()[0]) + cells.indexOf(this);
      // Unscrolled, row 0 has its top at 216 and a height of 84, so the list's origin is measured
      // as 216 - 16 = 200.
      return new DOMRect(0, LIST_TOP + index * PITCH + GAP - scroller.scrollTop, 390, PITCH - GAP);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('draws the rows near the screen as it scrolls, and blank space of their height for the others', async () => {
    await make(sites(1000));
    expect(drawn()).toEqual(range(0, ROWS_FIRST));
    expect(blanks()).toEqual([null, `${(1000 - ROWS_FIRST) * PITCH}px`]);

    // The screen over rows 48 to 51, and a screen's worth either side.
    scroller.scrollTop = LIST_TOP + 4800;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
    // The view's top is 5000 - 200 = 4800, so rows 48 up to 52 are on screen; 4 more on each side
    // give 44 up to 56.
    expect(drawn()).toEqual(range(44, 56));
    expect(blanks()).toEqual(['4400px', `${(1000 - 56) * PITCH}px`]);

    // A few pixels on: nothing is redrawn.
    const before = rows.shown();
    // The view now touches rows 48 up to 53. Half a screen is 2 rows, and 44 up to 56 still covers
    // 46 up to 55, so the same array is kept.
    scroller.scrollTop += 50;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();
    expect(rows.shown()).toBe(before);
  });

  it('follows a narrowed list from where the screen is', async () => {
    await make(sites(1000));
    scroller.scrollTop = LIST_TOP + 4800;
    scroller.dispatchEvent(new Event('scroll'));
    await settle();

    // Still long enough to reach the screen.
    const kept = fixture.componentInstance.rows().filter((_, i) => i % 2 === 0);
    fixture.componentInstance.rows.set(kept);
    fixture.detectChanges();
    // The 500 rows left still reach index 48, so the window's indexes stay and the rows under them
    // change.
    expect(drawn()).toEqual(range(44, 56).map((i) => kept[i].id));

    // Shorter than the offset: its end, where the browser brings the screen.
    fixture.componentInstance.rows.set(kept.slice(0, 30));
    fixture.detectChanges();
    // Index 48 is past 30 rows, so the view becomes rows 26 up to 30. A screen before gives 22,
    // and the minimum of 12 rows pulls the start back to 18.
    expect(drawn()).toEqual(range(18, 30).map((i) => kept[i].id));
    expect(blanks()).toEqual(['1800px', null]);

    // Same length, other rows: still seen.
    fixture.componentInstance.rows.set(sites(30, 5000));
    // The window's indexes do not change here; the redraw rests on the rows being different
    // objects.
    fixture.detectChanges();
    expect(drawn()).toEqual(range(5018, 5030));
  });

  it('measures a list that comes after the page is drawn, with no scroll to tell', async () => {
    await make([]);
    // With no cells the first measuring had nothing to go by. Setting the list triggers another
    // one after it is drawn, without which the blank height would stay 0.
    fixture.componentInstance.rows.set(sites(1000));
    fixture.detectChanges();
    await settle();
    // The page can be scrolled over the whole list.
    expect(drawn()).toEqual(range(0, ROWS_FIRST));
    expect(blanks()).toEqual([null, `${(1000 - ROWS_FIRST) * PITCH}px`]);
  });

  it('stops following the screen once gone', async () => {
    const removed = vi.spyOn(scroller, 'removeEventListener');
    await make(sites(100));
    // The spy lets the real call through, so the shared scroller also loses this listener.
    fixture.destroy();
    expect(removed).toHaveBeenCalledWith('scroll', expect.any(Function));
  });

  it('draws every row where nothing scrolls the page', async () => {
    // Three times the minimum, so a list still windowed would stop at 12 rows and fail.
    await make(sites(ROWS_FIRST * 3), false);
    expect(drawn()).toEqual(range(0, ROWS_FIRST * 3));
  });
});
