import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { SiteRow } from '../../../components/main/site-rows/site-row';
import { siteList } from '../../../components/main/site-rows/site-list';
import { ActionService, Actions } from '../../../services/action/action.service';
import { LocationService } from '../../../services/location/location.service';
import { RefreshService } from '../../../services/refresh.service';

/** The sites the server finds for a search text: the address's text, then each text entered in the bar. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrls: ['./search.page.scss'],
  standalone: false,
})
export class SearchPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly refresh = inject(RefreshService);

  tags?: string;
  data: SiteRow[] = [];
  loading = true;
  results = '';

  // A new search drops the one still on its way: only the latest text's answer is drawn.
  private readonly load = siteList<string>(
    this,
    (tags) => this.location.search({ tags }),
    (rows) => (this.data = rows ?? []),
    false,
  );

  ngOnInit(): void {
    // A plain return keeps the results of the latest search, which may not be the address's.
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        this.tags = params.get('tags') ?? '';
        this.search(this.tags);
      });
  }

  search(text: string): void {
    this.results = text;
    this.actions.log({ action: Actions.pageSearch, idAnother: 'search/' + text });
    this.load(text);
  }

  /** A bar that was never edited gives no text: that is a search for the empty text. */
  searchEnter(text: string | null | undefined): void {
    this.search(text ?? '');
  }

  searchChange(): void {
    // Typing alone does not search.
  }
}
