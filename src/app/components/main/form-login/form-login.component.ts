/*
 * Signs a user in with the typed e-mail and password, and inherits the provider sign-ins from
 * AccountForm. Enter and the button both lead to login, which checks the fields, sends the record
 * and lets the sign-in service store the reply. A stored reply ends in signedIn, which moves to
 * the country list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { ImageFolders } from '../../../services/image-folders';
import { RefreshService } from '../../../services/refresh.service';
import { AccountForm, enterFromControl } from '../../../forms/account-form';

/** Sign-in by e-mail and password, or with an Apple, Facebook, Google or Twitter account. */
@Component({
  selector: 'app-form-login',
  templateUrl: './form-login.component.html',
  styleUrls: ['./form-login.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormLoginComponent extends AccountForm {
  private readonly router = inject(Router);
  private readonly refresh = inject(RefreshService);

  protected readonly requireEmail = false;
  readonly images = inject(ImageFolders).Images;

  enter(event: KeyboardEvent): void {
    if (!enterFromControl(event)) {
      this.login();
    }
  }

  login(): void {
    // A second press while a request is running is dropped.
    if (this.loading()) {
      return;
    }
    const data = this.data();
    if (!Util.fieldValid(data.email) || !Util.fieldValid(data.password)) {
      this.say('complete-form');
      return;
    }
    this.send(this.auth.login(data), (reply) => {
      if (this.signInService.store(reply, 'token')) {
        // A new record empties the form, so the typed password does not stay in it; a refused
        // sign-in keeps the fields for another try.
        this.data.set(new User());
        this.say('login-valid', () => this.signedIn());
      } else {
        this.say('login-invalid');
      }
    });
  }

  recover(): void {
    void this.router.navigateByUrl('/recover');
  }

  /** Every screen is built anew for the signed-in user. */
  protected signedIn(): void {
    void this.refresh.hop('/countries');
  }
}
