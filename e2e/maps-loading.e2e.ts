/*
 * Checks when the maps script is loaded: on a plain first screen not until a quiet time after the
 * load event, but at once on a page that needs distances or a map. The tests open an address and
 * compare the browser's own timing entries, and some also count requests and script elements to
 * show that the two ways of loading don't add a second script. The last one takes over the page's
 * clock to show that a script without an answer can't hold the page past its time limit.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, test } from './fixtures';
import { cards, row, shown } from './pages';

// The app leaves the first screen alone this long after the document's load event.
const QUIET_MS = 3000;
const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };

/** When the document finished loading and when the maps script was asked for (null: not yet), in page time. */
async function mapsTiming(page: Page): Promise<{ loaded: number; maps: number | null; scripts: number }> {
  // Both times come from the page's performance timeline and count from the same start, so they
  // can be compared without the delay between test and browser.
  return page.evaluate(() => {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // Matched by path alone, so the host and the query, such as a key or a language, don't matter.
    const maps = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname === '/maps/api/js');
    return {
      loaded: nav.loadEventStart,
      maps: maps.length ? maps[0].startTime : null,
      scripts: document.querySelectorAll('script[data-maps]').length,
    };
  });
}

/** Counts the page's requests for the maps script. */
function countMapsRequests(page: Page): () => number {
  // Has to be called before `goto` to see the first requests. It hands back a function, since the
  // number goes on growing after the call.
  let count = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/maps/api/js') count++;
  });
  return () => count;
}

test.describe('maps script loading', () => {
  // Distances need the device's position, so it is granted from the start and no permission prompt
  // gets in the way.
  test.use({ geolocation: { latitude: 6.25, longitude: -75.56 }, permissions: ['geolocation'] });

  test('the first screen asks for no maps script until it is quiet, then for one', async ({ page }) => {
    const requested = countMapsRequests(page);
    await page.goto('/countries');
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    await expect(cards(page, 'app-countries')).toHaveCount(4);
    // The first screen is complete by now, and it has been drawn without the script.
    expect(requested()).toBe(0);

    // The timeout leaves room for the quiet time itself, counted from the load event, on top of a
    // slow start.
    await expect.poll(async () => (await mapsTiming(page)).maps, { timeout: 15_000 }).not.toBeNull();
    const timing = await mapsTiming(page);
    // With the load event at 400 ms, the script may start at 3400 ms at the earliest.
    expect(timing.maps!).toBeGreaterThanOrEqual(timing.loaded + QUIET_MS);
    expect(timing.scripts).toBe(1);
    expect(requested()).toBe(1);
    // The request is seen before the script has run, so this polls. A function can't be passed out
    // of the page, which is why its type is sent instead.
    await expect
      .poll(() =>
        page.evaluate(() => typeof (window as { google?: { maps?: { Map?: unknown } } }).google?.maps?.Map),
      )
      .toBe('function');
  });

  test('a site reached right away by address gets its distance at once', async ({ page }) => {
    const requested = countMapsRequests(page);
    await page.goto('/site/cafe-central');
    const body = page.locator('app-site:not(.ion-page-hidden)');
    await expect(body.locator('.site-distance')).toHaveText(/^\d+(\.\d+)? k?m - \d+ mins?$/);
    await expect(body.locator('app-loading .loading')).toHaveCount(0);
    const timing = await mapsTiming(page);
    expect(timing.maps).not.toBeNull();
    // Here the page asks for the script itself, without waiting for the quiet time to end.
    expect(timing.maps!).toBeLessThan(timing.loaded + QUIET_MS);
    // The quiet moment later adds no second script. The side menu comes in that moment, after the
    // maps script's turn.
    await expect(page.locator('ion-menu')).toBeAttached({ timeout: QUIET_MS + 5000 });
    await settled(page);
    // The element count shows a second script tag even if the browser answers it from its cache;
    // the request count below covers the network.
    expect((await mapsTiming(page)).scripts).toBe(1);
    expect(requested()).toBe(1);
  });

  test('a category list reached right away shows its distances', async ({ page }) => {
    await page.goto('/city/medellin/restaurantes');
    await expect(row(page, 'app-list', 'Café Central').locator('.large-annotation')).toContainText(
      /\d k?m - \d+ min/,
    );
    const timing = await mapsTiming(page);
    expect(timing.maps!).toBeLessThan(timing.loaded + QUIET_MS);
  });

  test('a route map reached right away draws its map, markers and route', async ({ page }) => {
    await seedStorage(page, { city: medellin });
    await page.goto('/site/cafe-central/location');
    const root = shown(page, 'app-location');
    const canvas = root.locator('.map-canvas');
    await expect(canvas.locator('.dev-map-marker')).toHaveCount(2);
    await expect(canvas).toHaveAttribute('data-route', /\d k?m - \d+ mins?/);
    await expect(root.locator('app-label-over .label-over')).toHaveText(
      /^\s*Café Central: [\d.]+ k?m, \d+ mins?\s*$/,
    );
    await expect(root.locator('app-loading .loading')).toHaveCount(0);
    const timing = await mapsTiming(page);
    expect(timing.maps!).toBeLessThan(timing.loaded + QUIET_MS);
  });

  test('a maps script that never answers holds the route map no longer than the time limit', async ({
    page,
    backend,
  }) => {
    // Longer than the browser-test build's time limit (5 s), which the page's own clock counts.
    await backend.script({ path: '/maps/api/js', delay: 15_000 });
    await seedStorage(page, { city: medellin });
    // Has to come before `goto`, so that the timers the page sets while starting run on this
    // clock.
    await page.clock.install();
    await page.goto('/site/cafe-central/location');
    const root = shown(page, 'app-location');
    await backend.waitFor('/location/event', 'POST');
    await expect(root.locator('app-loading .loading')).toBeVisible();
    // Well before the limit (counted from the page's build, a moment ago) it still waits.
    await page.clock.runFor(3000);
    await expect(root.locator('app-loading .loading')).toBeVisible();
    // 3000 + 2500 = 5500 ms, just over the 5 s limit. The script's answer is still held back by
    // its 15 s delay, so it is the limit that ends the loading.
    await page.clock.runFor(2500);
    await expect(root.locator('app-loading .loading')).toHaveCount(0);
    await expect(root.locator('app-label-over .label-over')).toHaveCount(0);
    // Without the script no route can be asked for, and the page doesn't try.
    expect(await backend.requests('/maps/api/directions/json')).toEqual([]);
  });
});
