import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Business } from '../../../classes/business';
import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** A page with no content of its own yet: the chrome around an empty body, and its visit logged. */
@Component({
  selector: 'app-invitations',
  templateUrl: './invitations.page.html',
  styleUrls: ['./invitations.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvitationsPage {
  readonly loading = false;
  /** Nothing sets it yet: the middle column stays undrawn. */
  readonly request: boolean | null = null;
  readonly data = new Business();
  readonly city = pageVisits(Actions.pageInvitations, eachArrival()).city;
}
