import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';

import { ImageFolders } from '../../../services/image-folders';
import { distanceLine } from '../../../services/driving-distance.service';
import { RowWindow, ListView, firstRows, rowsInView } from './row-window';
import { BadgeSource, RouteLink, SiteRow, badgeOf, siteRoute, videoRoute } from './site-row';

/** What holds the page's scrolling: the kit's content element. */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
}

/** The same rows in the same order. */
function sameRows(a: readonly SiteRow[], b: readonly SiteRow[]): boolean {
  return a.length === b.length && a.every((row, i) => row === b[i]);
}

/**
 * The sites of a list, one cell each: the promotion badge when there is one, then the site row.
 * Only the rows near the screen are in the page: the others are blank space of their height,
 * which is the same for every row of a list (`height`), so a row's place follows from its index.
 */
@Component({
  selector: 'app-site-rows',
  templateUrl: './site-rows.component.html',
  styleUrls: ['./site-rows.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteRowsComponent {
  readonly rows = input<readonly SiteRow[] | null>([]);
  readonly height = input('8rem');
  readonly badge = input<BadgeSource>('none');
  /** The search list shows no driving distance, whatever the rows carry. */
  readonly annotation = input(true);
  /** Changes when distances were written into the rows: their lines are drawn again. */
  readonly routes = input(0);

  readonly pathImages = inject(ImageFolders).pathImages;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly cells = viewChildren('cell', { read: ElementRef<HTMLElement> });

  /** Each row's links, made once: new ones at every check would have each link worked out again. */
  private readonly links = new WeakMap<SiteRow, { route: RouteLink; video: RouteLink | null }>();

  /** Pixels from one row's top to the next one's; 0 until measured. */
  private readonly pitch = signal(0);
  private view: ListView = { top: 0, height: 0 };
  /** Without a scrolling element to follow, every row is drawn. */
  private readonly windowed = signal(true);
  /** A new list keeps the screen where it is: the rows there, or the list's end if shorter. */
  private readonly window = linkedSignal<readonly SiteRow[], RowWindow>({
    source: () => this.rows() ?? [],
    computation: (rows, previous) =>
      rowsInView(this.view, untracked(this.pitch), rows.length, previous?.value ?? firstRows(0)),
  });
  private readonly drawn = computed(() => {
    const rows = this.rows() ?? [];
    const { first, end } = this.windowed() ? this.window() : { first: 0, end: rows.length };
    return { first, end, total: rows.length };
  });

  /** The rows drawn. */
  readonly shown = computed(
    () => {
      const { first, end } = this.drawn();
      return (this.rows() ?? []).slice(first, end);
    },
    { equal: sameRows },
  );
  /** Pixels of the rows left out before and after the drawn ones. */
  readonly before = computed(() => this.drawn().first * this.pitch());
  readonly after = computed(() => (this.drawn().total - this.drawn().end) * this.pitch());

  /** The index of the first cell in the page, as last drawn. */
  private drawnFirst = 0;
  private scroller: HTMLElement | null = null;
  private resized: ResizeObserver | null = null;
  private readonly follow = () => this.followView();
  private gone = false;

  constructor() {
    afterNextRender(() => {
      const content = this.host.closest<ScrollHost>('ion-content');
      if (!content || typeof content.getScrollElement !== 'function') {
        this.windowed.set(false);
        return;
      }
      void content.getScrollElement().then((scroller) => this.watch(scroller));
    });
    // The first drawn index as the page shows it, for measuring before the next redraw.
    afterRenderEffect({ earlyRead: () => (this.drawnFirst = this.drawn().first) });
    // A changed list is measured again once it is drawn: its place on the page may have moved.
    afterRenderEffect({
      read: () => {
        this.rows();
        untracked(() => this.followView());
      },
    });
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      this.scroller?.removeEventListener('scroll', this.follow);
      this.resized?.disconnect();
    });
  }

  annotationOf(row: SiteRow): string | null {
    // Read so that each distance written into the rows redraws their lines.
    this.routes();
    return this.annotation() ? distanceLine(row) : null;
  }

  linksOf(row: SiteRow): { route: RouteLink; video: RouteLink | null } {
    let links = this.links.get(row);
    if (!links) {
      links = { route: siteRoute(row), video: videoRoute(row) };
      this.links.set(row, links);
    }
    return links;
  }

  badgeOf(row: SiteRow): number | string | null | undefined {
    return badgeOf(row, this.badge());
  }

  private watch(scroller: HTMLElement): void {
    if (this.gone) return;
    this.scroller = scroller;
    // Scrolling redraws only when other rows come near.
    scroller.addEventListener('scroll', this.follow, { passive: true });
    // Also a page shown again after others: its scroller had no size while hidden. Its first
    // report comes once the first rows are laid out, so they are painted without waiting.
    if (typeof ResizeObserver !== 'undefined') {
      this.resized = new ResizeObserver(this.follow);
      this.resized.observe(scroller);
    } else {
      this.followView();
    }
  }

  /** Measures where the screen is in the list, and draws the rows near it when they change. */
  private followView(): void {
    const scroller = this.scroller;
    const cells = this.cells();
    if (!scroller || cells.length < 2 || !scroller.clientHeight) return;
    const a = cells[0].nativeElement.getBoundingClientRect();
    const b = cells[1].nativeElement.getBoundingClientRect();
    const pitch = b.top - a.top;
    if (!(pitch > 0)) return;
    // The top of the first row's slot, its margin included.
    const origin = a.top - (pitch - a.height) - this.drawnFirst * pitch;
    this.view = { top: scroller.getBoundingClientRect().top - origin, height: scroller.clientHeight };
    const total = untracked(this.rows)?.length ?? 0;
    const next = rowsInView(this.view, pitch, total, untracked(this.window));
    if (Math.abs(pitch - untracked(this.pitch)) > 0.5) this.pitch.set(pitch);
    this.window.set(next);
  }
}
