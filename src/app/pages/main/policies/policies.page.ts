import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { oncePerBuild } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The policies on personal data, as the last stored parameters record holds them. */
@Component({
  selector: 'app-policies',
  templateUrl: './policies.page.html',
  styleUrls: ['./policies.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoliciesPage {
  private readonly visit = pageVisits(Actions.pagePolicies, oncePerBuild());

  readonly city = this.visit.city;
  readonly params = this.visit.parameters;
  readonly data = computed(() => this.params()?.policies);
  /** Nothing here waits for the server: the overlay never shows. */
  readonly loading = false;
}
