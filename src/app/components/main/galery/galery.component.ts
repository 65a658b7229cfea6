import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  OnDestroy,
  OnInit,
  computed,
  input,
  signal,
} from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { PageModal } from '../../../services/page-modal';
import { GALLERY_OPTIONS, GallerySettings, ResolvedSettings, settingsFor } from './galery-settings';
import { GaleryPreviewComponent, PREVIEW_CLASS } from './galery-preview.component';
import { GalleryEntry } from './gallery-entry';

/** Time each picture stays before the slideshow moves on. */
export const SLIDE_MS = 4000;
/** A horizontal drag longer than this turns the picture instead of opening the preview. */
const SWIPE_PX = 40;

/** A site's pictures: one large with a row of thumbnails, a slideshow and a full-screen preview. */
@Component({
  selector: 'app-galery',
  templateUrl: './galery.component.html',
  styleUrls: ['./galery.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GaleryComponent implements OnInit, OnDestroy {
  // The preview goes with the page: it lies over the whole app.
  private readonly preview = new PageModal();

  readonly images = input<readonly GalleryEntry[] | null>([]);
  /** The gallery folder, for the picture viewer that is kept for later use. */
  readonly path = input<string | null>();
  readonly height = input<string | null>();

  readonly galleryOptions: readonly GallerySettings[] = GALLERY_OPTIONS;
  readonly settings = signal<ResolvedSettings>(settingsFor(GALLERY_OPTIONS, window.innerWidth));
  readonly selected = signal(0);

  // The picture viewer kept for later use; the view does not show it.
  current = 0;
  active = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private previewOpen = false;
  private gone = false;
  private dragFrom: number | null = null;
  private swiped = false;

  readonly entries = computed<readonly GalleryEntry[]>(() => this.images() ?? []);
  readonly shown = computed<GalleryEntry | null>(() => this.entries()[this.selected()] ?? null);
  readonly perPage = computed(() =>
    Math.max(1, this.settings().thumbnailsColumns * this.settings().thumbnailsRows),
  );
  /** The page of thumbnails that holds the shown picture. */
  readonly thumbnailsPage = computed(() => Math.floor(this.selected() / this.perPage()));

  background(address: string | null | undefined): string | null {
    return cssUrl(address);
  }

  ngOnInit(): void {
    this.restartSlideshow();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopSlideshow();
  }

  @HostListener('window:resize')
  resized(): void {
    this.settings.set(settingsFor(this.galleryOptions, window.innerWidth));
    this.restartSlideshow();
  }

  select(index: number): void {
    const count = this.entries().length;
    if (count) {
      this.selected.set(((index % count) + count) % count);
      this.restartSlideshow();
    }
  }

  forward(): void {
    this.select(this.selected() + 1);
  }

  backward(): void {
    this.select(this.selected() - 1);
  }

  pointerDown(event: Pick<PointerEvent, 'clientX'>): void {
    this.dragFrom = event.clientX;
    this.swiped = false;
  }

  pointerUp(event: Pick<PointerEvent, 'clientX'>): void {
    if (this.dragFrom === null) {
      return;
    }
    const dx = event.clientX - this.dragFrom;
    this.dragFrom = null;
    if (Math.abs(dx) > SWIPE_PX) {
      this.swiped = true;
      if (dx < 0) {
        this.forward();
      } else {
        this.backward();
      }
    }
  }

  /** A tap on the large picture opens it full screen; the end of a swipe does not. */
  tapped(): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    this.openPreview().catch(() => {});
  }

  async openPreview(): Promise<void> {
    if (!this.shown()) {
      return;
    }
    this.previewOpen = true;
    this.stopSlideshow();
    await this.preview.open(
      {
        component: GaleryPreviewComponent,
        componentProps: {
          entries: this.entries(),
          index: this.selected(),
          zoom: this.settings().previewZoom,
          rotate: this.settings().previewRotate,
        },
        cssClass: PREVIEW_CLASS,
        keyboardClose: true,
      },
      () => {
        this.previewOpen = false;
        this.restartSlideshow();
      },
    );
  }

  private restartSlideshow(): void {
    this.stopSlideshow();
    // A preview closed with its page may tell so after the gallery is gone.
    if (!this.gone && this.settings().imageAutoPlay && !this.previewOpen && this.entries().length > 1) {
      this.timer = setInterval(() => this.forward(), SLIDE_MS);
    }
  }

  private stopSlideshow(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  next(): void {
    this.current = this.current + 1 < this.entries().length ? this.current + 1 : 0;
  }

  back(): void {
    this.current = this.current > 0 ? this.current - 1 : Math.max(0, this.entries().length - 1);
  }

  show(index: number): void {
    this.current = index;
    this.active = true;
  }

  close(event: Pick<globalThis.Event, 'stopPropagation'>): void {
    event.stopPropagation();
    this.active = false;
  }

  /** The viewer's picture: the folder followed by the entry's file name. */
  current_image(): string {
    const entry = this.entries()[this.current] as (GalleryEntry & { image?: string }) | undefined;
    return entry ? (this.path() ?? '') + (entry.image ?? '') : '';
  }
}
