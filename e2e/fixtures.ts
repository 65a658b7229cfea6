import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** One request as the development server logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
  time: number;
}

export interface ScriptedReply {
  path: string;
  method?: string;
  match?: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delay?: number;
  drop?: boolean;
  times?: number;
}

/** The development server's test control. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
  }

  async requests(path?: string, method?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.request.get('/__test/requests')).json()) as LoggedRequest[];
    return all.filter((r) => (!path || r.path === path) && (!method || r.method === method));
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__test/requests');
  }

  async script(reply: ScriptedReply): Promise<void> {
    const res = await this.request.post('/__test/script', { data: reply });
    expect(res.ok()).toBeTruthy();
  }

  async channel(channel: string, event: string, data: unknown): Promise<void> {
    await this.request.post('/__test/channel', { data: { channel, event, data } });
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

export const test = base.extend<{ backend: Backend; pageErrors: Error[] }>({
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
