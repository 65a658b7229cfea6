/*
 * Tests how a page load turns queries and answers into its three signals: loading, data and
 * failed. The `page` helper wires a load to Subjects, so each test decides by hand when a query is
 * asked and when, or whether, it is answered. A query pushed into `queries` or passed to `load`
 * reaches the request, which parks a Subject in `answers`; the test then drives that Subject and
 * compares the state. As Subjects emit synchronously, these tests need no waiting; the platform
 * test alone awaits, because it goes through a promise.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError, toArray } from 'rxjs';

import { Reply } from '../classes/reply';
import { OnFailure, PageLoad, afterPlatformReady, pageLoad } from './page-load';

type Answer = Subject<Reply<string[]>>;

describe('pageLoad', () => {
  /** A page built in its own injector, so that destroying the injector ends the page. */
  function page(
    options: {
      onFailure?: OnFailure;
      onRefusal?: OnFailure;
      request?: (q: string) => Observable<Reply<string[]>> | null;
    } = {},
  ) {
    // Child of the test bed's injector: destroying it runs the `DestroyRef` callbacks of this one
    // page and leaves the test bed usable.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const queries = new Subject<string>();
    // Keyed by query, so asking the same query twice replaces the first Subject and only the newer
    // one can still be fetched here.
    const answers = new Map<string, Answer>();
    const failures: string[] = [];
    // The third entry is the data signal as read inside the callback, which shows whether the
    // state was already set when the page was told.
    const loads: [string[], string, unknown][] = [];
    // `pageLoad` calls `inject(DestroyRef)`, which throws outside an injection context; running it
    // here also ties its subscription to this injector.
    const load: PageLoad<string[], string> = injector.runInContext(() =>
      pageLoad({
        when: queries,
        request:
          options.request ??
          ((q) => {
            const answer: Answer = new Subject();
            answers.set(q, answer);
            return answer;
          }),
        // Prefixes each item with its query, so 'x' answered for 'a' shows as 'a:x' and a mixed-up
        // answer would be visible. Anything but an array gives undefined, which the load counts as
        // a refusal.
        read: (reply, q) => (Array.isArray(reply.data) ? reply.data.map((x) => `${q}:${x}`) : undefined),
        onFailure: options.onFailure,
        onRefusal: options.onRefusal,
        failed: (q) => failures.push(q),
        // What the page shows when it is told.
        loaded: (data, q) => loads.push([data, q, load.data()]),
      }),
    );
    const state = () => ({ loading: load.loading(), data: load.data(), failed: load.failed() });
    return {
      injector,
      queries,
      answers,
      failures,
      loads,
      load,
      state,
      destroy: () => injector.destroy(),
    };
  }

  it('shows loading, then what the answer means', () => {
    const p = page();
    expect(p.state()).toEqual({ loading: false, data: null, failed: false });
    p.queries.next('a');
    expect(p.state()).toEqual({ loading: true, data: null, failed: false });
    p.answers.get('a')!.next({ success: true, data: ['x'] });
    expect(p.state()).toEqual({ loading: false, data: ['a:x'], failed: false });
  });

  it('lets only the answer to the latest query act', () => {
    const p = page();
    p.queries.next('a');
    p.load.load('b');
    p.answers.get('b')!.next({ success: true, data: ['new'] });
    // `switchMap` dropped the Subject of 'a' when 'b' was asked, so this late answer has no
    // subscriber left.
    p.answers.get('a')!.next({ success: true, data: ['old'] });
    expect(p.state()).toEqual({ loading: false, data: ['b:new'], failed: false });
  });

  describe('a failed load', () => {
    // Each row ends a pending load in a different way. The refused row carries data on purpose: a
    // reply without success must not be shown even when its data would be readable.
    const failures: [string, (a: Answer) => void][] = [
      ['refused', (a) => a.next({ success: false, data: ['x'] })],
      ['an empty body', (a) => a.next(null as unknown as Reply<string[]>)],
      ['unreadable', (a) => a.next({ success: true, data: 'not a list' as unknown as string[] })],
      ['an error', (a) => a.error(new Error('offline'))],
      ['no answer at all', (a) => a.complete()],
    ];

    it.each(failures)('%s: keeps what was shown by default, and says it failed', (_, fail) => {
      const p = page();
      p.queries.next('a');
      p.answers.get('a')!.next({ success: true, data: ['x'] });
      p.queries.next('b');
      fail(p.answers.get('b')!);
      expect(p.state()).toEqual({ loading: false, data: ['a:x'], failed: true });
      expect(p.failures).toEqual(['b']);
    });

    it.each(failures)('%s: clears what was shown when asked to', (_, fail) => {
      const p = page({ onFailure: 'clear' });
      p.queries.next('a');
      p.answers.get('a')!.next({ success: true, data: ['x'] });
      p.queries.next('b');
      fail(p.answers.get('b')!);
      expect(p.state()).toEqual({ loading: false, data: null, failed: true });
    });

    // The first two rows arrive as replies and follow `onRefusal`, so the data becomes null. The
    // last two bring no reply and follow `onFailure`, so 'a:x' from the first query stays.
    it.each<[string, (a: Answer) => void, string[] | null]>([
      ['refused', (a) => a.next({ success: false }), null],
      ['unreadable', (a) => a.next({ success: true, data: 'not a list' as unknown as string[] }), null],
      ['an error', (a) => a.error(new Error('offline')), ['a:x']],
      ['no answer at all', (a) => a.complete(), ['a:x']],
    ])('%s, with refusals told apart: clears only what the server refused', (_, fail, shown) => {
      const p = page({ onFailure: 'keep', onRefusal: 'clear' });
      p.queries.next('a');
      p.answers.get('a')!.next({ success: true, data: ['x'] });
      p.queries.next('b');
      fail(p.answers.get('b')!);
      expect(p.state()).toEqual({ loading: false, data: shown, failed: true });
      expect(p.failures).toEqual(['b']);
    });

    // The last column is the query expected to be asked after the throw. `reload` gives 'a'
    // because the latest query is remembered before the request is made, so even one whose request
    // threw can be retried.
    it.each<[string, (p: ReturnType<typeof page>) => void, string]>([
      ['the rule', (p) => p.queries.next('b'), 'b'],
      ['`load`', (p) => p.load.load('b'), 'b'],
      ['`reload`', (p) => p.load.reload(), 'a'],
    ])('a request that throws is a failed load, and %s still loads afterwards', (_, next, query) => {
      let throws = true;
      const p = page({
        request: () => {
          if (throws) throw new Error('no request');
          return of({ success: true, data: ['y'] });
        },
      });
      // The throw is caught per query and becomes a failed outcome. Were it to escape into the
      // merged stream, the subscription would end and none of the three ways to ask again would
      // work.
      p.queries.next('a');
      expect(p.state()).toEqual({ loading: false, data: null, failed: true });
      expect(p.failures).toEqual(['a']);
      throws = false;
      next(p);
      expect(p.state()).toEqual({ loading: false, data: [`${query}:y`], failed: false });
    });

    it('clears the failure at the next success', () => {
      const p = page({
        request: (q) => (q === 'bad' ? throwError(() => new Error()) : of({ success: true, data: ['y'] })),
      });
      p.queries.next('bad');
      expect(p.load.failed()).toBe(true);
      p.queries.next('good');
      expect(p.state()).toEqual({ loading: false, data: ['good:y'], failed: false });
    });
  });

  it('asks again for the latest query, whether the rule or `load` gave it; nothing before one', () => {
    const asked: string[] = [];
    const p = page({
      request: (q) => {
        asked.push(q);
        return throwError(() => new Error('offline'));
      },
    });
    // No query has been asked yet, so there is nothing to repeat and the request function must not
    // run.
    p.load.reload();
    expect(asked).toEqual([]);
    p.queries.next('a');
    p.load.reload();
    p.load.load('b');
    p.load.reload();
    // Each `reload` repeats the query just before it: 'a' came from the rule, 'b' from `load`.
    expect(asked).toEqual(['a', 'a', 'b', 'b']);
  });

  it('treats a query with nothing to ask as no data, without a request', () => {
    const p = page({ request: () => null });
    // Puts data on screen first, so the null expected below proves that the query cleared it and
    // not that nothing happened.
    p.load.set(['stale']);
    p.queries.next('a');
    expect(p.state()).toEqual({ loading: false, data: null, failed: false });
    expect(p.loads).toEqual([]);
  });

  it('tells the page of each answer read as data, once it shows, and of no failure', () => {
    const p = page();
    p.queries.next('a');
    p.answers.get('a')!.next({ success: true, data: ['x'] });
    p.queries.next('b');
    p.answers.get('b')!.next({ success: false });
    p.queries.next('c');
    p.answers.get('c')!.next({ success: true, data: [] });
    // 'b' was refused and is missing. The empty list for 'c' still counts as data, since only
    // undefined means unreadable.
    expect(p.loads).toEqual([
      [['a:x'], 'a', ['a:x']],
      [[], 'c', []],
    ]);
  });

  it('starts a rule only once the platform is ready', async () => {
    let ready!: () => void;
    // The promise executor runs as soon as `ready()` is called, so the resolver is assigned before
    // the test uses it. Passing the platform explicitly also keeps the default `inject(Platform)`
    // from running outside an injection context.
    const platform = { ready: () => new Promise<string>((r) => (ready = () => r('dom'))) };
    const rule = new Subject<string>();
    const seen = firstValueFrom(afterPlatformReady(rule, platform as never).pipe(toArray()));
    // Lost: the rule is not subscribed to until the platform is ready, and a Subject does not
    // replay.
    rule.next('early');
    ready();
    // Promise callbacks run as microtasks; without this pause the rule would still be unsubscribed
    // and 'a' would be lost too.
    await Promise.resolve();
    rule.next('a');
    rule.next('b');
    // `toArray` emits only on completion, so without this `seen` would never resolve.
    rule.complete();
    expect(await seen).toEqual(['a', 'b']);
  });

  it('acts on nothing once the page is gone', () => {
    const p = page();
    p.queries.next('a');
    const answer = p.answers.get('a')!;
    p.destroy();
    answer.next({ success: true, data: ['late'] });
    // Checks that the subscription itself is released, not merely that the late answer is ignored.
    expect(answer.observed).toBe(false);
    expect(p.load.data()).toBeNull();
  });
});
