/*
 * Sends a free text, carried in the description of a User record, and reports the outcome.
 * suggestion checks the text and gives the inherited send two handlers, one for a reply and one
 * for a request that failed. Both can show the same 'suggestion-invalid' message, but only the
 * failure keeps the text.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { ImageFolders } from '../../../services/image-folders';
import { SuggestionService } from '../../../services/suggestion/suggestion.service';
import { RequestForm } from '../../../forms/request-form';

/** A free-text suggestion; only its button sends it, so Enter is a line break in the text. */
@Component({
  selector: 'app-form-suggestion',
  templateUrl: './form-suggestion.component.html',
  styleUrls: ['./form-suggestion.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormSuggestionComponent extends RequestForm {
  private readonly suggestions = inject(SuggestionService);
  private readonly router = inject(Router);

  readonly data = signal(new User());
  readonly images = inject(ImageFolders).Images;

  suggestion(): void {
    const data = this.data();
    if (!Util.fieldValid(data.description)) {
      this.say('complete-form');
      return;
    }
    this.send(
      this.suggestions.store(data),
      (reply) => {
        // Runs before the outcome is looked at, so a reply that refuses the suggestion clears the
        // text as well.
        this.data.set(new User());
        if (succeeded(reply)) {
          this.say('suggestion-valid');
          void this.router.navigateByUrl('/countries');
        } else {
          this.say('suggestion-invalid');
        }
      },
      // The text stays, so that a second tap sends it again.
      () => this.say('suggestion-invalid'),
    );
  }
}
