/*
 * Keeps the share panel's open state in a two-way model, so a change made here also reaches the
 * page that binds it. While the panel is open, the back key ends in `active_set`, which closes it.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';

import { SHARE_SHEET } from '../../../native/share';
import { closeOnBackKey } from '../../../services/back-key';

/** An overlay panel for sharing a site; nothing opens it yet. */
@Component({
  selector: 'app-share-modal',
  templateUrl: './share-modal.component.html',
  styleUrls: ['./share-modal.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareModalComponent {
  private readonly shareSheet = inject(SHARE_SHEET);

  readonly active = model<boolean | undefined>(false);
  readonly url = input<string | null>();
  readonly title = input<string | null>();
  readonly description = input<string | null>();
  readonly image = input<string | null>();

  constructor() {
    // `!!` makes undefined count as closed, just like false.
    closeOnBackKey(
      () => !!this.active(),
      () => this.active_set(),
    );
  }

  /**
   * Takes no value and only closes; opening is left to whoever sets `active`.
   */
  active_set(): void {
    this.active.set(false);
  }

  share_email(): void {
    this.shareSheet.share('Body', 'Subject', null, '').catch(() => {});
  }
}
