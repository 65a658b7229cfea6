import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The page around the suggestion form. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  styleUrls: ['./suggestion.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuggestionPage {
  /** The form keeps its own overlay; the page's never shows. */
  readonly loading = false;
  readonly city = pageVisits(Actions.pageSuggestion, eachArrival()).city;
}
