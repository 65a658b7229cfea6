/*
 * Feeds MyListPage a list answer whose body is null, with its services replaced by stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService } from '../../../services/action/action.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { MyListPage } from './my-list.page';

describe('MyListPage', () => {
  // Puts the real clock back even when an expectation fails, so later tests don't inherit the fake
  // one.
  afterEach(() => vi.useRealTimers());

  it('ends loading on an empty body, without throwing and without distances', () => {
    // RxJS reports a throw in a handler on a later timer turn: fake timers bring it back here.
    vi.useFakeTimers();
    // A Subject keeps nothing for late subscribers: the answer counts only for a request already
    // subscribed.
    const answer = new Subject<Reply<SiteRow[]> | null>();
    // Gives no position; it is there to show whether a distance was wanted.
    const currentPosition = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: EventUserService, useValue: { list: () => answer } },
        { provide: ActionService, useValue: { log: () => {} } },
        { provide: DrivingDistanceService, useValue: { currentPosition } },
        { provide: LocalStorageService, useValue: { getRecord: () => null } },
      ],
    });
    // The page calls inject in its field initializers, which works only in an injection context.
    // No template is rendered.
    const page = TestBed.runInInjectionContext(() => new MyListPage());
    page.ngOnInit();
    answer.next(null);
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(page.loading).toBe(false);
    expect(page.data).toEqual([]);
    expect(currentPosition).not.toHaveBeenCalled();
  });
});
