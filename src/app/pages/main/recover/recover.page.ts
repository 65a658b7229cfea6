import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** The password recovery request in the page chrome. */
@Component({
  selector: 'app-recover',
  templateUrl: './recover.page.html',
  styleUrls: ['./recover.page.scss'],
  standalone: false,
})
export class RecoverPage {
  readonly loading = false;
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageRecover, (city) => this.city.set(city));
  }
}
