import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { GalleryEntry } from './gallery-entry';

/** Style class of the preview's modal: full screen, no frame. */
export const PREVIEW_CLASS = 'galery-preview-modal';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const SCALE_STEP = 0.5;

/** The gallery's full-screen preview: one picture at a time, zoomed and turned by buttons. */
@Component({
  selector: 'app-galery-preview',
  templateUrl: './galery-preview.component.html',
  styleUrls: ['./galery-preview.component.scss'],
  // The modal around the preview is drawn outside this view, so its sheet styles it by class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GaleryPreviewComponent {
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal writes its props onto the instance before the first drawing.
  @Input() entries: readonly GalleryEntry[] = [];
  @Input() zoom = true;
  @Input() rotate = true;

  /** The picture it opens at, then the one shown. */
  @Input() set index(value: number) {
    this.at.set(value);
  }
  get index(): number {
    return this.at();
  }

  private readonly at = signal(0);
  readonly scale = signal(MIN_SCALE);
  readonly rotation = signal(0);

  readonly entry = computed<GalleryEntry | null>(() => this.entries[this.at()] ?? null);
  readonly transform = computed(() => `rotate(${this.rotation()}deg) scale(${this.scale()})`);
  readonly canZoomIn = computed(() => this.scale() < MAX_SCALE);
  readonly canZoomOut = computed(() => this.scale() > MIN_SCALE);

  zoomIn(): void {
    this.scale.update((scale) => Math.min(MAX_SCALE, scale + SCALE_STEP));
  }

  zoomOut(): void {
    this.scale.update((scale) => Math.max(MIN_SCALE, scale - SCALE_STEP));
  }

  rotateLeft(): void {
    this.rotation.update((turn) => turn - 90);
  }

  rotateRight(): void {
    this.rotation.update((turn) => turn + 90);
  }

  /** Another picture starts at its own size and the right way up. */
  go(step: number): void {
    const count = this.entries.length;
    if (count) {
      this.at.set((((this.at() + step) % count) + count) % count);
      this.scale.set(MIN_SCALE);
      this.rotation.set(0);
    }
  }

  @HostListener('document:keydown.arrowright')
  nextPicture(): void {
    this.go(1);
  }

  @HostListener('document:keydown.arrowleft')
  previousPicture(): void {
    this.go(-1);
  }

  close(): void {
    this.modals.dismiss().catch(() => {});
  }
}
