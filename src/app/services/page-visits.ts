import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { City } from '../classes/records';
import { ActionService, ActionText } from './action/action.service';
import { CurrentPlace } from './current-place.service';

/**
 * What a page of the page chrome alone does on each visit (a return to the page in the stack
 * delivers its parameters again): logs the visit, then hands over the current city for its
 * footer. Called while the page is built; ends with the page.
 */
export function pageVisits(action: ActionText, visited: (city: City | null) => void): void {
  const actions = inject(ActionService);
  const place = inject(CurrentPlace);
  inject(ActivatedRoute)
    .params.pipe(takeUntilDestroyed())
    .subscribe(() => {
      actions.log({ action });
      visited(place.city());
    });
}
