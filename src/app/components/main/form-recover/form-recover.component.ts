import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { enterFromControl } from '../form-login/account-form';

/** Asks the server to start a password recovery for an e-mail address. */
@Component({
  selector: 'app-form-recover',
  templateUrl: './form-recover.component.html',
  styleUrls: ['./form-recover.component.scss'],
  standalone: false,
})
export class FormRecoverComponent {
  readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  data = new User();
  loading = false;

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
    this.loading = true;
    this.auth
      .recover(this.data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (succeeded(reply)) {
            this.data = new User();
            this.say('recover-valid');
            void this.router.navigateByUrl('/countries');
          } else {
            this.say('recover-invalid');
          }
        },
        error: () => (this.loading = false),
      });
  }

  private say(key: string): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({ next: (text: string) => void this.alerts.message(text), error: () => {} });
  }
}
