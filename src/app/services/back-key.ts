import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/platform';

/** The kit's own overlays take the back key at this rank, above the side menu and the pages. */
const OVERLAY_RANK = 100;

/**
 * For an overlay of our own: while `open()` holds, the phone's back key closes it instead of
 * going back a page. Called in an injection context; ends with the element.
 */
export function closeOnBackKey(open: () => boolean, close: () => void): void {
  inject(Platform)
    .backButton.pipe(takeUntilDestroyed())
    .subscribe((ev) => {
      if (open()) {
        ev.register(OVERLAY_RANK, close);
      }
    });
}
