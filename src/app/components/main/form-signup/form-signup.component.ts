/*
 * Registers an account from the typed record and, once the reply has been stored as a sign-in,
 * leads on to '/countries'. signup checks the four fields and passes the record to the inherited
 * send, whose reply either empties the form or fills the errors shown with it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { ImageFolders } from '../../../services/image-folders';
import { AccountForm, FieldErrors, enterFromControl, fieldErrors } from '../../../forms/account-form';

/** A new account from a name, an e-mail and a password, or from an account of another service. */
@Component({
  selector: 'app-form-signup',
  templateUrl: './form-signup.component.html',
  styleUrls: ['./form-signup.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSignupComponent extends AccountForm {
  private readonly router = inject(Router);

  protected readonly requireEmail = true;
  readonly errors = signal<FieldErrors>({});
  readonly images = inject(ImageFolders).Images;

  enter(event: KeyboardEvent): void {
    if (!enterFromControl(event)) {
      this.signup();
    }
  }

  signup(): void {
    if (this.loading()) {
      return;
    }
    const d = this.data();
    if (![d.firstName, d.lastName, d.email, d.password].every((v) => Util.fieldValid(v))) {
      this.say('complete-form');
      return;
    }
    this.send(this.auth.register(d), (reply) => {
      // The result of store decides the branch, so a reply that yields no sign-in is handled as a
      // refusal.
      if (this.signInService.store(reply, 'token')) {
        this.data.set(new User());
        // Errors from an earlier refusal would otherwise outlast the emptied record.
        this.errors.set({});
        this.say('login-valid', () => this.signedIn());
      } else {
        this.say('complete-form');
        // The whole set is replaced, so errors of the previous attempt do not linger.
        this.errors.set(fieldErrors(reply?.error));
      }
    });
  }

  terms(): void {
    void this.router.navigateByUrl('/terms');
  }

  policies(): void {
    void this.router.navigateByUrl('/policies');
  }

  protected signedIn(): void {
    void this.router.navigateByUrl('/countries');
  }
}
