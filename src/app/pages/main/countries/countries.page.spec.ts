/*
 * Checks when CountriesPage posts its action record and what its list holds after a good, refused,
 * empty, failed or late answer. build() creates the page over stubbed services and leaves its
 * request pending on a Subject; the test then plays the server by pushing into that Subject. The
 * page is made as a plain object, so no template is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of } from 'rxjs';

import { Country } from '../../../classes/records';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { CountryService } from '../../../services/country/country.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { CountriesPage } from './countries.page';

describe('CountriesPage', () => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia' } as Country;

  // Assigned anew by build(), so a test may use it only after that call.
  let answer: Subject<Reply<Country[]> | null>;
  let enabled: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;

  function build(): CountriesPage {
    answer = new Subject();
    enabled = vi.fn(() => answer);
    log = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({})) } },
        { provide: TranslateService, useValue: { setFallbackLang: () => EMPTY } },
        { provide: AuthService, useValue: { getParameters: () => null } },
        { provide: CountryService, useValue: { enabled } },
        { provide: ActionService, useValue: { log } },
        { provide: LocalStorageService, useValue: { removeItem: () => {}, setItem: () => {} } },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context. The list is
    // requested during construction, so `enabled` has already been called on return.
    return TestBed.runInInjectionContext(() => new CountriesPage());
  }

  it('posts the action record once the list has come, not before', () => {
    const page = build();
    expect(enabled).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    answer.next({ success: true, data: [colombia] });
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Cities' });
    expect(page.list.data()).toEqual([colombia]);
  });

  // The table is evaluated while the tests are collected, when `answer` is still undefined. The
  // callbacks read it later, after build() has set it.
  it.each<[string, () => void]>([
    ['a refusal', () => answer.next({ success: false })],
    ['an empty body', () => answer.next(null)],
    ['a transport error', () => answer.error(new Error('offline'))],
  ])('posts nothing after %s and offers the retry block', (_label, fail) => {
    const page = build();
    fail();
    expect(log).not.toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    expect(page.list.loading()).toBe(false);
  });

  it('posts nothing for an answer that comes after the page was left', () => {
    const page = build();
    // Destroys the injector the page was built in, which stands for leaving the page. The Subject
    // itself stays open and can still emit.
    TestBed.resetTestingModule();
    answer.next({ success: true, data: [colombia] });
    expect(log).not.toHaveBeenCalled();
    expect(page.list.data()).toBeNull();
  });
});
