import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { User } from '../../../classes/user';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** The sign-in page: the sign-in form in the page chrome. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  readonly loading = false;
  /** Kept for the page's shape; the form holds the record it sends. */
  readonly data = new User();
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageLogin, (city) => this.city.set(city));
  }
}
