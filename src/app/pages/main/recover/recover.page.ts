/*
 * Ties the recovery page to Actions.pageRecover and exposes the city that the visit helper
 * returns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { Actions } from '../../../services/action/action.service';
import { eachArrival } from '../../../services/page-load';
import { pageVisits } from '../../../services/page-visits';

/** The password recovery request in the page chrome. */
@Component({
  selector: 'app-recover',
  templateUrl: './recover.page.html',
  styleUrls: ['./recover.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecoverPage {
  /**
   * A constant, not a signal: under OnPush, changing a plain field later would not redraw the view
   * by itself.
   */
  readonly loading = false;
  readonly city = pageVisits(Actions.pageRecover, eachArrival()).city;
}
