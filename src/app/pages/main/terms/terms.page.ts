import { Component, inject } from '@angular/core';

import { City } from '../../../classes/records';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The terms of use, as the last stored parameters record holds them. */
@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
})
export class TermsPage {
  private readonly auth = inject(AuthService);
  private readonly actions = inject(ActionService);

  readonly city: City | null = inject(CurrentPlace).city();
  readonly params: Parameters | null = this.auth.getParameters();
  data?: string;
  loading?: boolean;

  constructor() {
    if (this.params) {
      this.actions.log({ action: Actions.pageTerms });
      this.data = this.params.terms;
    }
  }
}
