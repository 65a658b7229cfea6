import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, shownPage, signedIn, test, type Backend, type LoggedRequest } from './fixtures';

const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };
const cafe = { id: 1, url: 'cafe-central', name: 'Café Central', lat: 6.2518, lng: -75.5636 };
const here = { latitude: 6.2442, longitude: -75.5812 };

/** The page of this tag that the outlet shows. */
function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** In-app navigation, as a link does it, so the page left stays in the stack. */
async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (route) => {
      const ng = (window as unknown as { ng: { getComponent(el: Element): { menuTo(route: string): void } } })
        .ng;
      ng.getComponent(document.querySelector('app-root')!).menuTo(route);
    },
    path.replace(/^\//, ''),
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

async function openCountries(page: Page): Promise<void> {
  await page.goto('/countries');
  await expect.poll(() => shownPage(page)).toBe('app-countries');
}

/** A POST body without the device context the gateway adds. */
function ownFields(request: LoggedRequest): Record<string, unknown> {
  const body = { ...(request.body ?? {}) };
  for (const key of ['_push', '_device', '_position']) delete body[key];
  return body;
}

async function actionsOf(backend: Backend, action: string) {
  return (await backend.actions()).filter((a) => a.action === action);
}

async function directions(backend: Backend): Promise<LoggedRequest[]> {
  return backend.requests('/maps/api/directions/json', 'GET');
}

test.describe('route map', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  function map(page: Page) {
    const root = shown(page, 'app-location');
    const canvas = root.locator('.map-canvas');
    return {
      root,
      canvas,
      site: canvas.locator('.dev-map-marker[data-icon$="/images/app/mapsdestination.png"]'),
      user: canvas.locator('.dev-map-marker[data-icon$="/images/app/mapsyou.png"]'),
      info: canvas.locator('.dev-map-info'),
      caption: root.locator('app-label-over .label-over'),
      loading: root.locator('app-loading .loading'),
    };
  }

  test('draws the site, the user and the route under the overlay, then the caption', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { city: medellin });
    await backend.script({ path: '/maps/api/directions/json', delay: 800, times: 1 });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    // The map and both markers are there while the first route is on its way.
    await expect(m.site).toHaveAttribute('title', 'Café Central');
    await expect(m.site).toHaveAttribute('data-position', `${cafe.lat},${cafe.lng}`);
    await expect(m.user).toHaveAttribute('data-position', `${here.latitude},${here.longitude}`);
    await expect(m.canvas).toHaveAttribute('data-zoom', '7');
    await expect(m.canvas).toHaveAttribute('data-center', `${cafe.lat},${cafe.lng}`);
    await expect(m.caption).toHaveCount(0);
    await expect(m.loading).toBeVisible();

    await expect(m.caption).toHaveText(/^\s*Café Central: [\d.]+ km, \d+ mins?\s*$/);
    await expect(m.loading).toHaveCount(0);
    await expect(m.canvas).toHaveAttribute('data-route', /km - \d+ min/);
    // Only the page's own two markers mark the ends.
    await expect(m.canvas).toHaveAttribute('data-route-markers', 'none');
    await expect(m.canvas.locator('.dev-map-marker')).toHaveCount(2);
    await expect(m.root.locator('app-footer .footer-change')).toContainText('Medellín');

    const [lookup] = await backend.requests('/location/event', 'POST');
    expect(ownFields(lookup)).toEqual({ idEvent: 'cafe-central' });
    expect(lookup.headers['authorization']).toBeUndefined();
    const [route] = await directions(backend);
    expect(route.query).toBe(`origin=${here.latitude},${here.longitude}&destination=${cafe.lat},${cafe.lng}`);
    expect(await actionsOf(backend, 'Page - Location')).toEqual([
      { action: 'Page - Location', idEvent: 1, idAnother: 'cafe-central' },
    ]);
  });

  test('a tap on the site marker opens the site name as text, never as markup', async ({ page, request }) => {
    const name = '<img src=x onerror="window.__hit=1">Café <b>Central</b>';
    await request.post('/__test/data', { data: { collection: 'events', id: 1, patch: { name } } });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    await expect(m.info).toHaveCount(0);
    // At zoom 7 the user's marker lies over the site's: tap the site's own.
    await m.site.dispatchEvent('click');
    await expect(m.info).toHaveText(name);
    await expect(m.info.locator('img, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('each reading of a moving device moves the one user marker and asks a new route', async ({
    page,
    context,
    backend,
  }) => {
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    await expect(m.caption).toBeVisible();
    const first = await m.caption.textContent();

    const far = { latitude: 6.1, longitude: -75.4 };
    await context.setGeolocation(far);
    await expect(m.user).toHaveAttribute('data-position', `${far.latitude},${far.longitude}`);
    await expect(m.user).toHaveCount(1);
    await expect
      .poll(async () => (await directions(backend)).map((r) => r.query))
      .toContain(`origin=${far.latitude},${far.longitude}&destination=${cafe.lat},${cafe.lng}`);
    await expect(m.caption).not.toHaveText(first ?? '');
    await expect(m.caption).toHaveText(/^\s*Café Central: [\d.]+ km, \d+ mins?\s*$/);
  });

  test('a route answer other than OK ends the overlay and keeps the caption empty', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/maps/api/directions/json', body: { status: 'ZERO_RESULTS' } });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    await expect(m.user).toHaveCount(1);
    await backend.waitFor('/maps/api/directions/json', 'GET');
    await expect(m.loading).toHaveCount(0);
    await expect(m.caption).toHaveCount(0);
    await expect(m.canvas).not.toHaveAttribute('data-route', /.+/);
  });

  for (const [label, slug, logged] of [
    [
      'a site without coordinates',
      'mondongos-del-centro',
      [{ action: 'Page - Location', idEvent: 5, idAnother: 'mondongos-del-centro' }],
    ],
    ['an address that names no site', 'no-such-site', []],
  ] as const) {
    test(`${label}: no map, no caption, the overlay goes`, async ({ page, backend }) => {
      await page.goto(`/site/${slug}/location`);
      const m = map(page);
      await backend.waitFor('/location/event', 'POST');
      await expect(m.root.locator('app-top')).toBeVisible();
      await expect(m.root.locator('app-footer')).toBeVisible();
      await expect(m.loading).toHaveCount(0);
      await expect(m.canvas).not.toHaveAttribute('data-dev-map', /.*/);
      await expect(m.caption).toHaveCount(0);
      await expect.poll(() => actionsOf(backend, 'Page - Location')).toEqual(logged);
      expect(await directions(backend)).toEqual([]);
    });
  }

  test('without a position no site is looked up and the overlay goes', async ({ page, context, backend }) => {
    await context.clearPermissions();
    await page.goto('/site/cafe-central/location');
    await expect(shown(page, 'app-location').locator('app-top')).toBeVisible();
    await expect(map(page).loading).toHaveCount(0);
    expect(await backend.requests('/location/event', 'POST')).toEqual([]);
  });

  test('going back ends the watch: no route is asked after leaving', async ({ page, context, backend }) => {
    await openCountries(page);
    await navigate(page, '/site/cafe-central/location');
    await expect(map(page).caption).toBeVisible();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    await expect(page.locator('app-location')).toHaveCount(0);
    const before = (await directions(backend)).length;
    await context.setGeolocation({ latitude: 6.3, longitude: -75.6 });
    await page.waitForTimeout(1500);
    expect(await directions(backend)).toHaveLength(before);
  });

  test('leaving forward and coming back runs the entry again with one watch', async ({
    page,
    context,
    backend,
  }) => {
    await openCountries(page);
    await navigate(page, '/site/cafe-central/location');
    await expect(map(page).caption).toBeVisible();
    await navigate(page, '/promotions');
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-location');
    await expect.poll(() => actionsOf(backend, 'Page - Location')).toHaveLength(2);
    const m = map(page);
    await expect(m.user).toHaveCount(1);
    await expect(m.site).toHaveCount(1);
    await expect(m.caption).toBeVisible();

    // One watch: a reading now asks one route, not one per entry.
    await page.waitForTimeout(500);
    await backend.clearRequests();
    const later = { latitude: 6.21, longitude: -75.57 };
    await context.setGeolocation(later);
    await expect(m.user).toHaveAttribute('data-position', `${later.latitude},${later.longitude}`);
    await page.waitForTimeout(1000);
    expect((await directions(backend)).map((r) => r.query)).toEqual([
      `origin=${later.latitude},${later.longitude}&destination=${cafe.lat},${cafe.lng}`,
    ]);
  });
});
