import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { AuthService } from '../../../services/auth.service';
import { enterFromControl } from '../form-login/account-form';
import { RequestForm } from '../form-login/request-form';

/** Asks the server to start a password recovery for an e-mail address. */
@Component({
  selector: 'app-form-recover',
  templateUrl: './form-recover.component.html',
  styleUrls: ['./form-recover.component.scss'],
  standalone: false,
})
export class FormRecoverComponent extends RequestForm {
  readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  data = new User();

  enter(event: KeyboardEvent): void {
    if (!enterFromControl(event)) {
      this.recover();
    }
  }

  recover(): void {
    if (this.loading) {
      return;
    }
    if (!Util.fieldValid(this.data.email)) {
      this.say('complete-form');
      return;
    }
    this.send(this.auth.recover(this.data), (reply) => {
      if (succeeded(reply)) {
        this.data = new User();
        this.say('recover-valid');
        void this.router.navigateByUrl('/countries');
      } else {
        this.say('recover-invalid');
      }
    });
  }
}
