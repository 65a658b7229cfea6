import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

import type { LoggedRequest as ServerLoggedRequest, Script, Subscribers } from '../dev-server/testcontrol';

/** One request as the development server logged it, read back as JSON: the body is an object or null. */
export type LoggedRequest = Omit<ServerLoggedRequest, 'body'> & { body: Record<string, unknown> | null };

export type ScriptedReply = Script;

/** A test control call that did not work is the test's fault, not the app's: stop there. */
async function ok(reply: Promise<APIResponse>, what: string): Promise<APIResponse> {
  const res = await reply;
  if (!res.ok()) throw new Error(`The test control's ${what} answered ${res.status()}: ${await res.text()}`);
  return res;
}

/** The development server's test control. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await ok(this.request.post('/__test/reset'), 'reset');
  }

  async requests(path?: string, method?: string): Promise<LoggedRequest[]> {
    const all = (await (
      await ok(this.request.get('/__test/requests'), 'request log')
    ).json()) as LoggedRequest[];
    return all.filter((r) => (!path || r.path === path) && (!method || r.method === method));
  }

  async clearRequests(): Promise<void> {
    await ok(this.request.delete('/__test/requests'), 'clearing the request log');
  }

  async script(reply: ScriptedReply): Promise<void> {
    await ok(this.request.post('/__test/script', { data: reply }), 'script');
  }

  /** Every scripted reply goes; the data and the request log stay. */
  async clearScripts(): Promise<void> {
    await ok(this.request.delete('/__test/script'), 'clearing the scripts');
  }

  async channel(channel: string, event: string, data: unknown): Promise<void> {
    await ok(this.request.post('/__test/channel', { data: { channel, event, data } }), 'channel event');
  }

  /** Waits until `count` connections listen to the chat channel `channel`. */
  async subscribed(channel: string, count = 1): Promise<void> {
    await expect
      .poll(
        async () => {
          const subscribers = (await (
            await ok(this.request.get('/__test/channel'), 'channel')
          ).json()) as Subscribers;
          return subscribers[channel] ?? 0;
        },
        { message: `subscribers of ${channel}` },
      )
      .toBeGreaterThanOrEqual(count);
  }

  /** The action records posted so far, as their `action` texts with their references. */
  async actions(): Promise<Array<{ action: unknown; idEvent?: unknown; idAnother?: unknown }>> {
    return (await this.requests('/action/store', 'POST')).map((r) => {
      const { action, idEvent, idAnother } = r.body ?? {};
      return { action, idEvent, idAnother };
    });
  }

  /** Waits until a request to `path` has been logged and gives the matching ones. */
  async waitFor(path: string, method?: string, count = 1): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    await expect
      .poll(async () => {
        found = await this.requests(path, method);
        return found.length;
      })
      .toBeGreaterThanOrEqual(count);
    return found;
  }
}

/** Seeds the web view's store once per test, before the app's first start. */
export async function seedStorage(page: Page, entries: Record<string, string | object>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  await page.addInitScript((seed) => {
    // The app's own frame only: an embedded player's frame may not touch storage.
    if (window !== window.top) return;
    if (!sessionStorage.getItem('__seeded')) {
      for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }
  }, texts);
}

/** The tag of the page the outlet shows, once no page transition is under way ("" while one is). */
export async function shownPage(page: Page): Promise<string> {
  const tags = await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()));
  return tags.length === 1 ? tags[0] : '';
}

/** The requests each test's browser context has out, for `settled`. */
const outstanding = new WeakMap<BrowserContext, Set<Request>>();

function trackRequests(context: BrowserContext): void {
  const out = new Set<Request>();
  outstanding.set(context, out);
  context.on('request', (r) => out.add(r));
  context.on('requestfinished', (r) => out.delete(r));
  context.on('requestfailed', (r) => out.delete(r));
  // A page closed with requests out never hears of their end: they are no longer out for anyone.
  context.on('page', (page) =>
    page.on('close', () => {
      for (const r of out) if (pageOf(r) === page) out.delete(r);
    }),
  );
}

/** The page a request was made for; null for one of a worker. */
function pageOf(request: Request): Page | null {
  try {
    return request.frame().page();
  } catch {
    return null;
  }
}

/**
 * Resolves once no request of the page is out and the page has run what it had queued: whatever
 * an answer, a loaded chunk or a handled event was going to send or show has gone out or is on
 * screen by then (the development server logs a request before it answers). Work the app puts
 * off with a timer of its own is not covered: drive that with `page.clock`.
 */
export async function settled(page: Page): Promise<void> {
  const out = outstanding.get(page.context());
  if (!out) throw new Error('settled() knows the pages of the test fixture only');
  await expect
    .poll(
      async () => {
        // Out before the hop: an answer that came during it may not have been handled yet.
        const before = [...out];
        // A frame, then a task queued behind everything queued so far.
        await page.evaluate(
          () =>
            new Promise<void>((done) =>
              requestAnimationFrame(() => {
                const hop = new MessageChannel();
                hop.port1.onmessage = () => done();
                hop.port2.postMessage(null);
              }),
            ),
        );
        return [...new Set([...before, ...out])].map((r) => `${r.method()} ${r.url()}`);
      },
      { message: 'requests still out', intervals: [50] },
    )
    .toEqual([]);
}

/** Reads the whole store of the page's origin. */
export async function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])),
  );
}

export const signedIn = {
  token: 'token-ana',
  user: { id: 1, firstName: 'Ana', lastName: 'Pérez', email: 'ana@example.com', image: 'ana.png' },
};

/** The second sample user, signed in. */
export const signedInAsLuis = {
  token: 'token-luis',
  user: { id: 2, firstName: 'Luis', lastName: 'Gómez', email: 'luis@example.com', image: 'luis.png' },
};

export const test = base.extend<{ backend: Backend; pageErrors: Error[] }>({
  context: async ({ context }, use) => {
    trackRequests(context);
    await use(context);
  },
  // Every test starts from the seed data.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  // Every test fails on an uncaught error in the page.
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
