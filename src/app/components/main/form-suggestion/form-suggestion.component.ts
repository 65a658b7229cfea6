import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { SuggestionService } from '../../../services/suggestion/suggestion.service';

/** A free-text suggestion; only its button sends it, so Enter is a line break in the text. */
@Component({
  selector: 'app-form-suggestion',
  templateUrl: './form-suggestion.component.html',
  styleUrls: ['./form-suggestion.component.scss'],
  standalone: false,
})
export class FormSuggestionComponent {
  private readonly suggestions = inject(SuggestionService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  data = new User();
  loading = false;
  readonly icon = inject(AuthService).app + 'login.png';

  suggestion(): void {
    if (!Util.fieldValid(this.data.description)) {
      this.say('complete-form');
      return;
    }
    this.loading = true;
    this.suggestions
      .store(this.data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          this.data = new User();
          if (succeeded(reply)) {
            this.say('suggestion-valid');
            void this.router.navigateByUrl('/countries');
          } else {
            this.say('suggestion-invalid');
          }
        },
        error: () => {
          // The text stays, so that a second tap sends it again.
          this.say('suggestion-invalid');
          this.loading = false;
        },
      });
  }

  private say(key: string): void {
    this.translate
      .get(key)
      .subscribe({ next: (text: string) => void this.alerts.message(text), error: () => {} });
  }
}
