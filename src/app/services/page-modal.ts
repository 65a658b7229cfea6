import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

/** What the kit's modal controller makes a modal of. */
export type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * A modal that belongs to the page it was opened from. A modal lies over the whole app, not
 * inside the page, so this one goes when the page is left, by whatever road (a link, the
 * browser's Back, a notification), or taken away; one still being made then never shows. Made
 * in an injection context, by the element that opens it.
 */
export class PageModal {
  private readonly modals = inject(ModalController);
  private shown: HTMLIonModalElement | null = null;
  /** Counts the times the page was left, so that a modal still being made is not shown. */
  private departures = 0;

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event instanceof NavigationStart) {
          this.close();
        }
      });
    inject(DestroyRef).onDestroy(() => this.close());
  }

  /**
   * Makes and shows the modal; `gone` runs once it is dismissed, also when the page was left
   * while it was being made. Resolves once it is shown, or dropped.
   */
  async open(options: ModalOptions, gone?: () => void): Promise<void> {
    let ended = false;
    const end = () => {
      if (!ended) {
        ended = true;
        gone?.();
      }
    };
    const departures = this.departures;
    try {
      const modal = await this.modals.create(options);
      void modal.onDidDismiss().then(() => {
        if (this.shown === modal) {
          this.shown = null;
        }
        end();
      });
      if (departures !== this.departures) {
        // Left while it was being made: a modal never shown cannot be dismissed, only taken out,
        // and tells no dismissal.
        modal.remove();
        end();
        return;
      }
      this.shown = modal;
      await modal.present();
    } catch (err) {
      end();
      throw err;
    }
  }

  /** Takes the shown modal away, and any still being made. */
  close(): void {
    this.departures++;
    this.shown?.dismiss().catch(() => {});
    this.shown = null;
  }
}
