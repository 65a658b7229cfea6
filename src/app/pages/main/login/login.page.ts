import { ChangeDetectionStrategy, Component } from '@angular/core';

import { User } from '../../../classes/user';
import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The sign-in page: the sign-in form in the page chrome. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  readonly loading = false;
  /** Kept for the page's shape; the form holds the record it sends. */
  readonly data = new User();
  readonly city = pageVisits(Actions.pageLogin, eachArrival()).city;
}
