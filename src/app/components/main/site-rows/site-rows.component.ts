import {
  Component,
  DoCheck,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  QueryList,
  ViewChildren,
  afterEveryRender,
  afterNextRender,
  inject,
} from '@angular/core';

import { ImageFolders } from '../../../services/image-folders';
import { distanceLine } from '../../../services/driving-distance.service';
import { RowWindow, ListView, firstRows, rowsInView } from './row-window';
import { BadgeSource, RouteLink, SiteRow, badgeOf, siteRoute, videoRoute } from './site-row';

/** What holds the page's scrolling: the kit's content element. */
interface ScrollHost extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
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
})
export class SiteRowsComponent implements DoCheck, OnDestroy {
  @Input() rows: readonly SiteRow[] | null = [];
  @Input() height = '8rem';
  @Input() badge: BadgeSource = 'none';
  /** The search list shows no driving distance, whatever the rows carry. */
  @Input() annotation = true;

  readonly pathImages = inject(ImageFolders).pathImages;
  private readonly zone = inject(NgZone);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** Each row's links, made once: new ones at every check would have each link worked out again. */
  private readonly links = new WeakMap<SiteRow, { route: RouteLink; video: RouteLink | null }>();

  /** The rows drawn; pages narrow their list in place, so they are matched against it at each check. */
  shown: readonly SiteRow[] = [];
  /** Pixels of the rows left out before and after the drawn ones. */
  before = 0;
  after = 0;
  @ViewChildren('cell') cells?: QueryList<ElementRef<HTMLElement>>;

  private window: RowWindow = firstRows(0);
  /** The index of the first drawn cell. */
  private drawnFirst = 0;
  private source: readonly SiteRow[] | null = null;
  private total = 0;
  /** Pixels from one row's top to the next one's; 0 until measured. */
  private pitch = 0;
  private view: ListView = { top: 0, height: 0 };
  /** Without a scrolling element to follow, every row is drawn. */
  private windowed = true;
  private scroller: HTMLElement | null = null;
  private resized: ResizeObserver | null = null;
  private readonly follow = () => this.followView();
  /** The list changed: its place on screen is measured again once it is drawn. */
  private remeasure = false;
  private gone = false;

  constructor() {
    afterNextRender(() => {
      const content = this.host.closest<ScrollHost>('ion-content');
      if (!content || typeof content.getScrollElement !== 'function') {
        this.zone.run(() => (this.windowed = false));
        return;
      }
      void content.getScrollElement().then((scroller) => this.watch(scroller));
    });
    afterEveryRender({
      read: () => {
        if (!this.remeasure) return;
        this.remeasure = false;
        this.followView();
      },
    });
  }

  ngDoCheck(): void {
    const rows = this.rows ?? [];
    if (rows !== this.source || rows.length !== this.total) {
      this.source = rows;
      this.total = rows.length;
      this.window = rowsInView(this.view, this.pitch, this.total, this.window);
      this.remeasure = true;
    }
    const { first, end } = this.windowed ? this.window : { first: 0, end: rows.length };
    if (end - first !== this.shown.length || this.shown.some((row, i) => row !== rows[first + i])) {
      this.shown = rows.slice(first, end);
    }
    this.drawnFirst = first;
    this.before = first * this.pitch;
    this.after = (rows.length - end) * this.pitch;
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.scroller?.removeEventListener('scroll', this.follow);
    this.resized?.disconnect();
  }

  annotationOf(row: SiteRow): string | null {
    return this.annotation ? distanceLine(row) : null;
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
    return badgeOf(row, this.badge);
  }

  private watch(scroller: HTMLElement): void {
    if (this.gone) return;
    this.scroller = scroller;
    // Scrolling redraws only when other rows come near; the check runs outside the framework.
    this.zone.runOutsideAngular(() => {
      scroller.addEventListener('scroll', this.follow, { passive: true });
      // Also a page shown again after others: its scroller had no size while hidden. Its first
      // report comes once the first rows are laid out, so they are painted without waiting.
      if (typeof ResizeObserver !== 'undefined') {
        this.resized = new ResizeObserver(this.follow);
        this.resized.observe(scroller);
      } else {
        this.followView();
      }
    });
  }

  /** Measures where the screen is in the list, and draws the rows near it when they change. */
  private followView(): void {
    const scroller = this.scroller;
    const cells = this.cells?.toArray() ?? [];
    if (!scroller || cells.length < 2 || !scroller.clientHeight) return;
    const a = cells[0].nativeElement.getBoundingClientRect();
    const b = cells[1].nativeElement.getBoundingClientRect();
    const pitch = b.top - a.top;
    if (!(pitch > 0)) return;
    // The top of the first row's slot, its margin included.
    const origin = a.top - (pitch - a.height) - this.drawnFirst * pitch;
    this.view = { top: scroller.getBoundingClientRect().top - origin, height: scroller.clientHeight };
    const next = rowsInView(this.view, pitch, this.total, this.window);
    if (next !== this.window || Math.abs(pitch - this.pitch) > 0.5) {
      this.zone.run(() => {
        this.pitch = pitch;
        this.window = next;
      });
    }
  }
}
