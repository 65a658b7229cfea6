import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { City } from '../../../classes/records';
import { listOf, succeeded } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService, Actions } from '../../../services/action/action.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { RefreshService } from '../../../services/refresh.service';
import { filterRows } from './list-filter';

interface Query {
  idLocation: string;
  idCategory: string;
}

/** The sites of one category of a city, narrowed by the words typed in the search bar. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrls: ['./list.page.scss'],
  standalone: false,
})
export class ListPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly refresh = inject(RefreshService);

  idLocation?: string;
  idCategory?: string;
  /** Every site of the last answer; `data` holds the same records, or those that pass the filter. */
  complete: SiteRow[] = [];
  data: SiteRow[] = [];
  loading = true;
  results = '';
  readonly city = inject(LocalStorageService).getRecord<City>('city');

  private readonly loads = new Subject<Query>();

  constructor() {
    // Only the answer for the latest parameters is drawn.
    this.loads
      .pipe(
        switchMap((query) => this.location.events(query).pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.loading = false;
        if (succeeded(reply)) {
          this.complete = listOf<SiteRow>(reply.data) ?? [];
          // Its own array: the filter rewrites it in place, so the distance routine sees the rows shown when the position comes.
          this.data = [...this.complete];
          this.distances.currentPosition(this.data, 'lat', 'lng');
        }
      });
  }

  ngOnInit(): void {
    // A plain return shows the list and the filter as they were left.
    this.refresh
      .visits(this.route)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.events(params.get('idLocation') ?? '', params.get('idCategory') ?? ''));
  }

  events(idLocation: string, idCategory: string): void {
    this.idLocation = idLocation;
    this.idCategory = idCategory;
    this.loading = true;
    this.actions.log({ action: Actions.pageCategory, idAnother: idLocation + '/' + idCategory });
    this.loads.next({ idLocation, idCategory });
  }

  searchChange(text: string | null | undefined): void {
    this.results = text ?? '';
    this.data.splice(0, this.data.length, ...filterRows(this.complete, this.results));
  }
}
