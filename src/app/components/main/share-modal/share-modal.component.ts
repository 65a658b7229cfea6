import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { SHARE_SHEET } from '../../../native/share';
import { closeOnBackKey } from '../../../services/back-key';

/** An overlay panel for sharing a site; nothing opens it yet. */
@Component({
  selector: 'app-share-modal',
  templateUrl: './share-modal.component.html',
  styleUrls: ['./share-modal.component.scss'],
  standalone: false,
})
export class ShareModalComponent {
  private readonly shareSheet = inject(SHARE_SHEET);

  @Input() active: boolean | undefined = false;
  @Output() activeChange = new EventEmitter<boolean>();
  @Input() url?: string | null;
  @Input() title?: string | null;
  @Input() description?: string | null;
  @Input() image?: string | null;

  constructor() {
    closeOnBackKey(
      () => !!this.active,
      () => this.active_set(),
    );
  }

  active_set(): void {
    this.active = false;
    this.activeChange.emit(false);
  }

  share_email(): void {
    this.shareSheet.share('Body', 'Subject', null, '').catch(() => {});
  }
}
