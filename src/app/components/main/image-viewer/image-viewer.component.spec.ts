/*
 * Feeds hand-made pointer samples to the viewer without drawing it, then checks its scale, its
 * offset and whether it asked to be dismissed. The samples take their time from a clock that the
 * helpers advance, so the pace of a gesture is exact.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageViewerComponent, PointerSample, SWIPE_CLOSE_PX } from './image-viewer.component';

describe('ImageViewerComponent gestures', () => {
  let viewer: ImageViewerComponent;
  let dismiss: ReturnType<typeof vi.fn>;
  let clock: number;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    // Created with new instead of a fixture; the injection context lets it find the stubbed
    // controller while it is constructed.
    viewer = TestBed.runInInjectionContext(() => new ImageViewerComponent());
    clock = 1000;
  });

  const at = (pointerId: number, clientX: number, clientY: number): PointerSample => ({
    pointerId,
    clientX,
    clientY,
    timeStamp: clock,
  });

  function drag(dx: number, dy: number) {
    viewer.pointerDown(at(1, 100, 100));
    clock += 400;
    viewer.pointerMove(at(1, 100 + dx, 100 + dy));
    viewer.pointerUp(at(1, 100 + dx, 100 + dy));
  }

  function tap() {
    viewer.pointerDown(at(1, 50, 50));
    clock += 80;
    viewer.pointerUp(at(1, 50, 50));
    clock += 100;
  }

  it.each<[string, boolean, number, boolean]>([
    ['a long swipe down', true, SWIPE_CLOSE_PX + 40, true],
    ['a long swipe up', true, -(SWIPE_CLOSE_PX + 40), true],
    ['a short swipe', true, SWIPE_CLOSE_PX - 40, false],
    ['a long swipe with swipe-to-close off', false, SWIPE_CLOSE_PX + 40, false],
  ])('%s closes the viewer: %s', (_label, swipeToClose, dy, closes) => {
    viewer.swipeToClose = swipeToClose;
    drag(0, dy);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A swipe that does not close must also put the picture back at its starting place.
    if (!closes) {
      expect([viewer.x(), viewer.y()]).toEqual([0, 0]);
    }
  });

  // Taps in a row are 100 ms apart, so a finished pair must not lend its second tap to the next
  // one: the third tap would then zoom back and the fourth zoom in again.
  it('zooms on a double tap and back on the next, not on two slow taps', () => {
    tap();
    tap();
    expect(viewer.scale()).toBeGreaterThan(1);
    tap();
    tap();
    expect(viewer.scale()).toBe(1);
    tap();
    clock += 1000;
    tap();
    expect(viewer.scale()).toBe(1);
  });

  it('pans a zoomed picture instead of closing it', () => {
    viewer.toggleZoom();
    drag(30, SWIPE_CLOSE_PX + 40);
    expect(dismiss).not.toHaveBeenCalled();
    expect([viewer.x(), viewer.y()]).toEqual([30, SWIPE_CLOSE_PX + 40]);
  });

  it('pinches between its own size and four times it', () => {
    viewer.pointerDown(at(1, 100, 100));
    viewer.pointerDown(at(2, 200, 100));
    // The fingers start 100 px apart. At 200 px the scale is 2, at 800 px the factor 8 is held to
    // 4, and at 20 px the factor 0.2 is held to 1.
    viewer.pointerMove(at(2, 300, 100));
    expect(viewer.scale()).toBe(2);
    viewer.pointerMove(at(2, 900, 100));
    expect(viewer.scale()).toBe(4);
    viewer.pointerMove(at(2, 120, 100));
    expect(viewer.scale()).toBe(1);
    viewer.pointerUp(at(2, 120, 100));
    viewer.pointerUp(at(1, 100, 100));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
