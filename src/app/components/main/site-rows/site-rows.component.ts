import {
  AfterViewChecked,
  Component,
  DoCheck,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';

import { ImageFolders } from '../../../services/image-folders';
import { distanceLine } from '../../../services/driving-distance.service';
import { BadgeSource, SiteRow, badgeOf, siteRoute, videoRoute } from './site-row';

/** Rows drawn at first, and added at each step: a few screens of a long list at a time. */
export const ROWS_STEP = 12;
/** The next step is drawn once one of this many last drawn rows is in view. */
export const ROWS_AHEAD = 6;

/** The sites of a list, one cell each: the promotion badge when there is one, then the site row. */
@Component({
  selector: 'app-site-rows',
  templateUrl: './site-rows.component.html',
  styleUrls: ['./site-rows.component.scss'],
  standalone: false,
})
export class SiteRowsComponent implements DoCheck, AfterViewChecked, OnDestroy {
  @Input() rows: readonly SiteRow[] | null = [];
  @Input() height = '8rem';
  @Input() badge: BadgeSource = 'none';
  /** The search list shows no driving distance, whatever the rows carry. */
  @Input() annotation = true;

  readonly pathImages = inject(ImageFolders).pathImages;
  private readonly zone = inject(NgZone);

  readonly route = siteRoute;
  readonly video = videoRoute;

  /**
   * The rows drawn: the first ones of `rows`, more of them as the list is scrolled. Pages narrow
   * their list in place, so the drawn rows are matched against it at each check.
   */
  shown: readonly SiteRow[] = [];
  @ViewChildren('cell') cells?: QueryList<ElementRef<HTMLElement>>;
  private limit = ROWS_STEP;
  private source: readonly SiteRow[] | null = null;
  /** The drawn rows whose last cells are watched. */
  private watched: readonly SiteRow[] | null = null;
  private readonly watcher =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          if (entries.some((e) => e.isIntersecting)) this.zone.run(() => (this.limit += ROWS_STEP));
        });

  ngDoCheck(): void {
    const rows = this.rows ?? [];
    if (rows !== this.source) {
      this.source = rows;
      this.limit = ROWS_STEP;
    }
    // Without a way to see what is in view, every row is drawn at once.
    const count = this.watcher ? Math.min(this.limit, rows.length) : rows.length;
    if (count !== this.shown.length || this.shown.some((row, i) => row !== rows[i])) {
      this.shown = rows.slice(0, count);
    }
  }

  ngAfterViewChecked(): void {
    if (!this.watcher || this.watched === this.shown) return;
    this.watched = this.shown;
    this.watcher.disconnect();
    if (this.shown.length < (this.rows?.length ?? 0)) {
      // A fling straight to the end still lands on one of them.
      for (const cell of this.cells?.toArray().slice(-ROWS_AHEAD) ?? [])
        this.watcher.observe(cell.nativeElement);
    }
  }

  ngOnDestroy(): void {
    this.watcher?.disconnect();
  }

  annotationOf(row: SiteRow): string | null {
    return this.annotation ? distanceLine(row) : null;
  }

  badgeOf(row: SiteRow): number | string | null | undefined {
    return badgeOf(row, this.badge);
  }
}
