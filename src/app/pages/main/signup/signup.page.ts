import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { User } from '../../../classes/user';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** The sign-up page: the sign-up form in the page chrome. */
@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  readonly loading = false;
  /** Kept for the page's shape; the form holds the record it sends. */
  readonly data = new User();
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageSignup, (city) => this.city.set(city));
  }
}
