import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';

import { AlertService } from '../services/alert.service';

/** What every form that sends one request at a time and answers with an alert shares. */
@Directive()
export abstract class RequestForm {
  protected readonly alerts = inject(AlertService);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  /** A request of the form is out. */
  readonly loading = signal(false);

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

  /** Shows the server's own text of a refusal, where it gives one. */
  protected sayServer(reply: { message?: unknown } | null | undefined): void {
    if (typeof reply?.message === 'string' && reply.message !== '') {
      void this.message(reply.message);
    }
  }

  /**
   * Runs a request of the form, ended with the form, loading on meanwhile; `failed` runs on a
   * request that errs. While one is out, another is refused and sends nothing (a second key press
   * or tap on a slow network).
   */
  protected send<T>(request: Observable<T>, done: (value: T) => void, failed?: () => void): void {
    if (this.loading()) {
      return;
    }
    this.loading.set(true);
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (value) => {
        this.loading.set(false);
        done(value);
      },
      error: () => {
        this.loading.set(false);
        failed?.();
      },
      // A request that ends with no answer leaves the form free for the next send.
      complete: () => this.loading.set(false),
    });
  }
}
