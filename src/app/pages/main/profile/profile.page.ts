import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** The signed-in user's own profile in the page chrome. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  readonly loading = false;
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageProfile, (city) => this.city.set(city));
  }
}
