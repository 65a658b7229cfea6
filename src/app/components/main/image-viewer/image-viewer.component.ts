import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { close } from 'ionicons/icons';

import { PageModal } from '../../../services/page-modal';

export type ViewerScheme = 'dark' | 'light';

/** What the viewer shows; everything but the picture is optional. */
export interface ImageViewerProps {
  src: string;
  scheme?: ViewerScheme;
  title?: string | null;
  text?: string | null;
  swipeToClose?: boolean;
}

/** Style class that the viewer's modal carries (full screen, no frame). */
export const VIEWER_CLASS = 'image-viewer-modal';

const MAX_SCALE = 4;
const ZOOM_STEP = 2.5;
/** How far a picture at its own size must be dragged up or down to close the viewer. */
export const SWIPE_CLOSE_PX = 120;
/** A touch that moves less than this and lifts within TAP_MS is a tap; two taps within DOUBLE_TAP_MS zoom. */
const TAP_SLOP_PX = 10;
const TAP_MS = 300;
const DOUBLE_TAP_MS = 300;

interface Point {
  x: number;
  y: number;
}

/** The part of a pointer event that the gestures read. */
export type PointerSample = Pick<PointerEvent, 'pointerId' | 'clientX' | 'clientY' | 'timeStamp'>;

/** One finger pans a zoomed picture or swipes an unzoomed one away; two fingers pinch; a double tap zooms. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.component.html',
  styleUrls: ['./image-viewer.component.scss'],
  // The modal around the viewer is drawn outside this view, so its sheet styles it by class.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImageViewerComponent implements ImageViewerProps {
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal writes its props onto the instance before the first drawing.
  @Input() src = '';
  @Input() scheme: ViewerScheme = 'light';
  @Input() title?: string | null;
  @Input() text?: string | null;
  @Input({ transform: booleanAttribute }) swipeToClose = true;

  readonly closeIcon = close;

  readonly scale = signal(1);
  readonly x = signal(0);
  readonly y = signal(0);
  readonly dragging = signal(false);

  private readonly pointers = new Map<number, Point>();
  private dragFrom: Point = { x: 0, y: 0 };
  private offsetFrom: Point = { x: 0, y: 0 };
  private pinchFrom = { distance: 1, scale: 1 };
  private tap: { at: Point; time: number } | null = null;
  private lastTap = -Infinity;

  readonly transform = computed(() => `translate(${this.x()}px, ${this.y()}px) scale(${this.scale()})`);

  /** Fades the picture as it is swiped away. */
  readonly opacity = computed(() =>
    this.scale() > 1 ? 1 : Math.max(0.3, 1 - Math.abs(this.y()) / (SWIPE_CLOSE_PX * 3)),
  );

  toggleZoom(): void {
    this.scale.set(this.scale() > 1 ? 1 : ZOOM_STEP);
    this.moveTo(0, 0);
  }

  pointerDown(event: PointerSample): void {
    const at = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, at);
    this.tap = this.pointers.size === 1 ? { at, time: event.timeStamp } : null;
    this.dragging.set(true);
    this.restart();
  }

  pointerMove(event: PointerSample): void {
    if (!this.pointers.has(event.pointerId)) {
      return;
    }
    const at = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, at);
    if (this.tap && distance(at, this.tap.at) > TAP_SLOP_PX) {
      this.tap = null;
    }
    const [first, second] = [...this.pointers.values()];
    if (second) {
      const ratio = distance(first, second) / this.pinchFrom.distance;
      this.scale.set(clamp(this.pinchFrom.scale * ratio, 1, MAX_SCALE));
      return;
    }
    const dx = first.x - this.dragFrom.x;
    const dy = first.y - this.dragFrom.y;
    if (this.scale() > 1) {
      this.moveTo(this.offsetFrom.x + dx, this.offsetFrom.y + dy);
    } else if (this.swipeToClose) {
      this.y.set(dy);
    }
  }

  pointerUp(event: PointerSample): void {
    if (!this.pointers.delete(event.pointerId)) {
      return;
    }
    if (this.pointers.size) {
      this.restart();
      return;
    }
    this.dragging.set(false);
    if (this.tap && event.timeStamp - this.tap.time < TAP_MS) {
      this.tapped(event.timeStamp);
    }
    this.tap = null;
    if (this.scale() > 1) {
      return;
    }
    if (this.swipeToClose && Math.abs(this.y()) > SWIPE_CLOSE_PX) {
      this.close();
    } else {
      this.moveTo(0, 0);
    }
  }

  close(): void {
    this.modals.dismiss().catch(() => {});
  }

  private tapped(time: number): void {
    if (time - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = -Infinity;
      this.toggleZoom();
    } else {
      this.lastTap = time;
    }
  }

  private moveTo(x: number, y: number): void {
    this.x.set(x);
    this.y.set(y);
  }

  /** A finger came or went: the gesture goes on from where the picture stands now. */
  private restart(): void {
    const [first, second] = [...this.pointers.values()];
    if (second) {
      this.pinchFrom = { distance: Math.max(1, distance(first, second)), scale: this.scale() };
    } else if (first) {
      this.dragFrom = first;
      this.offsetFrom = { x: this.x(), y: this.y() };
    }
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Opens the viewer as a modal of its page and resolves once it is shown. */
export function openImageViewer(
  owner: PageModal,
  props: ImageViewerProps,
  options: { keyboardClose?: boolean; showBackdrop?: boolean } = {},
): Promise<void> {
  return owner.open({
    component: ImageViewerComponent,
    componentProps: { ...props },
    cssClass: VIEWER_CLASS,
    ...options,
  });
}
