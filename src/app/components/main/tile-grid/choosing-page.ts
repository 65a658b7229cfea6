import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { Reply, succeeded } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { ImageFolders } from '../../../services/image-folders';
import { RefreshService } from '../../../services/refresh.service';

/**
 * What the choosing pages (countries, cities, categories) share: "es" as the default
 * language, the parameters read once when built (the top bar stores a fresh copy only
 * afterwards), the work of each visit, and one load with its loading and failure states.
 */
export abstract class ChoosingPage {
  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly actions = inject(ActionService);
  protected readonly place = inject(CurrentPlace);
  private readonly refresh = inject(RefreshService);
  readonly folders = inject(ImageFolders);
  readonly parameters: Parameters | null = inject(AuthService).getParameters();

  loading = true;
  error?: boolean;

  constructor() {
    inject(CurrentLanguage).defaultToSpanish();
  }

  /** Built, or entered anew by the refresh hop; a plain return keeps the page as it was. */
  protected eachVisit(work: (params: ParamMap) => void): void {
    this.refresh.visits(this.route).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(work);
  }

  /** No place chosen to show: the choice starts again. */
  protected chooseAgain(): void {
    this.router.navigateByUrl('/countries').catch(() => {});
  }

  /** A page left before its answer acts on nothing; only a successful answer reaches `shown`. */
  protected load<T>(request: Observable<Reply<T>>, shown: (reply: Reply<T>) => void): void {
    this.loading = true;
    this.error = false;
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (!succeeded(reply)) {
          this.failed();
          return;
        }
        shown(reply);
        this.loading = false;
      },
      error: () => this.failed(),
    });
  }

  private failed(): void {
    this.loading = false;
    this.error = true;
  }
}
