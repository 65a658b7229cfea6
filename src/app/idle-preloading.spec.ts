/*
 * Checks the background loading of route modules against fake time. Each test queues routes with
 * the strategy and moves the clock. `asked` records which loaders ran and in what order, while
 * `loads` holds the open subject of each, so a test decides when a module arrives. The clock must
 * be faked before the first `preload`, since that call starts the quiet period.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, throwError } from 'rxjs';

import { IdlePreloading, PRELOAD_QUIET_MS } from './idle-preloading';

describe('IdlePreloading', () => {
  let strategy: IdlePreloading;
  let loads: Record<string, Subject<unknown>>;
  let asked: string[];

  // jsdom has no idle callbacks: the strategy falls back to a short timer.
  const IDLE_MS = 50;

  function loader(name: string): () => Observable<unknown> {
    return () => {
      asked.push(name);
      loads[name] = new Subject<unknown>();
      return loads[name];
    };
  }

  function finish(name: string): void {
    // The subject exists only once the loader has run, so a test must wait for its turn before
    // finishing a module.
    loads[name].next({});
    loads[name].complete();
  }

  async function wait(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    loads = {};
    strategy = TestBed.inject(IdlePreloading);
  });

  afterEach(() => vi.useRealTimers());

  it('leaves the first screen alone, then loads the modules one at a time', async () => {
    const done: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      strategy.preload({ path: name }, loader(name)).subscribe(() => done.push(name));
    }
    await wait(PRELOAD_QUIET_MS - 1);
    expect(asked).toEqual([]);

    // The quiet timer ends at 3000 ms and only then sets the 50 ms idle timer, so the first load
    // comes at 3050.
    await wait(1 + IDLE_MS);
    expect(asked).toEqual(['a']);
    // The next one waits for the one in flight.
    await wait(1000);
    expect(asked).toEqual(['a']);

    finish('a');
    await wait(IDLE_MS);
    expect(asked).toEqual(['a', 'b']);
    finish('b');
    await wait(IDLE_MS);
    finish('c');
    // Moves no time, but lets the pending promises settle so that the last module reaches `done`.
    await wait(0);
    expect(done).toEqual(['a', 'b', 'c']);
  });

  it('goes on past a module that fails to load', async () => {
    const failing: Route = { path: 'broken' };
    const outcomes: unknown[] = [];
    strategy
      .preload(failing, () => throwError(() => new Error('offline')))
      .subscribe({
        next: (v) => outcomes.push(v),
        error: (e) => outcomes.push(e),
      });
    strategy.preload({ path: 'next' }, loader('next')).subscribe();
    // The slot at 3050 ms goes to the broken route, whose error becomes null; the slot at 3100
    // reaches the next one.
    await wait(PRELOAD_QUIET_MS + 2 * IDLE_MS);
    expect(outcomes).toEqual([null]);
    expect(asked).toEqual(['next']);
  });

  it('loads a route once however often the router asks for it', async () => {
    // Both calls must pass this same object: the strategy remembers routes by identity, not by
    // path.
    const route: Route = { path: 'a' };
    strategy.preload(route, loader('a')).subscribe();
    // The router asks again after each navigation until the module is there.
    strategy.preload(route, loader('a')).subscribe();
    await wait(PRELOAD_QUIET_MS + IDLE_MS);
    finish('a');
    // Enough idle slots for a second load to show, had one been queued.
    await wait(5 * IDLE_MS);
    expect(asked).toEqual(['a']);
  });
});
