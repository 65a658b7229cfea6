/*
 * Supplies the profile page's template with a city and a fixed loading flag.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The signed-in user's own profile in the page chrome. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage {
  /**
   * Never changes, as the page class itself requests no list or record.
   */
  readonly loading = false;
  /**
   * Only the city of the visits is kept; eachArrival decides when a visit counts.
   */
  readonly city = pageVisits(Actions.pageProfile, eachArrival()).city;
}
