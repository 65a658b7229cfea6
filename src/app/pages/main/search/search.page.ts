import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { tap } from 'rxjs';

import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { LocationService } from '../../../services/location/location.service';
import { eachVisit } from '../../../services/page-load';

/** The sites the server finds for a search text: the address's text, then each text entered in the bar. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);

  tags?: string;
  /** The text of the latest search. */
  readonly results = signal('');

  // A plain return keeps the results of the latest search, which may not be the address's.
  // A new search drops the one still on its way: only the latest text's answer is drawn.
  private readonly list = siteList<string>({
    when: eachVisit((params) => params.get('tags') ?? '').pipe(tap((tags) => (this.tags = tags))),
    request: (text) => {
      this.results.set(text);
      this.actions.log({ action: Actions.pageSearch, idAnother: 'search/' + text });
      return this.location.search({ tags: text });
    },
    distances: false,
  });
  readonly loading = this.list.loading;
  readonly data = computed(() => this.list.rows() ?? []);

  search(text: string): void {
    this.list.load(text);
  }

  /** A bar that was never edited gives no text: that is a search for the empty text. */
  searchEnter(text: string | null | undefined): void {
    this.search(text ?? '');
  }

  searchChange(): void {
    // Typing alone does not search.
  }
}
