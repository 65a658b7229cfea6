import { Component, signal } from '@angular/core';

import { City } from '../../../classes/records';
import { Actions } from '../../../services/action/action.service';
import { pageVisits } from '../../../services/page-visits';

/** The page around the suggestion form. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  styleUrls: ['./suggestion.page.scss'],
  standalone: false,
})
export class SuggestionPage {
  /** The form keeps its own overlay; the page's never shows. */
  readonly loading = false;
  readonly city = signal<City | null>(null);

  constructor() {
    pageVisits(Actions.pageSuggestion, (city) => this.city.set(city));
  }
}
