import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';

/** Every action text the app logs. */
export const Actions = {
  pageCities: 'Page - Cities',
  pageCategories: 'Page - Categories',
  pageCategory: 'Page - Category',
  pageMyList: 'Page - My List',
  pageSearch: 'Page - Search',
  pageSite: 'Page - Site',
  shareSite: 'Share - Site',
  callSite: 'Call - Site',
  pageLocation: 'Page - Location',
  pageVideo: 'Page - Video',
  pageScanner: 'Page - Scanner',
  pageLogin: 'Page - Login',
  pageSignup: 'Page - Signup',
  pageRecover: 'Page - Recover',
  pageProfile: 'Page - Profile',
  pageTerms: 'Page - Terms',
  pagePolicies: 'Page - Policies',
  pageRequestBusiness: 'Page - Request Business',
  pageHistories: 'Page - Histories',
  pageInvitations: 'Page - Invitations',
  pageSuggestion: 'Page - Suggestion',
} as const;

/** The city services of the footer's service bar, as their calls are logged. */
export type CallType = 'Taxi' | 'Delivery' | 'Pharmacy' | 'Liquor' | 'Ambulance';

export type ActionText = (typeof Actions)[keyof typeof Actions] | `Call - ${CallType}`;

/** The action text of a call to one of the city's services. */
export function callAction(type: CallType): ActionText {
  return `Call - ${type}`;
}

/** One action record; fields a sender does not set stay out of the body. */
export interface ActionRecord {
  action: ActionText;
  /** The site's numeric id, in records about a site. */
  idEvent?: number | null;
  idAnother?: string | number | null;
}

/** The action log: pages post what the user opened, called or shared, and never wait. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly auth = inject(AuthService);

  store(data: ActionRecord): Observable<Reply> {
    return this.auth.post(this.auth.api + '/action/store', data, true);
  }

  /** Sends the record and forgets it: the answer is dropped and a failure goes nowhere. */
  log(record: ActionRecord): void {
    this.store(record).subscribe({ error: () => {} });
  }
}
