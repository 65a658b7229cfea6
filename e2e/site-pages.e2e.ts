/*
 * Drives the pages that hang off a site (route map, video player and promotion scanner) in a
 * browser, and checks each against both what the page shows and what the backend logged. A test
 * first prepares storage, backend data, scripted answers or browser permissions, then opens an
 * address, because the page reads these as it loads. Small factories return locators for the page
 * on show, while helpers read snapshots of the request log and of the fake scanner's state. Many
 * tests leave a page and return to it, so stack order and leftover watches, cameras or captions
 * matter as much as the first view. Where a check counts requests, the page is settled or the log
 * cleared first, so earlier traffic does not blur the count.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  seedStorage,
  settled,
  shownPage,
  signedIn,
  storage,
  test,
  type Backend,
  type LoggedRequest,
} from './fixtures';
import { backKey, card, moveDevice, navigate, never, ownFields, row, shown } from './pages';

/**
 * Seeded into storage as the chosen city. The footer checks look for its name, so a changed name
 * here must be changed there too.
 */
const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };
/**
 * The expected marker positions and route queries are built from these coordinates, so they have
 * to equal the ones the backend holds for this site. Id 1 is also what the logged actions report
 * as idEvent.
 */
const cafe = { id: 1, url: 'cafe-central', name: 'Café Central', lat: 6.2518, lng: -75.5636 };
/**
 * The position the browser reports from the start. Expected queries begin with it, as in
 * origin=6.2442,-75.5812.
 */
const here = { latitude: 6.2442, longitude: -75.5812 };

/**
 * Gives the history an app page to go back to. Tests that leave a page with goBack start here,
 * since a page opened directly by its address has nothing of the app beneath it.
 */
async function openCountries(page: Page): Promise<void> {
  await page.goto('/countries');
  await expect.poll(() => shownPage(page)).toBe('app-countries');
}

/**
 * Reads the log once and does not wait. Callers wrap it in expect.poll when the action may still
 * be on its way, and call it plainly when something on screen has already shown that the lookup
 * ended.
 */
async function actionsOf(backend: Backend, action: string) {
  return (await backend.actions()).filter((a) => a.action === action);
}

/**
 * A snapshot of the route requests logged so far, in a list whose length and queries the tests
 * compare. Call it after a wait, or a late request is missed.
 */
async function directions(backend: Backend): Promise<LoggedRequest[]> {
  return backend.requests('/maps/api/directions/json', 'GET');
}

test.describe('route map', () => {
  // Both settings are needed: the coordinates alone do not reach the page without the permission,
  // which one test below takes away again.
  test.use({ geolocation: here, permissions: ['geolocation'] });

  // Locators are looked up anew at each use, so one result stays valid across navigation. The icon
  // selectors compare the end of data-icon, so whatever stands before the path does not matter.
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

  // Runs in two phases: the state while the first route is held back, then the state after it
  // arrives. The checks up to the visible overlay belong to the first phase and must stay ahead of
  // the caption check.
  test('draws the site, the user and the route under the overlay, then the caption', async ({
    page,
    backend,
  }) => {
    // Storage has to be filled before goto, so that the app finds the city when it starts.
    await seedStorage(page, { city: medellin });
    // Holds the first route answer for 800 ms. Without the delay the caption could arrive before
    // the checks for its absence and for the overlay have run.
    await backend.script({ path: '/maps/api/directions/json', delay: 800, times: 1 });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    // The map and both markers are there while the first route is on its way.
    await expect(m.site).toHaveAttribute('title', 'Café Central');
    // The attribute is latitude, comma, longitude with no space, here 6.2518,-75.5636.
    await expect(m.site).toHaveAttribute('data-position', `${cafe.lat},${cafe.lng}`);
    await expect(m.user).toHaveAttribute('data-position', `${here.latitude},${here.longitude}`);
    await expect(m.canvas).toHaveAttribute('data-zoom', '7');
    // The map is centred on the site, not on the user or on a point between the two.
    await expect(m.canvas).toHaveAttribute('data-center', `${cafe.lat},${cafe.lng}`);
    await expect(m.caption).toHaveCount(0);
    await expect(m.loading).toBeVisible();

    // Waiting for this text is what ends the first phase. The pattern accepts both "1 min" and "7
    // mins", with a distance such as "2.5 km".
    await expect(m.caption).toHaveText(/^\s*Café Central: [\d.]+ km, \d+ mins?\s*$/);
    await expect(m.loading).toHaveCount(0);
    await expect(m.canvas).toHaveAttribute('data-route', /km - \d+ min/);
    // Only the page's own two markers mark the ends.
    await expect(m.canvas).toHaveAttribute('data-route-markers', 'none');
    await expect(m.canvas.locator('.dev-map-marker')).toHaveCount(2);
    await expect(m.root.locator('app-footer .footer-change')).toContainText('Medellín');

    // No wait is needed here: the caption carries the site's name, so the lookup has been answered
    // by now. The site is asked for by the slug from the address, and its numeric id turns up
    // later, in the logged action.
    const [lookup] = await backend.requests('/location/event', 'POST');
    expect(ownFields(lookup)).toEqual({ idEvent: 'cafe-central' });
    // Storage holds a city but no sign-in, so the lookup must go out without this header.
    expect(lookup.headers['authorization']).toBeUndefined();
    const [route] = await directions(backend);
    expect(route.query).toBe(`origin=${here.latitude},${here.longitude}&destination=${cafe.lat},${cafe.lng}`);
    // Comparing the whole list, not one member, also proves the page logged its visit once.
    expect(await actionsOf(backend, 'Page - Location')).toEqual([
      { action: 'Page - Location', idEvent: 1, idAnother: 'cafe-central' },
    ]);
  });

  test('a tap on the site marker opens the site name as text, never as markup', async ({ page, request }) => {
    // The onerror handler would set __hit if the name were ever parsed as HTML, which gives the
    // last check something to read besides the missing elements.
    const name = '<img src=x onerror="window.__hit=1">Café <b>Central</b>';
    // Changes the stored site before the page loads, so the name arrives through the ordinary
    // lookup.
    await request.post('/__test/data', { data: { collection: 'events', id: 1, patch: { name } } });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    await expect(m.info).toHaveCount(0);
    // At zoom 7 the user's marker lies over the site's: tap the site's own.
    await m.site.dispatchEvent('click');
    await expect(m.info).toHaveText(name);
    // The text check alone would not tell how the name was inserted, so this makes sure that
    // neither tag became an element.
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
    // Kept to prove later that the caption changed. Its format stays the same for both positions,
    // so the format check alone could pass on the old text.
    const first = await m.caption.textContent();

    // Far enough to change the caption: the first position is roughly 2 km from the site in a
    // straight line, this one about 25 km.
    const far = { latitude: 6.1, longitude: -75.4 };
    await context.setGeolocation(far);
    await expect(m.user).toHaveAttribute('data-position', `${far.latitude},${far.longitude}`);
    // Moving must reuse the marker. A new one for each reading would leave two here.
    await expect(m.user).toHaveCount(1);
    // The log still holds the route for the starting position, so the new query is looked for
    // among the others instead of being compared with the whole list.
    await expect
      .poll(async () => (await directions(backend)).map((r) => r.query))
      .toContain(`origin=${far.latitude},${far.longitude}&destination=${cafe.lat},${cafe.lng}`);
    // This waits until the old text is gone, and the next check then tests the form of the new
    // one. The fallback to an empty string is there because textContent may be null by its type.
    await expect(m.caption).not.toHaveText(first ?? '');
    await expect(m.caption).toHaveText(/^\s*Café Central: [\d.]+ km, \d+ mins?\s*$/);
  });

  test('a route answer other than OK ends the overlay and keeps the caption empty', async ({
    page,
    backend,
  }) => {
    // An HTTP answer that arrives but reports no route, which is a different path from a dropped
    // request.
    await backend.script({ path: '/maps/api/directions/json', body: { status: 'ZERO_RESULTS' } });
    await page.goto('/site/cafe-central/location');
    const m = map(page);
    await expect(m.user).toHaveCount(1);
    // Makes sure the route was really asked. Without this wait, a missing caption could just mean
    // that the page had not got that far.
    await backend.waitFor('/maps/api/directions/json', 'GET');
    await expect(m.loading).toHaveCount(0);
    await expect(m.caption).toHaveCount(0);
    // The pattern needs at least one character, so the check holds for a missing attribute as well
    // as for an empty one.
    await expect(m.canvas).not.toHaveAttribute('data-route', /.+/);
  });

  // The third column is the expected action log. A site that exists is logged even though it has
  // no coordinates, with its id 5, while an address that matches no site logs nothing.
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
      // The absence checks below mean something only after the lookup has gone out.
      await backend.waitFor('/location/event', 'POST');
      await expect(m.root.locator('app-top')).toBeVisible();
      await expect(m.root.locator('app-footer')).toBeVisible();
      await expect(m.loading).toHaveCount(0);
      await expect(m.canvas).toHaveCount(0);
      await expect(m.caption).toHaveCount(0);
      // Polled because the action may reach the log a little after the overlay has gone.
      await expect.poll(() => actionsOf(backend, 'Page - Location')).toEqual(logged);
      expect(await directions(backend)).toEqual([]);
    });
  }

  test('without a position no site is looked up and the overlay goes', async ({ page, context, backend }) => {
    // Takes back the permission granted for this group, and must come before goto so that the
    // first position request already fails.
    await context.clearPermissions();
    await page.goto('/site/cafe-central/location');
    // Proves the page was built, so that a missing overlay is not mistaken for a page that never
    // appeared.
    await expect(shown(page, 'app-location').locator('app-top')).toBeVisible();
    await expect(map(page).loading).toHaveCount(0);
    // The page looks the site up after it has a position, so with no position the log stays empty.
    expect(await backend.requests('/location/event', 'POST')).toEqual([]);
  });

  test('going back ends the watch: no route is asked after leaving', async ({ page, backend }) => {
    await openCountries(page);
    await navigate(page, '/site/cafe-central/location');
    await expect(map(page).caption).toBeVisible();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    // This locator also matches hidden pages, so a count of 0 means the page was removed and not
    // merely covered.
    await expect(page.locator('app-location')).toHaveCount(0);
    // The count is taken after the page is gone and compared after the next reading, so the routes
    // asked during the visit do not matter.
    const before = (await directions(backend)).length;
    // A watch still running would have asked its route for this reading by the time the page settles.
    await moveDevice(page, { latitude: 6.3, longitude: -75.6 });
    await settled(page);
    expect(await directions(backend)).toHaveLength(before);
  });

  // Two ways for the second lookup to yield nothing to draw: the request is dropped, or the site
  // has lost its coordinates. The differing keys let the test choose between scripting the backend
  // and patching its data.
  for (const [label, change] of [
    ['fails', { script: { path: '/location/event', drop: true } }],
    ['finds the site without coordinates', { patch: { lat: null, lng: null } }],
  ] as const) {
    test(`a return whose lookup ${label} shows no map and no caption, not the earlier ones`, async ({
      page,
      backend,
      request,
    }) => {
      await openCountries(page);
      await navigate(page, '/site/cafe-central/location');
      const m = map(page);
      await expect(m.caption).toBeVisible();
      // Going forward keeps the map page in the stack, so the return shows the same page with
      // whatever it still held. The change to the backend comes after this step, so that the first
      // visit succeeds.
      await navigate(page, '/promotions');
      if ('script' in change) await backend.script(change.script);
      else await request.post('/__test/data', { data: { collection: 'events', id: 1, patch: change.patch } });
      await page.goBack();
      await expect.poll(() => shownPage(page)).toBe('app-location');
      // The first lookup in the log belongs to the first visit, so the wait is for the second.
      // Checking earlier could look at the page before its return has been answered.
      await backend.waitFor('/location/event', 'POST', 2);
      await expect(m.canvas).toHaveCount(0);
      await expect(m.root.locator('.dev-map-marker')).toHaveCount(0);
      await expect(m.caption).toHaveCount(0);
      await expect(m.loading).toHaveCount(0);
      await expect(m.root.locator('app-footer')).toBeVisible();
    });
  }

  test('leaving forward and coming back runs the entry again with one watch', async ({ page, backend }) => {
    await openCountries(page);
    await navigate(page, '/site/cafe-central/location');
    await expect(map(page).caption).toBeVisible();
    await navigate(page, '/promotions');
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-location');
    // Two logged actions show that the entry ran on the return as well, which must be certain
    // before markers and watches are counted.
    await expect.poll(() => actionsOf(backend, 'Page - Location')).toHaveLength(2);
    const m = map(page);
    // A second entry that added markers without replacing the old ones would show two of each
    // here.
    await expect(m.user).toHaveCount(1);
    await expect(m.site).toHaveCount(1);
    await expect(m.caption).toBeVisible();

    // One watch: a reading now asks one route, not one per entry.
    await settled(page);
    // Cleared after the page has settled, so that routes from both entries are out of the log and
    // one reading can be matched with one request.
    await backend.clearRequests();
    const later = { latitude: 6.21, longitude: -75.57 };
    await moveDevice(page, later);
    await expect(m.user).toHaveAttribute('data-position', `${later.latitude},${later.longitude}`);
    await settled(page);
    expect((await directions(backend)).map((r) => r.query)).toEqual([
      `origin=${later.latitude},${later.longitude}&destination=${cafe.lat},${cafe.lng}`,
    ]);
  });
});

test.describe('pages opened after the route map', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  const caption = (page: Page) => shown(page, 'app-location').locator('app-label-over .label-over');
  const siteDistance = (page: Page) => shown(page, 'app-site').locator('.site-distance');
  // The second half of the expected route query, destination=6.2518,-75.5636.
  const toCafe = `destination=${cafe.lat},${cafe.lng}`;

  /** The site with its distance, then its route map with its caption, as a user opens them. */
  async function routeMapFromSite(page: Page): Promise<void> {
    // The route map is for signed-in users.
    await seedStorage(page, { ...signedIn, city: medellin, idLocation: 'medellin', idCountry: 'colombia' });
    // Opening the site first puts it beneath the map in the stack, which the return test relies
    // on. Waiting for its distance lets its own route request finish before the map asks for one.
    await page.goto('/site/cafe-central');
    await expect(siteDistance(page)).toHaveText(/km - \d+ min/);
    await shown(page, 'app-site').locator('.site-location').click();
    await expect.poll(() => shownPage(page)).toBe('app-location');
    await expect(caption(page)).toBeVisible();
  }

  // Checks both sides of the change of page: the new list measures from the newest position, and
  // the map left behind stays silent.
  test('a category opened from the route map gets its distances, and the map left asks no route', async ({
    page,
    backend,
  }) => {
    await routeMapFromSite(page);
    // Followed by the map's watch.
    const moved = { latitude: 6.23, longitude: -75.58 };
    await moveDevice(page, moved);
    // The site page under it holds a top bar of its own.
    await shown(page, 'app-location').locator('app-top .tabs-top-tab', { hasText: 'Sitios' }).click();
    await expect.poll(() => shownPage(page)).toBe('app-categories');
    // The new page's top bar has its reading.
    await expect.poll(async () => (await storage(page))['current_position']).toBe(JSON.stringify(moved));
    // Drops the requests of the site and the map, so what is logged from here on comes from the
    // category's list.
    await backend.clearRequests();
    await card(page, 'app-categories', 'Restaurantes').click();
    await expect.poll(() => shownPage(page)).toBe('app-list');
    for (const title of [
      'Café Central',
      'Restaurante Cielo Abierto',
      'Hacienda Parrilla',
      'Pizzería La Plaza',
      'Sushi Río',
    ]) {
      await expect(row(page, 'app-list', title).locator('.large-annotation')).toHaveText(/km - \d+ min/);
    }
    // Each row asks a route with its own destination, so the part before "&" is compared:
    // origin=6.23,-75.58. The set shrinks to one entry when all rows measured from the same
    // reading, and an older position would add a second.
    const origins = new Set((await directions(backend)).map((r) => r.query.split('&')[0]));
    expect([...origins]).toEqual([`origin=${moved.latitude},${moved.longitude}`]);

    // The route map is still in the stack, hidden: a moving device asks no route of it.
    await settled(page);
    await backend.clearRequests();
    await moveDevice(page, { latitude: 6.3, longitude: -75.6 });
    await settled(page);
    expect(await directions(backend)).toEqual([]);
  });

  test('back from the route map, the site shows its distance again', async ({ page, backend }) => {
    await routeMapFromSite(page);
    await settled(page);
    // Emptied before going back, so the final list holds nothing but what the return itself
    // causes.
    await backend.clearRequests();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-site');
    await expect(siteDistance(page)).toHaveText(/km - \d+ min/);
    // Lets late requests arrive before the list is compared, since a leftover watch could answer
    // after the distance is already shown.
    await settled(page);
    // The site's own route, and none of the map left behind.
    expect((await directions(backend)).map((r) => r.query)).toEqual([
      `origin=${here.latitude},${here.longitude}&${toCafe}`,
    ]);
  });
});

test.describe('video', () => {
  // The address without options. The page adds its player options to it, so expected values are
  // built from this constant.
  const embed = 'https://www.youtube.com/embed/M7lc1UVf-VE';

  test.beforeEach(async ({ page }) => {
    // The player stays offline: its address answers a plain page.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
    );
  });

  // The frame element and its src are checked apart: there is no iframe while the lookup runs, and
  // an iframe without src when the lookup gives nothing to play.
  function video(page: Page) {
    const root = shown(page, 'app-video');
    return {
      root,
      frame: root.locator('iframe.video-frame'),
      caption: root.locator('app-label-over .label-over'),
      loading: root.locator('app-loading .loading'),
    };
  }

  test('plays the embed with the player options, under the site name', async ({ page, backend }) => {
    await seedStorage(page, { city: medellin });
    // Keeps the lookup open for 600 ms, long enough to see the overlay with no frame under it.
    await backend.script({ path: '/location/event', delay: 600, times: 1 });
    await page.goto('/site/restaurante-cielo-abierto/video');
    const v = video(page);
    await expect(v.loading).toBeVisible();
    await expect(v.frame).toHaveCount(0);

    // The stored address has no query, so the options start with "?". The next test covers the
    // other case.
    await expect(v.frame).toHaveAttribute('src', embed + '?loop=1&rel=0&autoplay=1&controls=0');
    await expect(v.frame).toHaveAttribute('allowfullscreen', '');
    await expect(v.caption).toHaveText('Restaurante Cielo Abierto');
    await expect(v.loading).toHaveCount(0);
    await expect(v.root.locator('app-footer .footer-change')).toContainText('Medellín');
    const [lookup] = await backend.requests('/location/event', 'POST');
    expect(ownFields(lookup)).toEqual({ idEvent: 'restaurante-cielo-abierto' });
    expect(await actionsOf(backend, 'Page - Video')).toEqual([
      { action: 'Page - Video', idEvent: 2, idAnother: 'restaurante-cielo-abierto' },
    ]);
  });

  test('an embed with a query of its own gets the player options joined with "&"', async ({
    page,
    request,
  }) => {
    // With "?start=30" already in the address, a second "?" would make the options part of that
    // value, so they have to follow an "&".
    await request.post('/__test/data', {
      data: { collection: 'events', id: 2, patch: { embed: embed + '?start=30' } },
    });
    await page.goto('/site/restaurante-cielo-abierto/video');
    await expect(video(page).frame).toHaveAttribute(
      'src',
      embed + '?start=30&loop=1&rel=0&autoplay=1&controls=0',
    );
  });

  // Each patch is an embed that the page must not load. The site itself is still found, so the
  // caption and the logged visit stay as usual.
  for (const [label, patch] of [
    ['an address that is not https', { embed: 'http://www.youtube.com/embed/M7lc1UVf-VE' }],
    ['a script address', { embed: 'javascript:alert(1)//' }],
    ['a relative address', { embed: '/images/app/video.png' }],
    ['no embed at all', { embed: null }],
  ] as const) {
    test(`${label} leaves the frame empty, the caption shows`, async ({ page, request, backend }) => {
      await request.post('/__test/data', { data: { collection: 'events', id: 2, patch } });
      await page.goto('/site/restaurante-cielo-abierto/video');
      const v = video(page);
      await expect(v.caption).toHaveText('Restaurante Cielo Abierto');
      await expect(v.frame).toHaveCount(1);
      // The pattern matches even an empty value, so the attribute must be missing altogether.
      await expect(v.frame).not.toHaveAttribute('src', /.*/);
      await expect(v.loading).toHaveCount(0);
      expect(await actionsOf(backend, 'Page - Video')).toHaveLength(1);
    });
  }

  // A null script stands for the plain backend asked for an unknown slug. The other two keep a
  // valid address and spoil the answer instead, so the last one arrives as a success with a string
  // where the site should be.
  for (const [label, script] of [
    ['an address that names no site', null],
    ['a failed lookup', { path: '/location/event', drop: true }],
    ['an answer whose data is not a site', { path: '/location/event', body: { success: true, data: 'x' } }],
  ] as const) {
    test(`${label}: the overlay goes, the frame stays empty, no caption`, async ({ page, backend }) => {
      if (script) await backend.script(script);
      await page.goto(script ? '/site/restaurante-cielo-abierto/video' : '/site/no-such-site/video');
      const v = video(page);
      await expect(v.frame).toHaveCount(1);
      await expect(v.frame).not.toHaveAttribute('src', /.*/);
      await expect(v.caption).toHaveCount(0);
      await expect(v.loading).toHaveCount(0);
      // The visit is logged once a site is known, so none of the three cases leaves an action.
      expect(await actionsOf(backend, 'Page - Video')).toEqual([]);
    });
  }

  test('the player runs its scripts but cannot move the app to another address', async ({ page }) => {
    // A tap in the frame, so the browser itself does not hold back the frame's navigation.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<html><body><button id="away">away</button><script>
          document.getElementById('away').onclick = () => {
            try { top.location.href = 'https://elsewhere.example/'; } catch (e) {}
            parent.postMessage('player tapped', '*');
          };
          parent.postMessage('player ran', '*');
        </script></body></html>`,
      }),
    );
    // Records attempts to load the other address anywhere in the page, which also catches one that
    // starts and is then cut short.
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://elsewhere.example')) elsewhere.push(r.url());
    });
    // Answers the address locally, so a navigation that did get through would end in a page the
    // checks can notice and not in a network error.
    await page.route('https://elsewhere.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>elsewhere</body></html>' }),
    );
    // Init scripts run in each frame, so the guard keeps the list in the app's own window. It must
    // be added before goto, or the player's first message could be missed.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const heard: unknown[] = ((window as unknown as { __heard: unknown[] }).__heard = []);
      addEventListener('message', (e) => heard.push(e.data));
    });
    await page.goto('/site/restaurante-cielo-abierto/video');
    // Shows that scripts in the frame do run. Without this, the missing navigation could be
    // explained by a player that is simply dead.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __heard?: unknown[] }).__heard))
      .toContain('player ran');
    await page.frameLocator('iframe.video-frame').locator('#away').click();
    // The player posts this after its attempt to move the top window, and catches an error from
    // that attempt, so the message proves the attempt was made.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __heard?: unknown[] }).__heard))
      .toContain('player tapped');
    // Watches for a while, as a single look could come before a navigation has begun.
    await never(async () => elsewhere.length > 0);
    await expect(page).toHaveURL(/\/site\/restaurante-cielo-abierto\/video$/);
    await expect(video(page).caption).toHaveText('Restaurante Cielo Abierto');
  });

  test('a return whose lookup fails shows an empty frame and no caption, not the earlier video', async ({
    page,
    backend,
  }) => {
    await openCountries(page);
    await navigate(page, '/site/restaurante-cielo-abierto/video');
    const v = video(page);
    await expect(v.caption).toHaveText('Restaurante Cielo Abierto');
    await navigate(page, '/promotions');
    // Set after the first visit, so the earlier video and caption were really there to be left
    // over.
    await backend.script({ path: '/location/event', drop: true });
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-video');
    await backend.waitFor('/location/event', 'POST', 2);
    await expect(v.loading).toHaveCount(0);
    await expect(v.frame).toHaveCount(1);
    await expect(v.frame).not.toHaveAttribute('src', /.*/);
    await expect(v.caption).toHaveCount(0);
  });

  test('the video link of a site row opens it; a return looks the site up again; Back goes to the list', async ({
    page,
    backend,
  }) => {
    await page.goto('/city/medellin/restaurantes');
    // This local name hides the imported row helper within the test. The row is found by its text
    // and then opened through its video link.
    const row = shown(page, 'app-list')
      .locator('app-site-rows .site-cell')
      .filter({ hasText: 'Restaurante Cielo Abierto' });
    await row.locator('a.large-video').click();
    await expect(video(page).caption).toHaveText('Restaurante Cielo Abierto');

    await navigate(page, '/promotions');
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-video');
    // A second logged visit means the site was looked up again, not just shown from the kept page.
    await expect.poll(() => actionsOf(backend, 'Page - Video')).toHaveLength(2);
    // Anchored at the start and open at the end, so the player options are left to the tests
    // above.
    await expect(video(page).frame).toHaveAttribute('src', new RegExp('^' + embed));

    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-list');
  });
});

test.describe('promotion capture', () => {
  // A plain copy of the fake scanner's state. The fake has methods, which cannot cross from the
  // browser to the test, so its data fields are copied one by one.
  interface ScannerState {
    calls: string[];
    cameraOpen: boolean;
    torch: boolean;
    previewShown: boolean;
    scanning: boolean;
  }

  /** Settings of the fake scanner from the app's start on. */
  async function scannerSetup(page: Page, setup: Record<string, unknown>): Promise<void> {
    // Runs before the app's own scripts, so it has to be called before the first goto. The setup
    // is passed as an argument because the function runs in the browser and cannot see the test's
    // variables.
    await page.addInitScript((s) => {
      (window as unknown as { __nativeSetup: Record<string, unknown> }).__nativeSetup = { scanner: s };
    }, setup);
  }

  // Gives an all-off state with no calls while the fake does not exist yet, so a poll may start
  // before the app has loaded it.
  async function scanner(page: Page): Promise<ScannerState> {
    return page.evaluate(() => {
      const s = window.__native?.['scanner'];
      return s
        ? {
            calls: [...s.calls],
            cameraOpen: s.cameraOpen,
            torch: s.torch,
            previewShown: s.previewShown,
            scanning: s.scanning,
          }
        : { calls: [], cameraOpen: false, torch: false, previewShown: false, scanning: false };
    });
  }

  // Expects true, which the fake answers when a scan takes the code. Wait until scanning is true
  // before calling this, or it fails the test.
  async function deliver(page: Page, code: string): Promise<void> {
    expect(await page.evaluate((c) => window.__native['scanner'].deliver(c), code)).toBe(true);
  }

  /** The site page, then the scanner over it, as the site's promotion control opens it. */
  async function openScanner(page: Page): Promise<void> {
    // The site page is opened first, so that leaving the scanner by a capture or by Back has a
    // page to return to.
    await page.goto('/site/cafe-central');
    await expect.poll(() => shownPage(page)).toBe('app-site');
    await navigate(page, '/site/cafe-central/scanner');
    await expect.poll(() => shownPage(page)).toBe('app-scanner');
  }

  const frame = (page: Page) => shown(page, 'app-scanner').locator('.scanner-frame');
  // The capture message is a modal of its own, apart from the app's ion-alert, so tests for
  // silence have to check both.
  const captureAlert = (page: Page) => page.locator('ion-modal.capture-alert');
  // Matched with toMatchObject, which leaves the list of calls out of the comparison.
  const released = { cameraOpen: false, torch: false, previewShown: false, scanning: false };

  test('an accepted code: one request, the gift and the server text, back on the site, camera off', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { ...signedIn, city: medellin, idLocation: 'medellin', idCountry: 'colombia' });
    await openScanner(page);
    await expect(frame(page)).toHaveCSS('background-image', /images\/app\/qrscanner\.png/);
    await expect
      .poll(() => scanner(page))
      .toMatchObject({ cameraOpen: true, torch: true, previewShown: true, scanning: true });
    // The order is part of the check: the scan starts before the preview is shown. The list is
    // read once, after the poll above has seen all four states on.
    expect((await scanner(page)).calls).toEqual([
      'prepare',
      'enableLight',
      'scan',
      'resumePreview',
      'showPreview',
    ]);
    // toEqual treats an undefined field like a missing one, so this action must carry the slug and
    // no numeric id.
    expect(await actionsOf(backend, 'Page - Scanner')).toEqual([
      { action: 'Page - Scanner', idEvent: undefined, idAnother: 'cafe-central' },
    ]);

    await deliver(page, 'PROMO-CAFE-CENTRAL');
    const alert = captureAlert(page);
    await expect(alert.locator('.alert-title')).toHaveText('Orvido');
    // It looks like the app's alert: brand header, at most half the screen wide.
    await expect(alert.locator('.alert-head')).toHaveCSS('background-color', 'rgb(215, 20, 25)');
    await expect(alert.locator('.alert-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect
      .poll(async () => (await alert.locator('.capture-alert-box').boundingBox())?.width)
      .toBeLessThanOrEqual(195);
    const gift = alert.locator('.alert-message img.gift');
    await expect(gift).toHaveAttribute('src', /\/images\/app\/gift\.png$/);
    await expect(gift).toHaveAttribute('alt', '');
    await expect(alert.locator('.alert-message strong')).toHaveText('Café Central');
    await expect(alert.locator('.alert-message')).toContainText('¡Promoción capturada en Café Central!');
    await expect.poll(() => shownPage(page)).toBe('app-site');
    // Polled because the camera may be let go a moment after the site page is back on show.
    await expect.poll(() => scanner(page)).toMatchObject(released);
    expect(await page.evaluate(() => document.body.style.backgroundColor)).toBe('');

    const captures = await backend.requests('/promotion/capture', 'POST');
    // One entry in the list means that one delivered code sent one request.
    expect(captures.map(ownFields)).toEqual([{ data: 'PROMO-CAFE-CENTRAL' }]);
    expect(captures[0].headers['authorization']).toBe('Bearer [user 1]');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the server text is sanitised markup; the app alert keeps showing markup as text', async ({
    page,
    backend,
    request,
  }) => {
    // The two script paths write different values, so a failure tells which one ran. The bold text
    // is harmless markup that has to survive.
    const hostile = '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script><b>Listo</b>';
    await backend.script({ path: '/promotion/capture', body: { success: true, message: hostile } });
    // Puts markup into the sign-in text as well, so both dialogs can be compared within one test.
    await request.post('/__test/data', {
      data: { collection: 'translations', id: 'es', patch: { 'required-login': '<b>Entra</b> primero' } },
    });
    await openScanner(page);
    await expect.poll(async () => (await scanner(page)).scanning).toBe(true);

    // The shared alert (here the login gate of a tab) shows its text as it is.
    await shown(page, 'app-scanner').locator('.tabs-top-tab', { hasText: 'Chat' }).click();
    const gate = page.locator('ion-alert .alert-message');
    await expect(gate).toHaveText('<b>Entra</b> primero');
    await expect(gate.locator('b')).toHaveCount(0);
    // The alert is closed before the code is delivered, so the capture message is not hidden
    // behind it.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The scripted answer accepts any code, so its value does not matter here.
    await deliver(page, 'anything');
    const message = captureAlert(page).locator('.alert-message');
    await expect(message.locator('b')).toHaveText('Listo');
    // One gift picture is expected from the app. The image in the server text lacks that class and
    // would not be counted.
    await expect(message.locator('img.gift')).toHaveCount(1);
    await expect(message.locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  // The last case sends the same valid code as the second but without seeded sign-in, so its
  // refusal comes from the missing user and not from the code.
  for (const [label, code, script] of [
    ['a refused code', 'PROMO-NOPE', null],
    ['a failed request', 'PROMO-CAFE-CENTRAL', { path: '/promotion/capture', drop: true }],
    ['a refusal for a signed-out user', 'PROMO-CAFE-CENTRAL', null],
  ] as const) {
    test(`${label}: back on the site page with no message, camera off`, async ({ page, backend }) => {
      if (label !== 'a refusal for a signed-out user') await seedStorage(page, signedIn);
      if (script) await backend.script(script);
      await openScanner(page);
      await expect.poll(async () => (await scanner(page)).scanning).toBe(true);
      await deliver(page, code);
      await expect.poll(() => shownPage(page)).toBe('app-site');
      await expect.poll(() => scanner(page)).toMatchObject(released);
      // The code was sent in all three cases, so the silence is a matter of how the answer is
      // handled. It is the code as delivered, unchanged.
      expect(ownFields((await backend.waitFor('/promotion/capture', 'POST'))[0])).toEqual({ data: code });
      await expect(captureAlert(page)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  // Here no site page lies beneath the scanner, so the way back has to come from the slug in the
  // address.
  test('opened by its address, a capture goes back to its site', async ({ page }) => {
    await seedStorage(page, signedIn);
    await page.goto('/site/cafe-central/scanner');
    await expect.poll(async () => (await scanner(page)).scanning).toBe(true);
    await deliver(page, 'PROMO-NOPE');
    await expect(page).toHaveURL(/\/site\/cafe-central$/);
    await expect.poll(() => shownPage(page)).toBe('app-site');
  });

  // The third column is the full list of calls expected. Without permission it ends at prepare, a
  // failed prepare is followed by destroy, and a failed preview first goes through all five
  // opening steps.
  for (const [label, setup, calls] of [
    ['camera refused for good', { permission: 'denied' }, ['prepare']],
    ['camera not granted', { permission: 'prompt' }, ['prepare']],
    ['a scanner that cannot prepare', { failPrepare: true }, ['prepare', 'destroy']],
    [
      'a preview that cannot show',
      { failShow: true },
      ['prepare', 'enableLight', 'scan', 'resumePreview', 'showPreview', 'destroy'],
    ],
  ] as const) {
    test(`${label}: the frame shows, nothing scans, Back returns to the site`, async ({ page, backend }) => {
      await scannerSetup(page, setup);
      await openScanner(page);
      await expect(frame(page)).toBeVisible();
      await expect.poll(async () => (await scanner(page)).calls).toEqual(calls);
      // Checked on its own because the calls say what was asked of the scanner, not what state it
      // was left in.
      expect(await scanner(page)).toMatchObject({ cameraOpen: false, previewShown: false });
      // Called directly and not through the helper, because here the fake must answer false: no
      // scan is waiting for a code.
      expect(await page.evaluate(() => window.__native['scanner'].deliver('PROMO-CAFE-CENTRAL'))).toBe(false);
      await page.goBack();
      await expect.poll(() => shownPage(page)).toBe('app-site');
      expect(await backend.requests('/promotion/capture', 'POST')).toEqual([]);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('a torch that cannot light: the scan runs all the same', async ({ page }) => {
    await scannerSetup(page, { failTorch: true });
    await openScanner(page);
    // The torch is left out of the expected state, since it cannot be on in this case.
    await expect
      .poll(() => scanner(page))
      .toMatchObject({ cameraOpen: true, previewShown: true, scanning: true });
  });

  test('leaving while it waits: torch off, camera released, nothing sent', async ({ page, backend }) => {
    await openScanner(page);
    await expect.poll(async () => (await scanner(page)).scanning).toBe(true);
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-site');
    await expect.poll(() => scanner(page)).toMatchObject(released);
    // The last three calls, after those that opened the scanner: the light goes out and the
    // preview is hidden before the scanner is destroyed.
    expect((await scanner(page)).calls.slice(-3)).toEqual(['disableLight', 'hidePreview', 'destroy']);
    expect(await page.evaluate(() => document.body.style.backgroundColor)).toBe('');
    expect(await backend.requests('/promotion/capture', 'POST')).toEqual([]);
  });

  test('on to another page and back: the frame shows and nothing scans', async ({ page, backend }) => {
    await openScanner(page);
    await expect.poll(async () => (await scanner(page)).scanning).toBe(true);
    await navigate(page, '/promotions');
    // The page stays in the stack when another opens over it, so the camera has to be released on
    // leaving and cannot wait until the page is removed.
    await expect.poll(() => scanner(page)).toMatchObject(released);
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-scanner');
    await expect(frame(page)).toBeVisible();
    // Its record was posted when it was built, not again on the return.
    await never(async () => (await actionsOf(backend, 'Page - Scanner')).length !== 1);
    const state = await scanner(page);
    expect(state).toMatchObject(released);
    // The list covers both visits, so a single prepare means the return did not start the scanner
    // again.
    expect(state.calls.filter((c) => c === 'prepare')).toEqual(['prepare']);
  });
});

test.describe('from the site page', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  // The video needs the offline player and the capture needs a signed-in user, so both are set
  // before each test opens the site.
  test.beforeEach(async ({ page }) => {
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html><body>player</body></html>' }),
    );
    await seedStorage(page, signedIn);
  });

  const site = (page: Page) => shown(page, 'app-site');

  // Waits for the site's controls as well as for the page, because the next step taps one of them.
  async function backToSite(page: Page): Promise<void> {
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-site');
    await expect(site(page).locator('.site-location')).toBeVisible();
  }

  test('the route map, the video and a scanned code open from the site, and Back returns to it', async ({
    page,
    backend,
  }) => {
    await page.goto('/site/restaurante-cielo-abierto');
    await site(page).locator('.site-location').click();
    await expect.poll(() => shownPage(page)).toBe('app-location');
    await expect(shown(page, 'app-location').locator('app-label-over .label-over')).toContainText(
      'Restaurante Cielo Abierto: ',
    );
    await backToSite(page);

    await site(page).locator('.site-video').click();
    await expect.poll(() => shownPage(page)).toBe('app-video');
    await expect(shown(page, 'app-video').locator('iframe.video-frame')).toHaveAttribute(
      'src',
      /^https:\/\/www\.youtube\.com\/embed\/M7lc1UVf-VE\?loop=1/,
    );
    await backToSite(page);

    await site(page).locator('.site-promotion').click();
    await expect.poll(() => shownPage(page)).toBe('app-scanner');
    await expect.poll(() => page.evaluate(() => window.__native['scanner'].scanning)).toBe(true);
    await page.evaluate(() => window.__native['scanner'].deliver('PROMO-RESTAURANTE-CIELO-ABIERTO'));
    await expect(page.locator('ion-modal.capture-alert .alert-message')).toContainText(
      'Restaurante Cielo Abierto',
    );
    // No goBack here: an accepted code returns to the site by itself, while the map and the video
    // need Back.
    await expect.poll(() => shownPage(page)).toBe('app-site');
    await expect(page).toHaveURL(/\/site\/restaurante-cielo-abierto$/);
    expect((await backend.requests('/promotion/capture', 'POST')).map(ownFields)).toEqual([
      { data: 'PROMO-RESTAURANTE-CIELO-ABIERTO' },
    ]);
  });

  test('the phone back key goes from the route map, the video and the capture page back to the site', async ({
    page,
  }) => {
    await page.goto('/site/restaurante-cielo-abierto');
    // All three rounds use the same site page, so each one also shows that the earlier return left
    // its controls working.
    for (const [control, tag] of [
      ['.site-location', 'app-location'],
      ['.site-video', 'app-video'],
      ['.site-promotion', 'app-scanner'],
    ] as const) {
      await site(page).locator(control).click();
      await expect.poll(() => shownPage(page)).toBe(tag);
      await backKey(page);
      await expect.poll(() => shownPage(page)).toBe('app-site');
      await expect(page).toHaveURL(/\/site\/restaurante-cielo-abierto$/);
    }
    // The capture page let the camera go as it was left.
    expect(
      await page.evaluate(() => {
        const s = window.__native['scanner'];
        return { cameraOpen: s.cameraOpen, torch: s.torch, scanning: s.scanning };
      }),
    ).toEqual({ cameraOpen: false, torch: false, scanning: false });
    // Confirms that the back key was spent on leaving the pages and never closed the app.
    expect(await page.evaluate(() => window.__native['appExit'].exits)).toBe(0);
  });
});
