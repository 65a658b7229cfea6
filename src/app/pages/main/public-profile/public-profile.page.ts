/*
 * Shows the profile page in a fixed idle state, with a city taken from the shared page-visit
 * helper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** Another user's public profile in the page chrome. */
@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.page.html',
  styleUrls: ['./public-profile.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicProfilePage {
  readonly loading = false;
  /**
   * Evaluated during construction, so the helpers are called inside Angular's injection context; a
   * later hook would not have one.
   */
  readonly city = pageVisits(Actions.pageProfile, eachArrival()).city;
}
