import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { Business } from '../../../classes/business';
import { City } from '../../../classes/records';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** A page with no content of its own yet: the chrome around an empty body, and its visit logged. */
@Component({
  selector: 'app-invitations',
  templateUrl: './invitations.page.html',
  styleUrls: ['./invitations.page.scss'],
  standalone: false,
})
export class InvitationsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = false;
  /** Nothing sets it yet: the middle column stays undrawn. */
  readonly request: boolean | null = null;
  readonly data = new Business();
  city: City | null = null;

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.actions.log({ action: Actions.pageInvitations });
      this.city = this.place.city();
    });
  }
}
