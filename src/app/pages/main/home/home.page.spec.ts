/*
 * Checks that HomePage drops an answer arriving after the page is gone. Reading a reply has side
 * effects beyond the page, namely a posted record, a stored country and a request for distances,
 * so a late one must not be read at all. The three spies stand where those effects would show.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of } from 'rxjs';

import { City, Country } from '../../../classes/records';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { DrivingDistanceService } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it('stores and posts nothing for an answer that comes after the page was left', () => {
    const answer = new Subject<Reply<City[]>>();
    const log = vi.fn();
    const setRecord = vi.fn();
    const currentPosition = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ country: 'colombia' })) } },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: TranslateService, useValue: { setFallbackLang: () => EMPTY } },
        { provide: AuthService, useValue: { getParameters: () => null } },
        { provide: LocationService, useValue: { enabled: () => answer } },
        { provide: ActionService, useValue: { log } },
        { provide: DrivingDistanceService, useValue: { currentPosition } },
        {
          provide: LocalStorageService,
          useValue: { removeItem: () => {}, getItem: () => null, getRecord: () => null, setRecord },
        },
      ],
    });
    // Construction already sends the request for 'colombia', the country in the stubbed address,
    // and leaves it pending on `answer`.
    const page = TestBed.runInInjectionContext(() => new HomePage());
    // Destroys the injector the page was built in, which stands for leaving the page.
    TestBed.resetTestingModule();
    // A successful reply with a country, so the checks below pass because it came late and not
    // because it was refused.
    answer.next({ success: true, data: [], item: { id: 1, url: 'colombia' } as Country });
    expect(setRecord).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    expect(currentPosition).not.toHaveBeenCalled();
    expect(page.list.data()).toBeNull();
  });
});
