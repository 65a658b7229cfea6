import { Directive, inject, input, output, signal } from '@angular/core';

import { isRecord } from '../classes/reply';
import { User } from '../classes/user';
import { PLATFORM_CHECK } from '../native/platform';
import { AuthService } from '../services/auth.service';
import { RequestForm } from './request-form';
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
export abstract class AccountForm extends RequestForm {
  readonly auth = inject(AuthService);
  protected readonly signInService = inject(SignInService);

  /**
   * The form record, bound to the fields and sent whole by every road of the form. The fields
   * write into it in place; whatever else changes it sets it anew, so the fields redraw.
   */
  readonly data = signal(new User());
  /** The Apple button shows on iOS only. */
  readonly isApple = inject(PLATFORM_CHECK).is('ios');

  // Kept for embeddings that may bind them; nothing does today.
  readonly active = input<boolean>();
  readonly route = input<string>();
  readonly activeChange = output<boolean | undefined>();
  readonly successChange = output<boolean | undefined>();
  success?: boolean;

  /** Whether the sign-up's rule applies: an Apple account that gives no e-mail cannot sign up. */
  protected abstract readonly requireEmail: boolean;

  /** Where the form goes once a road has signed the user in. */
  protected abstract signedIn(): void;

  active_change(): void {
    this.activeChange.emit(this.active());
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

  private provider(provider: Provider): void {
    if (this.loading()) {
      return;
    }
    const record = this.data();
    // The provider's answer is written into the record from outside Angular: shown once the road ends.
    const shown = () => this.data.set(Object.assign(new User(), record));
    this.send(
      this.signInService.signIn(provider, record, { requireEmail: this.requireEmail }),
      (outcome: ProviderOutcome) => {
        shown();
        if (outcome === 'signed-in') {
          this.signedIn();
        } else if (outcome === 'refused') {
          this.say('login-invalid');
        } else if (outcome === 'no-email') {
          this.say('required-email');
        }
      },
      shown,
    );
  }
}
