import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { City } from '../../../classes/records';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The page around the suggestion form. */
@Component({
  selector: 'app-suggestion',
  templateUrl: './suggestion.page.html',
  styleUrls: ['./suggestion.page.scss'],
  standalone: false,
})
export class SuggestionPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly destroyRef = inject(DestroyRef);

  /** The form keeps its own overlay; the page's never shows. */
  readonly loading = false;
  city: City | null = null;

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.actions.log({ action: Actions.pageSuggestion });
      this.city = this.place.city();
    });
  }
}
