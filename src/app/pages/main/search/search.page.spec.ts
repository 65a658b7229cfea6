/*
 * Checks how SearchPage turns address texts and bar entries into server searches. build() creates
 * the page with a fake route, search service and action service; the route already holds 'cafe',
 * so the first search goes out during construction and no flush is needed. Each search gets its
 * own Subject, which lets a test answer them in whatever order it likes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { SiteRow } from '../../../components/main/site-rows/site-row';
import { ActionService } from '../../../services/action/action.service';
import { LocationService } from '../../../services/location/location.service';
import { SearchPage } from './search.page';

describe('SearchPage', () => {
  let params: BehaviorSubject<ParamMap>;
  let answers: Subject<Reply<SiteRow[]>>[];
  let sent: unknown[];
  let log: ReturnType<typeof vi.fn>;
  let search: ReturnType<typeof vi.fn>;

  const first = { name: 'Café Central', url: 'cafe-central' } as SiteRow;
  const second = { name: 'Bar La Octava', url: 'bar-la-octava' } as SiteRow;

  function build(): SearchPage {
    params = new BehaviorSubject(convertToParamMap({ tags: 'cafe' }));
    answers = [];
    sent = [];
    log = vi.fn();
    search = vi.fn((body: unknown) => {
      sent.push(body);
      const answer = new Subject<Reply<SiteRow[]>>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: LocationService, useValue: { search } },
        { provide: ActionService, useValue: { log } },
      ],
    });
    return TestBed.runInInjectionContext(() => new SearchPage());
  }

  it('posts the action record before sending the search', () => {
    build();
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Search', idAnother: 'search/cafe' });
    expect(search).toHaveBeenCalledTimes(1);
    // invocationCallOrder is numbered across all mocks, so the two values can be compared.
    expect(log.mock.invocationCallOrder[0]).toBeLessThan(search.mock.invocationCallOrder[0]);
  });

  it('draws only the latest search when an earlier answer comes late', () => {
    const page = build();
    params.next(convertToParamMap({ tags: 'bar' }));
    // answers[1] belongs to 'bar' and comes first; the later answer for 'cafe' belongs to a
    // dropped request and must not replace the row.
    answers[1].next({ success: true, data: [second] });
    answers[0].next({ success: true, data: [first] });
    expect(page.data()).toEqual([second]);
    expect(page.results()).toBe('bar');
    expect(page.loading()).toBe(false);
  });

  it.each<[string, string | undefined]>([
    ['a bar never edited', undefined],
    ['an emptied bar', ''],
  ])('Enter on %s searches the empty text', (_label, text) => {
    const page = build();
    answers[0].next({ success: true, data: [first] });
    page.searchEnter(text);
    // sent[0] is the address's own 'cafe' search, so the entered one is sent[1].
    expect(sent[1]).toEqual({ tags: '' });
    expect(log).toHaveBeenLastCalledWith({ action: 'Page - Search', idAnother: 'search/' });
    expect(page.results()).toBe('');
    // tags follows the address, which did not change, while results follows the latest search.
    expect(page.tags).toBe('cafe');
  });
});
