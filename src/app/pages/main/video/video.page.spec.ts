import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { Event } from '../../../classes/event';
import { Reply } from '../../../classes/reply';
import { ActionService } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { VideoPage, playerAddress, withPlayerOptions } from './video.page';

/**
 * Written out instead of imported from the page, so a change to the player's options has to be
 * made here as well.
 */
const OPTIONS = 'loop=1&rel=0&autoplay=1&controls=0';

describe('withPlayerOptions', () => {
  // The options must land before any "#". For "v?x=1#t=5" the head is "v?x=1" and already holds a
  // "?", so "&" joins the options and "#t=5" goes back on the end. A head ending in "?" or "&"
  // gets no joint, which avoids "?&" and "&&".
  it.each<[string, string, string]>([
    ['no query', 'https://p.example/embed/abc', 'https://p.example/embed/abc?' + OPTIONS],
    ['a query of its own', 'https://p.example/v?x=1', 'https://p.example/v?x=1&' + OPTIONS],
    ['a query of two fields', 'https://p.example/v?x=1&t=30', 'https://p.example/v?x=1&t=30&' + OPTIONS],
    ['an empty query', 'https://p.example/v?', 'https://p.example/v?' + OPTIONS],
    ['a query ending in "&"', 'https://p.example/v?x=1&', 'https://p.example/v?x=1&' + OPTIONS],
    ['a fragment', 'https://p.example/v#t=5', 'https://p.example/v?' + OPTIONS + '#t=5'],
    ['a query and a fragment', 'https://p.example/v?x=1#t=5', 'https://p.example/v?x=1&' + OPTIONS + '#t=5'],
    ['a "?" inside the fragment only', 'https://p.example/v#a?b', 'https://p.example/v?' + OPTIONS + '#a?b'],
  ])('%s', (_label, address, expected) => {
    expect(withPlayerOptions(address)).toBe(expected);
  });
});

describe('playerAddress', () => {
  // The rejected rows fail at different steps: a number, null and blank texts before parsing,
  // relative and scheme-relative addresses because they do not parse without a base, and http,
  // script and data addresses on their protocol.
  it.each<[string, unknown, string | null]>([
    ['an https player', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc?' + OPTIONS],
    [
      'one with a query of its own',
      'https://player.example/v?x=1',
      'https://player.example/v?x=1&' + OPTIONS,
    ],
    ['http', 'http://www.youtube.com/embed/abc', null],
    ['a script address', 'javascript:alert(1)//', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a relative path', '/embed/abc', null],
    ['a scheme-relative address', '//www.youtube.com/embed/abc', null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['null', null, null],
    ['a number', 42, null],
  ])('%s', (_label, embed, expected) => {
    expect(playerAddress(embed)).toBe(expected);
  });
});

describe('VideoPage', () => {
  let params: BehaviorSubject<ParamMap>;
  // One entry per lookup in the order asked, so a test can answer a later request before an
  // earlier one.
  let answers: Subject<Reply<Event>>[];
  const log = vi.fn();
  let stored: { id: number } | null;

  function build(): VideoPage {
    // A BehaviorSubject hands over its value on subscription, so the first lookup is already out
    // when build returns and answers[0] exists.
    params = new BehaviorSubject(convertToParamMap({ idEvent: 'cielo' }));
    answers = [];
    stored = { id: 1 };
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: LocationService,
          useValue: {
            event: () => {
              const answer = new Subject<Reply<Event>>();
              answers.push(answer);
              // The subject stays open and silent until the test sends a reply, which keeps the
              // page in its loading state.
              return answer;
            },
          },
        },
        { provide: ActionService, useValue: { log } },
        { provide: CurrentPlace, useValue: { city: () => stored } },
      ],
    });
    // The page calls inject() in its field initialisers, so it can be constructed only inside an
    // injection context.
    return TestBed.runInInjectionContext(() => new VideoPage());
  }

  const site = (fields: Partial<Event> = {}) =>
    Object.assign(new Event(), { id: 2, name: 'Cielo', embed: 'https://player.example/v', ...fields });

  const shown = (page: VideoPage) => ({
    loading: page.loading(),
    name: page.data()?.name ?? null,
    video: page.video() ? String(Object.values(page.video()!)[0]) : null,
  });

  it('looks the site up on each arrival, reading the current city each time, and plays its video', () => {
    const page = build();
    expect(shown(page)).toEqual({ loading: true, name: null, video: null });
    expect(page.city()).toEqual({ id: 1 });
    answers[0].next({ success: true, data: site() });
    expect(shown(page)).toEqual({
      loading: false,
      name: 'Cielo',
      video: 'https://player.example/v?' + OPTIONS,
    });
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Video', idEvent: 2, idAnother: 'cielo' });

    stored = { id: 3 };
    // The same slug again stands for a return to the page: it must start a second lookup and read
    // the city anew, here id 3 instead of 1.
    params.next(convertToParamMap({ idEvent: 'cielo' }));
    expect([page.loading(), page.city()]).toEqual([true, { id: 3 }]);
    answers[1].next({ success: true, data: site() });
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('acts only on the answer for the latest parameters', () => {
    const page = build();
    params.next(convertToParamMap({ idEvent: 'mirador' }));
    answers[1].next({ success: true, data: site({ id: 5, name: 'Mirador' }) });
    // The overtaken answer comes last on purpose; if it were still followed, the name would turn
    // back to "Cielo" and a second record would be logged.
    answers[0].next({ success: true, data: site() });
    expect(shown(page).name).toBe('Mirador');
    expect(log).toHaveBeenCalledExactlyOnceWith({ action: 'Page - Video', idEvent: 5, idAnother: 'mirador' });
  });

  // The refusal carries a complete site, so success has to be checked before the data is used. The
  // array shows that data of the wrong shape counts as a failure too.
  it.each<[string, (answer: Subject<Reply<Event>>) => void]>([
    ['a refusal', (a) => a.next({ success: false, data: site() })],
    ['an answer that is not a site', (a) => a.next({ success: true, data: [site()] as never })],
    ['a failed request', (a) => a.error(new Error('offline'))],
  ])('after %s on a return: an empty frame and no caption, not the video before', (_label, fail) => {
    const page = build();
    answers[0].next({ success: true, data: site() });
    params.next(convertToParamMap({ idEvent: 'cielo' }));
    fail(answers[1]);
    expect(shown(page)).toEqual({ loading: false, name: null, video: null });
    // The one record is from the first, successful visit; a failed lookup logs nothing.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
