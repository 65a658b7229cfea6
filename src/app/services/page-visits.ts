import { Signal, computed, inject } from '@angular/core';
import { Observable, of } from 'rxjs';

import { City } from '../classes/records';
import { Reply } from '../classes/reply';
import { ActionService, ActionText } from './action/action.service';
import { AuthService, Parameters } from './auth.service';
import { CurrentPlace } from './current-place.service';
import { pageLoad } from './page-load';

/** What a page of the chrome alone reads from the phone's store at a visit. */
export interface Visit {
  /** The current city, for its footer. */
  city: City | null;
  /** The parameters record as an earlier top bar stored it. */
  parameters: Parameters | null;
}

export interface PageVisits {
  readonly city: Signal<City | null>;
  readonly parameters: Signal<Parameters | null>;
}

/**
 * A page of the chrome alone asks the server nothing of its own: at each moment of its rule
 * (`when`) it reads the store anew and logs the visit, with `action` or with what `action`
 * gives for what was read (null: nothing to log). Called while the page is built.
 */
export function pageVisits(
  action: ActionText | ((visit: Visit) => ActionText | null),
  when: Observable<unknown>,
): PageVisits {
  const actions = inject(ActionService);
  const place = inject(CurrentPlace);
  const auth = inject(AuthService);
  const visits = pageLoad({
    when,
    request: (): Observable<Reply<Visit>> => {
      const visit: Visit = { city: place.city(), parameters: auth.getParameters() };
      const logged = typeof action === 'function' ? action(visit) : action;
      if (logged) {
        actions.log({ action: logged });
      }
      return of({ success: true, data: visit });
    },
    read: (reply) => reply.data,
  });
  return {
    city: computed(() => visits.data()?.city ?? null),
    parameters: computed(() => visits.data()?.parameters ?? null),
  };
}
