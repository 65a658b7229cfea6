/*
 * Checks how ListPage loads, filters and prepares its rows. build() creates the page over stubbed
 * services; tests change the address through `params` and answer the resulting requests through
 * `answers`, in whatever order the case needs. The last group replaces the idle callback and the
 * clock, so that background preparation advances one step at a time.
 */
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
  // One Subject per request, in the order asked: answers[0] belongs to the first parameters,
  // answers[1] to the next.
  let answers: Subject<Reply<SiteRow[]>>[];
  // The very arrays the page handed over, not copies, so later changes made to them in place can
  // be seen here.
  let routed: SiteRow[][];
  let log: ReturnType<typeof vi.fn>;
  let events: ReturnType<typeof vi.fn>;

  const bar = { name: 'Bar Central', url: 'bar' } as SiteRow;
  const cafe = { name: 'Café Plaza', url: 'cafe' } as SiteRow;

  function build(): ListPage {
    // A BehaviorSubject gives its value on subscription, so the first load starts without a push
    // from the test.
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
    // Vitest numbers calls across all mocks, so the two numbers show which call came first.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(events.mock.invocationCallOrder[0]);
  });

  it('asks for distances over the rows shown when the position comes, not those of the load', () => {
    const page = build();
    answers[0].next({ success: true, data: [bar, cafe] });
    page.searchChange('cafe');
    // The routine reads its list when the position comes: by then it holds only the rows shown.
    expect(routed).toHaveLength(1);
    // This is the array given at load time. It now holds just the match, so the search changed it
    // in place; a page that swapped in a new array would leave both rows here.
    expect(routed[0]).toEqual([cafe]);
    expect(page.complete()).toEqual([bar, cafe]);
  });

  it('draws only the answer for the latest parameters', () => {
    const page = build();
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'hoteles' }));
    // The newer request is answered first and the older one last, so a page that simply drew the
    // latest arrival would end up showing bar.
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
    // The refusal carries an empty list, yet bar must stay: the data of a refused reply is not
    // drawn.
    answers[1].next({ success: false, data: [] });
    expect(page.data()).toEqual([bar]);
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'clubes' }));
    // An error ends this Subject for good, but the next parameters get a new one, so the page can
    // go on loading.
    answers[2].error(new Error('offline'));
    expect(page.loading()).toBe(false);
    expect(page.data()).toEqual([bar]);
    params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'eventos' }));
    // A success without data, unlike a refusal, does replace the rows: it counts as an empty list.
    answers[3].next({ success: true });
    expect(page.data()).toEqual([]);
  });

  describe("the filter's preparation in idle moments", () => {
    // Callbacks waiting for an idle moment; none runs until idleMoments() takes it out.
    let idle: Array<() => void>;
    let clock: number;

    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
      // Each look at the clock takes 3 ms: one row's texts per idle moment.
      clock = 0;
      // Traced: the first look gives 3, so the limit is 3 + 4 = 7. The next gives 6, below 7, and
      // one row is prepared; the one after gives 9 and ends the moment.
      vi.spyOn(performance, 'now').mockImplementation(() => (clock += 3));
    });

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
      // Destroys the page, so its preparation does not run on into the next test.
      TestBed.resetTestingModule();
    });

    /** Rows whose searched texts count how often they are made. */
    function counted(n: number): { rows: SiteRow[]; made: () => number } {
      let made = 0;
      const rows = Array.from({ length: n }, (_, i) => {
        const row = { url: `site-${i}` };
        // Each read of the name raises the count. A row's texts are kept once made, so in these
        // tests the count equals the number of rows prepared.
        Object.defineProperty(row, 'name', { get: () => (made++, `Site ${i}`) });
        return row as SiteRow;
      });
      return { rows, made: () => made };
    }

    /** Runs the idle moments asked so far, and those they ask in turn, up to `max`. */
    async function idleMoments(max = Infinity): Promise<void> {
      for (let i = 0; i < max && idle.length; i++) {
        idle.shift()!();
        // A timer runs after the pending promise steps, so the preparation has handled its rows
        // and asked for its next idle moment before the loop looks at the queue again.
        await new Promise((r) => setTimeout(r, 0));
      }
    }

    it.each<[string, () => void]>([
      [
        'a new list replaces it',
        () => {
          params.next(convertToParamMap({ idLocation: 'medellin', idCategory: 'hoteles' }));
          answers[1].next({ success: true, data: [] });
        },
      ],
      ['its page is gone', () => TestBed.resetTestingModule()],
    ])('stops when %s', async (_label, end) => {
      build();
      const first = counted(5);
      answers[0].next({ success: true, data: first.rows });
      // Once the rows are drawn.
      TestBed.tick();
      // Two moments at one row each: 2 of the 5 rows are prepared, and a third moment is already
      // asked for.
      await idleMoments(2);
      expect(first.made()).toBe(2);
      end();
      // Runs that waiting moment as well. The stop is noticed after the wait and before any row is
      // touched, so the count stays at 2 and nothing further is queued.
      await idleMoments();
      expect(first.made()).toBe(2);
      expect(idle).toEqual([]);
    });
  });
});
