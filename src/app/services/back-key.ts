import { NgZone, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';

/** The kit's own overlays take the back key at this rank, above the side menu and the pages. */
const OVERLAY_RANK = 100;

/**
 * For an overlay of our own: while `open()` holds, the phone's back key closes it instead of
 * going back a page. Called in an injection context; ends with the element.
 */
export function closeOnBackKey(open: () => boolean, close: () => void): void {
  const zone = inject(NgZone);
  inject(Platform)
    .backButton.pipe(takeUntilDestroyed())
    .subscribe((ev) => {
      if (open()) {
        ev.register(OVERLAY_RANK, () => zone.run(close));
      }
    });
}
