import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService } from '../../../services/action/action.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ListPage } from './list.page';

describe('ListPage', () => {
  let params: BehaviorSubject<ParamMap>;
  let answers: Subject<Reply<SiteRow[]>>[];
  let routed: SiteRow[][];
  let log: ReturnType<typeof vi.fn>;
  let events: ReturnType<typeof vi.fn>;

  const bar = { name: 'Bar Central', url: 'bar' } as SiteRow;
  const cafe = { name: 'Café Plaza', url: 'cafe' } as SiteRow;

  function build(): ListPage {
    params = new BehaviorSubject(convertToParamMap({ idLocation: 'medellin', idCategory: 'bares' }));
    answers = [];
    routed = [];
    log = vi.fn();
    events = vi.fn(() => {
      const answer = new Subject<Reply<SiteRow[]>>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: LocationService, useValue: { events } },
        { provide: ActionService, useValue: { log } },
        // Keeps the list it is given, as the routine does until the position comes.
        {
          provide: DrivingDistanceService,
          useValue: { currentPosition: (records: SiteRow[]) => routed.push(records) },
        },
        { provide: LocalStorageService, useValue: { getRecord: () => null } },
      ],
    });
    return TestBed.runInInjectionContext(() => new ListPage());
  }

  it('posts the action record before asking for the list', () => {
    build();
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Category', idAnother: 'medellin/bares' });
    expect(events).toHaveBeenCalledExactlyOnceWith({ idLocation: 'medellin', idCategory: 'bares' });
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(events.mock.invocationCallOrder[0]);
  });

  it('asks for distances over the rows shown when the position comes, not those of the load', () => {
    const page = build();
    answers[0].next({ success: true, data: [bar, cafe] });
    page.searchChange('cafe');
    // The routine reads its list when the position comes: by then it holds only the rows shown.
    expect(routed).toHaveLength(1);
    expect(routed[0]).toEqual([cafe]);
    expect(page.complete()).toEqual([bar, cafe]);
  });

  it('draws only the answer for the latest parameters', () => {
    const page = build();
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'hoteles' }));
    answers[1].next({ success: true, data: [cafe] });
    answers[0].next({ success: true, data: [bar] });
    expect(page.data()).toEqual([cafe]);
    expect(page.loading()).toBe(false);
    expect(log.mock.calls.map(([record]) => record)).toEqual([
      { action: 'Page - Category', idAnother: 'medellin/bares' },
      { action: 'Page - Category', idAnother: 'medellin/hoteles' },
    ]);
  });

  it('keeps the lists after a refused or failed load, and goes on loading afterwards', () => {
    const page = build();
    answers[0].next({ success: true, data: [bar] });
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'hoteles' }));
    answers[1].next({ success: false, data: [] });
    expect(page.data()).toEqual([bar]);
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'clubes' }));
    answers[2].error(new Error('offline'));
    expect(page.loading()).toBe(false);
    expect(page.data()).toEqual([bar]);
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'eventos' }));
    answers[3].next({ success: true });
    expect(page.data()).toEqual([]);
  });
});
