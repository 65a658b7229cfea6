/*
 * Creates CategoriesPage without rendering it and checks two things: the action record goes out
 * before the list is requested, and an answer that arrives after the page is gone changes nothing.
 * The answer is a Subject, so each test decides when the reply comes or fails.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of } from 'rxjs';

import { Category, City } from '../../../classes/records';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { CategoriesPage } from './categories.page';

describe('CategoriesPage', () => {
  const medellin = { id: 1, name: 'Medellín', url: 'medellin' } as City;

  let answer: Subject<Reply<Category[]> | null>;
  let categories: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;
  let setRecord: ReturnType<typeof vi.fn>;

  // Makes fresh spies for each call and opens the page at the city slug 'medellin', which the page
  // takes from the address before it looks at the stored city.
  function build(): CategoriesPage {
    answer = new Subject();
    categories = vi.fn(() => answer);
    log = vi.fn();
    setRecord = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ idLocation: 'medellin' })) },
        },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
        { provide: TranslateService, useValue: { setFallbackLang: () => EMPTY } },
        { provide: AuthService, useValue: { getParameters: () => null } },
        { provide: LocationService, useValue: { categories } },
        { provide: ActionService, useValue: { log } },
        { provide: LocalStorageService, useValue: { getItem: () => null, setRecord } },
      ],
    });
    // The page's fields call inject while it is constructed, so it needs an injection context.
    return TestBed.runInInjectionContext(() => new CategoriesPage());
  }

  it('posts the action record before asking for the list, whatever the answer', () => {
    build();
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Categories', idAnother: 'medellin' });
    expect(categories).toHaveBeenCalledExactlyOnceWith({ id: 'medellin' });
    // invocationCallOrder counts across all mocks, which makes the two numbers comparable.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(categories.mock.invocationCallOrder[0]);
    answer.error(new Error('offline'));
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for an answer that comes after the page was left', () => {
    const page = build();
    // Resetting destroys the injector the page was made in, which stands for leaving the page. The
    // reply sent afterwards must not be read, so item keeps its initial undefined.
    TestBed.resetTestingModule();
    answer.next({ success: true, data: [], item: medellin });
    expect(setRecord).not.toHaveBeenCalled();
    expect(page.item()).toBeUndefined();
  });
});
