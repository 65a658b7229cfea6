/*
 * Starts a password recovery for the typed address and tells the user how it went. Both ways in
 * lead to recover, which checks the address and hands the call to the inherited send. Success
 * empties the record and moves to '/countries'; a refusal leaves the address in place for another
 * try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { enterFromControl } from '../../../forms/account-form';
import { RequestForm } from '../../../forms/request-form';

/** Asks the server to start a password recovery for an e-mail address. */
@Component({
  selector: 'app-form-recover',
  templateUrl: './form-recover.component.html',
  styleUrls: ['./form-recover.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormRecoverComponent extends RequestForm {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  readonly data = signal(new User());
  readonly images = inject(ImageFolders).Images;

  enter(event: KeyboardEvent): void {
    if (!enterFromControl(event)) {
      this.recover();
    }
  }

  recover(): void {
    // A request already out blocks the next, so pressing Enter repeatedly sends one recovery.
    if (this.loading()) {
      return;
    }
    const data = this.data();
    if (!Util.fieldValid(data.email)) {
      this.say('complete-form');
      return;
    }
    this.send(this.auth.recover(data), (reply) => {
      if (succeeded(reply)) {
        // A new User is set because changing the old one in place would not notify the signal's
        // readers.
        this.data.set(new User());
        this.say('recover-valid');
        void this.router.navigateByUrl('/countries');
      } else {
        this.say('recover-invalid');
      }
    });
  }
}
