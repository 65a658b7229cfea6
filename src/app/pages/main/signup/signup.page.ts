import { ChangeDetectionStrategy, Component } from '@angular/core';

import { User } from '../../../classes/user';
import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The sign-up page: the sign-up form in the page chrome. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupPage {
  readonly loading = false;
  /** Kept for the page's shape; the form holds the record it sends. */
  readonly data = new User();
  readonly city = pageVisits(Actions.pageSignup, eachArrival()).city;
}
