import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { oncePerBuild } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The terms of use, as the last stored parameters record holds them. */
@Component({
  selector: 'app-terms',
  templateUrl: './terms.page.html',
  styleUrls: ['./terms.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsPage {
  // A fresh installation has no record yet, and so no visit to log.
  private readonly visit = pageVisits((read) => (read.parameters ? Actions.pageTerms : null), oncePerBuild());

  readonly city = this.visit.city;
  readonly params = this.visit.parameters;
  readonly data = computed(() => this.params()?.terms);
  /** Nothing here waits for the server: the overlay never shows. */
  readonly loading = false;
}
