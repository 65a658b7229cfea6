/*
 * Drives the running app in a browser and checks four things: what start-up stores and sends,
 * which page each address opens, when lazy page modules load, and how a language change re-enters
 * a page. The screen is read through `shownPage`, the store through `storage`, and the traffic
 * through the server's log in `backend`. That log is emptied before each test, even one that
 * doesn't name `backend`, so request counts begin at zero. Seeding has to come before `goto`,
 * since it takes effect only on later page loads.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, shownPage, signedIn, storage, test } from './fixtures';
import { card, menuTo } from './pages';

/** The paths of the route table whose page module has not come yet. */
function notLoaded(page: Page): Promise<string[]> {
  // Needs Angular's `ng` debug global and an `app-top` in the document, so call it only after a
  // page with a top bar is on screen.
  return page.evaluate(() => {
    type Route = { path?: string; loadChildren?: unknown; _loadedRoutes?: unknown };
    type Debug = { getComponent(el: Element): { router: { config: Route[] } } };
    // The router marks a lazy route once its module is in; the top bar holds the router.
    const router = (window as unknown as { ng: Debug }).ng.getComponent(
      document.querySelector('app-top')!,
    ).router;
    // Routes without `loadChildren` have no module to wait for and are left out. Paths come back
    // as the router holds them, without a leading slash: `mylist`, not `/mylist`.
    return router.config.filter((r) => r.loadChildren && !r._loadedRoutes).map((r) => r.path ?? '');
  });
}

test.describe('start-up', () => {
  test('stores the device record, checks the token and sends null context before the platform answers', async ({
    page,
    backend,
  }) => {
    await page.goto('/countries');
    // The record may be written after `goto` returns, so the key is polled; while it is missing
    // the value is undefined and parsing it would throw.
    await expect.poll(async () => (await storage(page))['_device']).toBeTruthy();
    const device = JSON.parse((await storage(page))['_device']);
    expect(device).toEqual({
      cordova: '8.0.0',
      model: 'Pixel 8',
      platform: 'android',
      uuid: 'e2e-device-0001',
      version: '15',
      manufacturer: 'Google',
      isVirtual: true,
    });
    const [check] = await backend.waitFor('/getUser', 'GET');
    // Nothing was seeded, so there is no token and the header carries the text "null".
    expect(check.headers['authorization']).toBe('Bearer null');
    expect(check.headers['language']).toBe('es');
    const translation = await backend.waitFor('/language/translation', 'POST');
    expect(translation[0].body).toEqual({ lang: 'es' });
    expect(translation[0].headers['authorization']).toBeUndefined();
  });
});

test.describe('route table', () => {
  // Some addresses share a tag: `/categories` and `/city/medellin` both show `app-categories`,
  // `/chat/1` and `/chatuser/2` both show `app-chat`.
  const table: Array<[string, string]> = [
    ['/login', 'app-login'],
    ['/reservations', 'app-reservations'],
    ['/categories', 'app-categories'],
    ['/city/medellin', 'app-categories'],
    ['/city/medellin/restaurantes', 'app-list'],
    ['/mylist', 'app-my-list'],
    ['/home/colombia', 'app-home'],
    ['/countries', 'app-countries'],
    ['/signup', 'app-signup'],
    ['/site/museo-antioquia', 'app-site'],
    ['/site/museo-antioquia/location', 'app-location'],
    ['/site/museo-antioquia/video', 'app-video'],
    ['/site/museo-antioquia/scanner', 'app-scanner'],
    ['/terms', 'app-terms'],
    ['/policies', 'app-policies'],
    ['/profile', 'app-profile'],
    ['/profile/2', 'app-public-profile'],
    ['/recover', 'app-recover'],
    ['/business', 'app-business'],
    ['/suggestion', 'app-suggestion'],
    ['/search/museo', 'app-search'],
    ['/change-image', 'app-change-image'],
    ['/chats', 'app-chats'],
    ['/chat/1', 'app-chat'],
    ['/chatuser/2', 'app-chat'],
    ['/histories', 'app-histories'],
    ['/invitations', 'app-invitations'],
    ['/clubes', 'app-clubes'],
    ['/promotions', 'app-promotions'],
  ];

  for (const [address, tag] of table) {
    test(`${address} opens ${tag}`, async ({ page }) => {
      await seedStorage(page, { idLocation: 'medellin' });
      await page.goto(address);
      await expect.poll(() => shownPage(page)).toBe(tag);
      // The tag alone would not reveal a redirect between two addresses that share a page, so the
      // path must also be unchanged.
      expect(new URL(page.url()).pathname).toBe(address);
    });
  }

  test('the empty address opens home, the categories page', async ({ page }) => {
    await seedStorage(page, { idLocation: 'medellin' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => shownPage(page)).toBe('app-categories');
  });

  // URL parsing turns `/site/../location` into `/location`, which is not in the route table
  // either.
  for (const address of ['/mylist/extra', '/refresh/extra', '/nowhere', '/site', '/site/../location']) {
    test(`${address} matches nothing: a start there opens home`, async ({ page }) => {
      await seedStorage(page, { idLocation: 'medellin' });
      await page.goto(address);
      await expect(page).toHaveURL(/\/home$/);
      await expect.poll(() => shownPage(page)).toBe('app-categories');
      await expect(page.locator('app-categories app-top')).toBeVisible();
    });
  }

  test('once a page is shown, an address that matches nothing is refused and the page stays', async ({
    page,
  }) => {
    await page.goto('/countries');
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    // A card's router: the one the app navigates with.
    await expect(page.locator('app-countries app-item').first()).toBeVisible();
    for (const address of ['/mylist/extra', '/refresh/extra', '/nowhere', '/site']) {
      // Navigates inside the running app; `page.goto` would load it afresh and test a start
      // instead.
      const opened = await page.evaluate(
        (to) =>
          (
            window as unknown as {
              ng: { getComponent(el: Element): { router: { navigateByUrl(url: string): Promise<boolean> } } };
            }
          ).ng
            .getComponent(document.querySelector('app-countries app-item')!)
            .router.navigateByUrl(to),
        address,
      );
      // The promise has to resolve to false: a rejected one would make `evaluate` throw before
      // this line.
      expect(opened, address).toBe(false);
      await expect(page).toHaveURL(/\/countries$/);
      expect(await shownPage(page)).toBe('app-countries');
    }
  });

  test('page modules arrive in the background once the first screen is quiet', async ({ page }) => {
    await seedStorage(page, signedIn);
    // Installed before `goto`, so that the app's timers are created on the controlled clock and
    // `fastForward` can reach them.
    await page.clock.install();
    await page.goto('/countries');
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    await page.waitForFunction(() => document.readyState === 'complete');
    const visits: Array<[string, string, string]> = [
      ['my-list', '/mylist', 'app-my-list'],
      ['chats-rooms', '/chats', 'app-chats'],
      ['suggestion', '/suggestion', 'app-suggestion'],
    ];
    const paths = visits.map(([, address]) => address.slice(1));
    // Shows the three modules are still absent; without this, the visits below would not prove a
    // background load. Other paths may be in the list too.
    expect(await notLoaded(page)).toEqual(expect.arrayContaining(paths));

    // The quiet moment is the app's own timer: jump over it, then the modules come one by one.
    await page.clock.fastForward(3000);
    await expect.poll(() => notLoaded(page), { timeout: 15_000 }).toEqual([]);

    // From here on no script can be fetched: the pages must already be there.
    await page.route('**/*.js', (route) => route.abort());
    // Goes through the menu because a `goto` would reload the app, whose scripts are now blocked.
    for (const [key, address, tag] of visits) {
      await menuTo(page, key);
      await expect(page).toHaveURL(new RegExp(address + '$'));
      await expect.poll(() => shownPage(page)).toBe(tag);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
  });

  test('/refresh shows an empty screen without chrome', async ({ page }) => {
    await page.goto('/refresh');
    const refresh = page.locator('app-refresh');
    // Checked first, so that the zero count below can't pass merely because the app has not
    // rendered yet.
    await expect(refresh).toHaveCount(1);
    await expect(refresh).toBeEmpty();
    await expect(page.locator('app-top, app-footer, app-loading')).toHaveCount(0);
  });
});

test.describe('refresh hop', () => {
  test('a language change enters the shown page anew, address and history kept', async ({
    page,
    backend,
  }) => {
    await page.goto('/home/colombia');
    await backend.waitFor('/location/enabled', 'POST');
    // A tap on the city's card, so the cities page stays in the history.
    await card(page, 'app-home', 'Medellín').click();
    await expect(page).toHaveURL(/\/city\/medellin$/);
    await backend.waitFor('/location/categories', 'POST');
    // A page left behind stays in the document, hidden, hence the filter. Locators are looked up
    // again on each use, so `categories` and `tabs` also find the page as re-entered after the
    // hop.
    const categories = page.locator('app-categories:not(.ion-page-hidden)');
    const tabs = categories.locator('app-top .tabs-top-tab');
    await expect(tabs.first()).toBeVisible();
    // `allTextContents` doesn't wait, so a visible first tab is required before the texts are
    // taken.
    const before = await tabs.allTextContents();

    await categories.locator('app-footer .languages-name').click();
    await categories.locator('app-footer .languages-flag[data-lang="en"]').click();

    // The log is not cleared in between, so 2 means the first entry plus one more after the
    // language change.
    await backend.waitFor('/location/categories', 'POST', 2);
    // Exactly two: one record for each entry of the page, so a doubled entry fails as well as a
    // skipped one.
    expect((await backend.actions()).filter((a) => a.action === 'Page - Categories')).toHaveLength(2);
    await expect(page).toHaveURL(/\/city\/medellin$/);
    await expect.poll(() => shownPage(page)).toBe('app-categories');
    await expect.poll(async () => (await tabs.allTextContents()).join()).not.toBe(before.join());
    await expect(page.locator('app-refresh')).toHaveCount(0);

    // A single step back must reach the cities page; an extra history entry left by the hop would
    // stop it short.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/colombia$/);
    await expect.poll(() => shownPage(page)).toBe('app-home');
  });
});
