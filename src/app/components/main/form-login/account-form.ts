import { DestroyRef, Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';

import { isRecord } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { PLATFORM_CHECK } from '../../../native/platform';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { Provider, ProviderOutcome, SignInService } from './sign-in.service';

/**
 * An Enter released on a button or a link: the control acts on its own click already, so the
 * form's Enter handler must not send a second request for the same key press.
 */
export function enterFromControl(event: Event): boolean {
  const target = event.target;
  return target instanceof Element && target.closest('button, a, [role="button"], [role="link"]') !== null;
}

/** The field messages of a refused sign-up or save, by field name. */
export type FieldErrors = Record<string, unknown>;

/** The reply's `error` as field messages; anything but an object gives none. */
export function fieldErrors(error: unknown): FieldErrors {
  return isRecord(error) ? { ...error } : {};
}

/** What the sign-in and sign-up forms share: the form record, the provider roads and the alert. */
@Directive()
export abstract class AccountForm {
  readonly auth = inject(AuthService);
  protected readonly signInService = inject(SignInService);
  protected readonly alerts = inject(AlertService);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  /** The form record, bound to the fields and sent whole by every road of the form. */
  data = new User();
  loading = false;
  /** The Apple button shows on iOS only. */
  readonly isApple = inject(PLATFORM_CHECK).is('ios');

  // Kept for embeddings that may bind them; nothing does today.
  @Input() active?: boolean;
  @Input() route?: string;
  @Output() activeChange = new EventEmitter<boolean | undefined>();
  @Output() successChange = new EventEmitter<boolean | undefined>();
  success?: boolean;

  /** Whether the sign-up's rule applies: an Apple account that gives no e-mail cannot sign up. */
  protected abstract readonly requireEmail: boolean;

  /** Where the form goes once a road has signed the user in. */
  protected abstract signedIn(): void;

  active_change(): void {
    this.activeChange.emit(this.active);
  }

  success_change(): void {
    this.successChange.emit(this.success);
  }

  signWithApple(): void {
    this.provider('apple');
  }

  signInWithGoogle(): void {
    this.provider('google');
  }

  signUpWithFB(): void {
    this.provider('facebook');
  }

  signInWithTwitter(): void {
    this.provider('twitter');
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }

  /** Shows the text of a key; `then` runs once the alert is asked for. */
  protected say(key: string, then?: () => void): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({
        next: (text: string) => {
          void this.message(text);
          then?.();
        },
        error: () => then?.(),
      });
  }

  /** Runs a request of the form: one at a time, ended with the form, loading on meanwhile. */
  protected send<T>(request: Observable<T>, done: (value: T) => void): void {
    this.loading = true;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        this.loading = false;
        done(value);
      },
      error: () => (this.loading = false),
    });
  }

  private provider(provider: Provider): void {
    if (this.loading) {
      return;
    }
    this.send(
      this.signInService.signIn(provider, this.data, { requireEmail: this.requireEmail }),
      (outcome: ProviderOutcome) => {
        if (outcome === 'signed-in') {
          this.signedIn();
        } else if (outcome === 'refused') {
          this.say('login-invalid');
        } else if (outcome === 'no-email') {
          this.say('required-email');
        }
      },
    );
  }
}
