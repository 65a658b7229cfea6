import { Component, inject } from '@angular/core';

import { City } from '../../../classes/records';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService, Parameters } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The policies on personal data, as the last stored parameters record holds them. */
@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrls: ['./policies.page.scss'],
  standalone: false,
})
export class PoliciesPage {
  private readonly auth = inject(AuthService);
  private readonly actions = inject(ActionService);

  readonly city: City | null = inject(CurrentPlace).city();
  params: Parameters | null = null;
  data?: string;
  loading?: boolean;

  constructor() {
    this.actions.log({ action: Actions.pagePolicies });
    this.params = this.auth.getParameters();
    if (this.params) {
      this.data = this.params.policies;
    }
  }
}
