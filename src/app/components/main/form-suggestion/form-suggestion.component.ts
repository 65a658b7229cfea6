import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { AuthService } from '../../../services/auth.service';
import { SuggestionService } from '../../../services/suggestion/suggestion.service';
import { RequestForm } from '../form-login/request-form';

/** A free-text suggestion; only its button sends it, so Enter is a line break in the text. */
@Component({
  selector: 'app-form-suggestion',
  templateUrl: './form-suggestion.component.html',
  styleUrls: ['./form-suggestion.component.scss'],
  standalone: false,
})
export class FormSuggestionComponent extends RequestForm {
  private readonly suggestions = inject(SuggestionService);
  private readonly router = inject(Router);

  data = new User();
  readonly icon = inject(AuthService).app + 'login.png';

  suggestion(): void {
    if (!Util.fieldValid(this.data.description)) {
      this.say('complete-form');
      return;
    }
    this.send(
      this.suggestions.store(this.data),
      (reply) => {
        this.data = new User();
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
