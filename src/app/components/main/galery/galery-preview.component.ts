import { Component, HostListener, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import type { GalleryEntry } from './galery.component';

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
  standalone: false,
})
export class GaleryPreviewComponent {
  private readonly modals = inject(ModalController);

  @Input() entries: readonly GalleryEntry[] = [];
  @Input() index = 0;
  @Input() zoom = true;
  @Input() rotate = true;

  scale = MIN_SCALE;
  rotation = 0;

  get entry(): GalleryEntry | null {
    return this.entries[this.index] ?? null;
  }

  get transform(): string {
    return `rotate(${this.rotation}deg) scale(${this.scale})`;
  }

  get canZoomIn(): boolean {
    return this.scale < MAX_SCALE;
  }

  get canZoomOut(): boolean {
    return this.scale > MIN_SCALE;
  }

  zoomIn(): void {
    this.scale = Math.min(MAX_SCALE, this.scale + SCALE_STEP);
  }

  zoomOut(): void {
    this.scale = Math.max(MIN_SCALE, this.scale - SCALE_STEP);
  }

  rotateLeft(): void {
    this.rotation -= 90;
  }

  rotateRight(): void {
    this.rotation += 90;
  }

  /** Another picture starts at its own size and the right way up. */
  go(step: number): void {
    const count = this.entries.length;
    if (count) {
      this.index = (((this.index + step) % count) + count) % count;
      this.scale = MIN_SCALE;
      this.rotation = 0;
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
