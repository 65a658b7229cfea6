import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** Another user's public profile in the page chrome. */
@Component({
  selector: 'app-public-profile',
  templateUrl: './public-profile.page.html',
  styleUrls: ['./public-profile.page.scss'],
  standalone: false,
})
export class PublicProfilePage {
  readonly loading = false;
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageProfile, (city) => this.city.set(city));
  }
}
