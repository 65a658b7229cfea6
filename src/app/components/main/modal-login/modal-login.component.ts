/*
 * Keeps the panel's open state in a two-way model, so the back key and the page that binds it
 * change the same flag.
 */
import { ChangeDetectionStrategy, Component, model } from '@angular/core';

import { closeOnBackKey } from '../../../services/back-key';

/** An overlay panel holding the sign-in form; nothing opens it yet. */
@Component({
  selector: 'app-modal-login',
  templateUrl: './modal-login.component.html',
  styleUrls: ['./modal-login.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalLoginComponent {
  /**
   * Undefined until the page gives a value, which the back-key check reads as closed.
   */
  readonly active = model<boolean>();

  constructor() {
    closeOnBackKey(
      () => !!this.active(),
      () => this.active_change(false),
    );
  }

  active_change(active: boolean): void {
    this.active.set(active);
  }
}
