/*
 * Drives the site page in a real browser against a development backend and checks what is drawn,
 * what is posted and what survives leaving and coming back. The usual path is to seed storage,
 * patch data or script an answer, then load a site through `opened`, act on the locators that
 * `site` returns, and compare both the screen and the requests the backend recorded. Seeding,
 * patching and scripting have to come before the visit that should feel them. Checks that
 * something did not happen wait first for a known request or for the page to settle, because an
 * absence is also true before the page has done anything.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  seedStorage,
  settled,
  shownPage,
  signedIn,
  signedInAsLuis,
  storage,
  test,
  type Backend,
} from './fixtures';
import { alertText, backKey, navigate, noAlert, ownFields, sample } from './pages';

/**
 * Texts are looked up by translation key, so the tests follow the wording in the sample. The index
 * signature lets a mistyped key compile, and the lookup then gives undefined at run time.
 */
type Table = Record<string, string>;
const es = sample<{ es: Table }>('translations.json').es;

/**
 * The position the browser reports when a test group sets it and grants the geolocation
 * permission. The distance checks depend on both.
 */
const here = { latitude: 6.25, longitude: -75.56 };
// No timed opening of the service bar, so the footer stays out of the way.
const quietCity = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };

/** The site page the outlet shows. */
function site(page: Page) {
  // Pages left in the outlet stay in the document with the hidden class, so the selector leaves
  // them out. Locators are resolved again at each use, which is why one returned object stays
  // usable after a reload, a Back, or a second visit. While one site page replaces another, two
  // may match for a moment.
  const body = page.locator('app-site:not(.ion-page-hidden)');
  return {
    body,
    name: body.locator('.site-name .title'),
    picture: body.locator('app-image-full.site-picture .image-full'),
    location: body.locator('.site-location'),
    share: body.locator('.site-share'),
    shareIcon: body.locator('.site-share img'),
    distance: body.locator('.site-distance'),
    favourite: body.locator('.site-favourite'),
    likes: body.locator('.site-likes'),
    promotion: body.locator('.site-promotion'),
    promotionText: body.locator('.site-promotion-text'),
    description: body.locator('.site-description .content-text'),
    call: body.locator('.site-call'),
    whatsapp: body.locator('.site-whatsapp'),
    video: body.locator('.site-video'),
    dividers: body.locator('hr.site-divider'),
    tabs: body.locator('app-tabs .tab'),
    activeTab: body.locator('app-tabs .tab-active'),
    gallery: body.locator('app-galery'),
    thumbnails: body.locator('app-galery .galery-thumbnail'),
    galleryText: body.locator('app-galery .galery-description'),
    form: body.locator('app-form-reservation'),
    loading: body.locator('app-loading .loading'),
  };
}

/** Waits for the site to be drawn. */
async function opened(page: Page, slug: string, name: string) {
  // A full page load, so everything held in the page's memory is lost, including flags set on the
  // `window.__native` fakes. Set those after this call. The name must be the whole text of the
  // title, and waiting for it shows that the site's data has arrived, not that the later requests
  // have been answered.
  await page.goto('/site/' + slug);
  const shown = site(page);
  await expect(shown.name).toHaveText(name);
  return shown;
}

/** Merges `fields` into one record of the development server's data. */
async function patch(request: APIRequestContext, collection: string, id: number, fields: object) {
  // Changes the server's record, not the open page, so a test patches first and opens the site
  // afterwards. The check on the status makes a failed patch stop here instead of surfacing later
  // as a puzzling mismatch on the page.
  const res = await request.post('/__test/data', { data: { collection, id, patch: fields } });
  expect(res.ok()).toBeTruthy();
}

/**
 * Narrows the action log to visits of the site page. Shares and calls are logged under other
 * action names and are filtered separately in their own tests.
 */
async function pageActions(backend: Backend) {
  return (await backend.actions()).filter((a) => a.action === 'Page - Site');
}

test.describe('site page', () => {
  // Both settings are needed for a distance: the coordinates alone are not handed to the page
  // without the permission. The nested group further down takes just the permission away.
  test.use({ geolocation: here, permissions: ['geolocation'] });

  // Nothing is seeded here, so this is the signed-out view of a site that has coordinates,
  // pictures, a promotion, a phone and a WhatsApp number, but no video.
  test('shows a site with its picture, details, distance, actions and gallery, and logs the visit', async ({
    page,
    backend,
  }) => {
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await expect(shown.picture).toHaveCSS('background-image', /\/images\/events\/cafe-central\.png/);
    await expect(shown.location).toHaveText(es['show-location']);
    // The pattern accepts kilometres or metres and singular or plural minutes: "1.2 km - 5 mins"
    // and "850 m - 1 min" both match, "1,2 km - 5 mins" does not. The real figures are left open.
    await expect(shown.distance).toHaveText(/^\d+(\.\d+)? k?m - \d+ mins?$/);
    // Beside the location control the share control has no icon of its own.
    await expect(shown.share).toHaveText(es['share']);
    // The counterpart is the first case of the next test, where a site without a location control
    // must show this icon.
    await expect(shown.shareIcon).toHaveCount(0);
    await expect(shown.likes).toHaveText('12');
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.promotion).toHaveText(es['promotion']);
    await expect(shown.promotionText).toHaveText(es['promotion'] + ': Segunda taza de café gratis');
    await expect(shown.description).toHaveText(
      'Desayunos, café de origen y pastelería artesanal en pleno centro.',
    );
    await expect(shown.call).toHaveText(es['call-enabled']);
    await expect(shown.whatsapp).toHaveAttribute('href', 'https://wa.me/573001110001');
    await expect(shown.whatsapp).toHaveAttribute('target', '_blank');
    await expect(shown.video).toHaveCount(0);
    await expect(shown.tabs).toHaveText([es['galery']]);
    await expect(shown.activeTab).toHaveText(es['galery']);
    await expect(shown.thumbnails).toHaveCount(4);
    // The second picture has no description of its own: it carries the site's name.
    await shown.thumbnails.nth(1).click();
    // The fallback depends on the position: the second picture shows the bare name and the third
    // shows the name with "(3)". The texts come from the gallery, so each is read after its
    // thumbnail has been clicked.
    await expect(shown.galleryText).toHaveText('Café Central');
    await shown.thumbnails.nth(2).click();
    await expect(shown.galleryText).toHaveText('Café Central (3)');
    await expect(shown.loading).toHaveCount(0);
    // Both overlays are there, closed and taking no room.
    for (const overlay of ['app-share-modal', 'app-modal-login']) {
      await expect(shown.body.locator(overlay + ' .overlay-backdrop')).toBeHidden();
      await expect(shown.body.locator(overlay + ' .overlay-panel')).toHaveCount(0);
    }

    const loads = await backend.requests('/location/event', 'POST');
    // The site is asked for by its slug, as that is what the address holds, while the view below
    // is counted under the numeric id 1. That id has to come out of the site's own data, so the
    // view belongs after the load.
    expect(loads.map(ownFields)).toEqual([{ idEvent: 'cafe-central' }]);
    // Signed out, the load carries no authorization header at all. The favourite fetch behaves
    // differently and sends "Bearer null", which a later test pins down.
    expect(loads[0].headers['authorization']).toBeUndefined();
    const views = await backend.waitFor('/view/store', 'POST');
    expect(views.map(ownFields)).toEqual([{ idEvent: 1 }]);
    // `toEqual` on the whole list also proves that the visit was logged once. The entry carries
    // the numeric id and the slug side by side.
    expect(await pageActions(backend)).toEqual([
      { action: 'Page - Site', idEvent: 1, idAnother: 'cafe-central' },
    ]);
    // The site's city becomes the current city.
    expect(JSON.parse((await storage(page))['city'])).toMatchObject({ id: 1, url: 'medellin' });
    await expect(shown.body.locator('.footer-change')).toContainText('Medellín');
  });

  test('shows the controls and tabs each site has', async ({ page }) => {
    // One row per combination of optional parts. `tabs` lists the expected labels in their order
    // on the strip, and an empty list stands for no strip. `likes` is a string because the
    // displayed text is compared, including the empty one.
    const cases: Array<{
      slug: string;
      name: string;
      location: boolean;
      call: boolean;
      whatsapp: boolean;
      video: boolean;
      promotion: boolean;
      tabs: string[];
      likes: string;
    }> = [
      // No coordinates and no pictures: the share control has its icon, no tab strip.
      {
        slug: 'mondongos-del-centro',
        name: 'Mondongos del Centro',
        location: false,
        call: true,
        whatsapp: false,
        video: false,
        promotion: false,
        tabs: [],
        likes: '5',
      },
      // Video and embed, reservations.
      {
        slug: 'restaurante-cielo-abierto',
        name: 'Restaurante Cielo Abierto',
        location: true,
        call: true,
        whatsapp: false,
        video: true,
        promotion: true,
        tabs: [es['galery'], es['reservations-enabled']],
        likes: '34',
      },
      // An embed without a video shows the video control; a video without an embed does not.
      {
        slug: 'mirador-bar-360',
        name: 'Mirador Bar 360',
        location: true,
        call: false,
        whatsapp: false,
        video: true,
        promotion: false,
        tabs: [],
        likes: '44',
      },
      {
        slug: 'salsoteca-la-clave',
        name: 'Salsoteca La Clave',
        location: true,
        call: false,
        whatsapp: false,
        video: false,
        promotion: false,
        tabs: [],
        likes: '27',
      },
      // Delivery and reservations, no promotion.
      {
        slug: 'pizzeria-la-plaza',
        name: 'Pizzería La Plaza',
        location: true,
        call: true,
        whatsapp: true,
        video: false,
        promotion: false,
        tabs: [es['galery'], es['delivery'], es['reservations-enabled']],
        likes: '21',
      },
      // An empty like count.
      {
        slug: 'mercado-de-san-alejo',
        name: 'Mercado de San Alejo',
        location: true,
        call: false,
        whatsapp: false,
        video: false,
        promotion: false,
        tabs: [],
        likes: '',
      },
    ];
    // Each round is a fresh page load. The slug passed as the second argument to `expect` is the
    // message on failure, so a broken case can be told from the others in the loop.
    for (const c of cases) {
      const shown = await opened(page, c.slug, c.name);
      await expect(shown.location, c.slug).toHaveCount(c.location ? 1 : 0);
      // Location and share icon exclude each other: a site with a location has 0 share icons, one
      // without has 1.
      await expect(shown.shareIcon, c.slug).toHaveCount(c.location ? 0 : 1);
      await expect(shown.call, c.slug).toHaveCount(c.call ? 1 : 0);
      await expect(shown.whatsapp, c.slug).toHaveCount(c.whatsapp ? 1 : 0);
      await expect(shown.video, c.slug).toHaveCount(c.video ? 1 : 0);
      await expect(shown.promotion, c.slug).toHaveCount(c.promotion ? 1 : 0);
      // Given an array, `toHaveText` compares the number of elements, their order and their texts.
      // With `[]` it therefore demands that no tab exists.
      await expect(shown.tabs, c.slug).toHaveText(c.tabs);
      // The two dividers belong to the tab strip, so a site with one tab has as many as a site
      // with three, and a site without tabs has none.
      await expect(shown.dividers, c.slug).toHaveCount(c.tabs.length ? 2 : 0);
      await expect(shown.gallery, c.slug).toHaveCount(c.tabs.includes(es['galery']) ? 1 : 0);
      await expect(shown.likes, c.slug).toHaveText(c.likes);
    }
  });

  test('the tab strip switches between gallery, delivery and the reservation form', async ({ page }) => {
    const shown = await opened(page, 'pizzeria-la-plaza', 'Pizzería La Plaza');
    await expect(shown.thumbnails).toHaveCount(2);
    await shown.tabs.filter({ hasText: es['delivery'] }).click();
    await expect(shown.activeTab).toHaveText(es['delivery']);
    // The content of a tab is taken out of the document when another is chosen, not merely hidden,
    // hence a count of 0. That is also why typed form values do not outlive a tab change, which
    // the reservation tests rely on.
    await expect(shown.gallery).toHaveCount(0);
    await expect(shown.form).toHaveCount(0);
    await shown.tabs.filter({ hasText: es['reservations-enabled'] }).click();
    await expect(shown.form.locator('app-select')).toHaveCount(2);
    // Returning to the gallery must give 2 thumbnails again. A gallery that added to its earlier
    // pictures would show 4.
    await shown.tabs.filter({ hasText: es['galery'] }).click();
    await expect(shown.form).toHaveCount(0);
    await expect(shown.thumbnails).toHaveCount(2);

    // Reservations without pictures: one tab, and nothing under it until it is chosen.
    const theatre = await opened(page, 'temporada-de-teatro-del-centro', 'Temporada de Teatro del Centro');
    await expect(theatre.tabs).toHaveText([es['reservations-enabled']]);
    // A gallery tab is active from the start, as the first test shows, but a reservations tab is
    // not, even when it is alone on the strip.
    await expect(theatre.activeTab).toHaveCount(0);
    await expect(theatre.body.locator('.site-tab')).toBeEmpty();
    await theatre.tabs.first().click();
    await expect(theatre.form.locator('app-select')).toHaveCount(2);
  });

  test('server texts are drawn as text', async ({ page, request }) => {
    // If this were parsed as HTML, the image would fail to load and its handler would set `__hit`
    // on the window, and the text would shrink to "bold". Either trace would be caught below.
    const markup = '<img src=x onerror="window.__hit=1"><b>bold</b>';
    // These three patches cover separate collections, since name, description, promotion and
    // picture text reach the page from different records. All are made before the page is opened.
    await patch(request, 'events', 1, { name: 'Café <b>Central</b>', description: markup });
    await patch(request, 'promotions', 1, { description: '<i>gratis</i>' });
    await patch(request, 'gallery', 1, { description: '<u>foto</u>' });
    // The expected name includes the tags on purpose. Parsed as markup, the title would read "Café
    // Central", and this wait would fail.
    const shown = await opened(page, 'cafe-central', 'Café <b>Central</b>');
    await expect(shown.description).toHaveText(markup);
    await expect(shown.promotionText).toHaveText(es['promotion'] + ': <i>gratis</i>');
    await expect(shown.galleryText).toHaveText('<u>foto</u>');
    // The search is kept to the site's column, and images are matched by `src="x"`, so the page's
    // own pictures and icons do not count as hits.
    await expect(
      shown.body.locator('.site-column b, .site-column i, .site-column u, .site-column img[src="x"]'),
    ).toHaveCount(0);
    // Reads the flag from the page itself. Undefined means the handler in `markup` never ran, even
    // if the element had been inserted and removed again before the count above.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('an unknown site leaves an empty page, and a failed request only ends the loading state', async ({
    page,
    backend,
  }) => {
    // `opened` cannot serve here because there is no name to wait for. The header picture is drawn
    // even for an unknown site, so its visibility marks the page as ready.
    await page.goto('/site/no-such-site');
    const shown = site(page);
    await expect(shown.picture).toBeVisible();
    await expect(shown.name).toHaveText('');
    // No site: nothing to mark or share.
    for (const absent of [
      shown.share,
      shown.favourite,
      shown.location,
      shown.promotion,
      shown.call,
      shown.whatsapp,
      shown.video,
      shown.tabs,
    ]) {
      await expect(absent).toHaveCount(0);
    }
    // The load must have gone out before the two empty lists below mean anything. A page that had
    // not asked yet would pass them as well.
    await backend.waitFor('/location/event', 'POST');
    expect(await pageActions(backend)).toEqual([]);
    expect(await backend.requests('/view/store')).toEqual([]);

    // Scripted after the first visit, so that the unknown-site half above gets its ordinary answer
    // and the dropped connection hits the second load.
    await backend.script({ path: '/location/event', drop: true });
    await page.goto('/site/cafe-central');
    await expect(site(page).picture).toBeVisible();
    await expect(site(page).loading).toHaveCount(0);
    await expect(site(page).name).toHaveText('');
    await expect(site(page).share).toHaveCount(0);
    // A failed load stays silent: no alert is raised, and the page remains with an empty name and
    // no share control.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a route the maps service cannot find shows no distance', async ({ page, backend }) => {
    await backend.script({ path: '/maps/api/directions/json', body: { status: 'ZERO_RESULTS' } });
    const shown = await opened(page, 'cafe-central', 'Café Central');
    // Without this wait the count of 0 could be met before the route was even asked for. The site
    // has coordinates, so the location control stays although there is no route.
    await backend.waitFor('/maps/api/directions/json');
    await expect(shown.location).toBeVisible();
    await expect(shown.distance).toHaveCount(0);
    await expect(shown.loading).toHaveCount(0);
  });

  test('without the maps script the site shows without a distance', async ({ page, backend }) => {
    // The route has to be in place before the page loads, since the script is requested during the
    // load. Aborting it means the maps objects never exist in the page, unlike the previous test,
    // where the service answers without a route.
    await page.route('**/maps/api/js**', (r) => r.abort('internetdisconnected'));
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await expect(shown.location).toBeVisible();
    await expect(shown.thumbnails).toHaveCount(4);
    // The distance could still arrive late, so the page is left to settle before its absence is
    // checked. There is no directions request to wait for here: the last line expects that none is
    // made.
    await settled(page);
    await expect(shown.distance).toHaveCount(0);
    await expect(shown.loading).toHaveCount(0);
    expect(await backend.requests('/maps/api/directions/json')).toEqual([]);
  });

  test.describe('with the position refused', () => {
    // Overrides the outer group's permission and leaves its coordinates set, so the refusal is the
    // one difference from the first test.
    test.use({ permissions: [] });

    test('the site shows without a distance', async ({ page, backend, context }) => {
      await context.clearPermissions();
      const shown = await opened(page, 'cafe-central', 'Café Central');
      await expect(shown.location).toBeVisible();
      await settled(page);
      await expect(shown.distance).toHaveCount(0);
      await expect(shown.loading).toHaveCount(0);
      expect(await backend.requests('/maps/api/directions/json')).toEqual([]);
    });
  });
});

test.describe('site actions signed out', () => {
  test('every gated action shows the sign-in text and does nothing else; WhatsApp stays open', async ({
    page,
    backend,
  }) => {
    // This site has all six gated controls, including video, promotion and location. It has no
    // WhatsApp link, which is why the second half of the test moves to another site.
    const shown = await opened(page, 'restaurante-cielo-abierto', 'Restaurante Cielo Abierto');
    await backend.waitFor('/eventUser/detail', 'POST');
    // Clearing once the favourite fetch is out removes the traffic of the page load, so the empty
    // list after the loop speaks of the clicks alone.
    await backend.clearRequests();
    for (const [name, control] of [
      ['favourite', shown.favourite],
      ['share', shown.share],
      ['call', shown.call],
      ['location', shown.location],
      ['promotion', shown.promotion],
      ['video', shown.video],
    ] as const) {
      await control.click();
      // The control's name is the failure message. Checking the address as well catches a control
      // that shows the text and navigates all the same, which location, promotion and video could
      // do.
      expect(await alertText(page), name).toBe(es['required-login']);
      await expect(page, name).toHaveURL(/\/site\/restaurante-cielo-abierto$/);
    }
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('34');
    expect(await backend.requests()).toEqual([]);
    // The `?.` and `?? []` cover a fake that has not been set up in the page. That counts as
    // unused here.
    const fakes = await page.evaluate(() => ({
      shares: window.__native.share?.shares ?? [],
      calls: window.__native.dialer?.calls ?? [],
    }));
    expect(fakes).toEqual({ shares: [], calls: [] });

    const pizzeria = await opened(page, 'pizzeria-la-plaza', 'Pizzería La Plaza');
    // Set on the context, because the chat opens in a new page and a route set on the first page
    // would not reach it. Answering locally keeps the test off the network.
    await page.context().route('https://wa.me/**', (r) => r.fulfill({ body: 'chat' }));
    // The listener starts before the click and is awaited after it. Waiting only after the click
    // could miss a popup that had already opened.
    const chat = page.waitForEvent('popup');
    await pizzeria.whatsapp.click();
    expect((await chat).url()).toContain('wa.me/573001110004');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the favourite fetch goes out signed out too, and its refusal leaves the add form', async ({
    page,
    backend,
  }) => {
    const shown = await opened(page, 'cafe-central', 'Café Central');
    const fetches = await backend.waitFor('/eventUser/detail', 'POST');
    expect(ownFields(fetches[0])).toMatchObject({ idEvent: 1, like: 0 });
    // The header is built even without a token and literally reads "Bearer null". The server's
    // refusal must leave the page as it is, with the add control still offered.
    expect(fetches[0].headers['authorization']).toBe('Bearer null');
    await expect(shown.favourite).toContainText(es['add-favourite']);
  });
});

test.describe('site actions signed in', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the first page load of every test in the group, so the page finds the user and
    // the city in storage when it starts. The city without a timed service bar keeps the footer
    // off the controls that are clicked.
    await seedStorage(page, { ...signedIn, city: quietCity });
  });

  test("shows the user's own favourite mark", async ({ page, backend }) => {
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await expect(shown.favourite).toContainText(es['my-favourite']);
    const fetches = await backend.requests('/eventUser/detail', 'POST');
    // User 1 is the seeded sign-in and already has a mark on this site. Tests that need an
    // unmarked site use "hacienda-parrilla" or "mercado-de-san-alejo" instead.
    expect(fetches[0].headers['authorization']).toBe('Bearer [user 1]');
  });

  test('adding a favourite counts it, plays the animation and opens the top bar; removing takes it back', async ({
    page,
    backend,
  }) => {
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it. `runFor` below can then move past the animation without real waiting.
    await page.clock.install();
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');

    await shown.favourite.click();
    // The count goes 8, 9, 8, 9 over the three taps. It is worked from the number on the screen,
    // so a tap counted twice would show as 10.
    await expect(shown.likes).toHaveText('9');
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await expect(page.locator('app-site .like-layer img')).toHaveAttribute(
      'src',
      /\/images\/app\/favourite\.png$/,
    );
    await expect(shown.body.locator('app-top .top')).toHaveClass(/top-expanded/);
    const stores = await backend.waitFor('/eventUser/store', 'POST');
    expect(ownFields(stores[0])).toMatchObject({ idEvent: 3, like: 1 });
    expect(stores[0].headers['authorization']).toBe('Bearer [user 1]');
    // Still there well into the 3.5 s, gone after them.
    await page.clock.runFor(2000);
    await expect(page.locator('app-site .like-layer')).toHaveCount(1);
    await page.clock.runFor(1500);
    await expect(page.locator('app-site .like-layer')).toHaveCount(0);
    await expect(shown.body.locator('app-top .top')).not.toHaveClass(/top-expanded/);

    await shown.favourite.click();
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');
    // The third argument is the number of requests to wait for. Having the second store in hand
    // before the next tap keeps the three taps apart, so the log can be read as 1, 0, 1.
    await backend.waitFor('/eventUser/store', 'POST', 2);
    await shown.favourite.click();
    await expect(shown.likes).toHaveText('9');
    const all = await backend.waitFor('/eventUser/store', 'POST', 3);
    expect(all.map((r) => ownFields(r)['like'])).toEqual([1, 0, 1]);
  });

  // Two ways out that treat the page differently: going on to the route map keeps the site in the
  // stack, and Back leaves it for the page before. The timer of the favourite must not reach the
  // following page in either case.
  for (const way of ['on to the route map', 'Back'] as const) {
    test(`leaving the site ${way} within 3.5 s of a favourite leaves the next page's top bar alone`, async ({
      page,
      backend,
    }) => {
      await page.clock.install();
      // The countries page is opened first so that Back has a page of the app to return to.
      await page.goto('/countries');
      await expect.poll(() => shownPage(page)).toBe('app-countries');
      await navigate(page, '/site/hacienda-parrilla');
      const shown = site(page);
      await expect(shown.name).toHaveText('Hacienda Parrilla');
      await backend.waitFor('/eventUser/detail', 'POST');
      await shown.favourite.click();
      await expect(shown.body.locator('app-top .top')).toHaveClass(/top-expanded/);

      if (way === 'Back') await page.goBack();
      else await shown.location.click();
      const next = way === 'Back' ? 'app-countries' : 'app-location';
      await expect.poll(() => shownPage(page)).toBe(next);
      // Several pages can have their own top bar in the document at once. Tying the locator to the
      // visible next page avoids reading the bar of the page just left.
      const nextTop = page.locator(`${next}:not(.ion-page-hidden) app-top .top`);
      // Not tied to any page, so a layer left behind anywhere is found. `toBeHidden` accepts both
      // a hidden layer and none at all, which suits both ways out.
      const layer = page.locator('.like-layer');
      await expect(nextTop).toBeVisible();
      await expect(nextTop).not.toHaveClass(/top-expanded/);
      await expect(layer).toBeHidden();
      // The site's timer runs out while another page is on screen.
      await page.clock.runFor(3500);
      await expect(nextTop).not.toHaveClass(/top-expanded/);
      await expect(layer).toBeHidden();
      if (way === 'on to the route map') {
        // The site kept in the stack shows its bar closed and the animation over on its return.
        await page.goBack();
        await expect.poll(() => shownPage(page)).toBe('app-site');
        await expect(site(page).body.locator('app-top .top')).not.toHaveClass(/top-expanded/);
        // Stricter than the hidden check above: on its return the site must have removed the
        // layer, not just have it out of sight.
        await expect(layer).toHaveCount(0);
      }
    });
  }

  test('an empty count becomes 1', async ({ page, backend }) => {
    const shown = await opened(page, 'mercado-de-san-alejo', 'Mercado de San Alejo');
    await backend.waitFor('/eventUser/detail', 'POST');
    await expect(shown.likes).toHaveText('');
    // The count on screen is an empty text, not 0, so adding one must still give "1". The checks
    // are repeated after the store is answered, in case the answer overwrites the count.
    await shown.favourite.click();
    await expect(shown.likes).toHaveText('1');
    await backend.waitFor('/eventUser/store', 'POST');
    await settled(page);
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await expect(shown.likes).toHaveText('1');
  });

  // Delays an answer inside a route handler, matching the 800 ms of the scripted cases. The pause
  // is what gives the test time to see the tap's own state before the answer takes it back.
  const slowly = () => new Promise((done) => setTimeout(done, 800));
  // `fetches` is how often the mark has been asked for by the end of the first visit: 1 for
  // opening the site, 2 when the failure makes the page ask again. `stored` says whether the
  // server holds the mark afterwards, and so which form and count must be shown.
  for (const c of [
    {
      label: 'a refused store puts back no mark',
      // The server answers here and says no, so the page knows the outcome and has no reason to
      // ask again. That is why `fetches` stays 1, unlike the three cases after it.
      arrange: (_page: Page, backend: Backend) =>
        backend.script({ path: '/eventUser/store', delay: 800, body: { success: false } }),
      fetches: 1,
      stored: false,
    },
    {
      label: 'a store failing with 500 asks the server again, which holds none',
      arrange: (_page: Page, backend: Backend) =>
        backend.script({ path: '/eventUser/store', delay: 800, status: 500, body: { message: 'Error' } }),
      fetches: 2,
      stored: false,
    },
    {
      label: 'a store whose connection drops asks the server again, which holds none',
      arrange: (page: Page) =>
        page.route('**/api/eventUser/store', async (route) => {
          // The request is aborted without being passed on, so the server never sees the like and
          // keeps no mark.
          await slowly();
          await route.abort('connectionreset');
        }),
      fetches: 2,
      stored: false,
    },
    {
      label: 'a store whose answer is lost asks the server again, which holds it',
      arrange: (page: Page) =>
        page.route('**/api/eventUser/store', async (route) => {
          // Here the request really goes to the server, which stores the like, and the answer is
          // then thrown away. The page sees the same broken connection as in the previous case,
          // and only asking again can tell the two apart.
          await route.fetch();
          await slowly();
          await route.abort('connectionreset');
        }),
      fetches: 2,
      stored: true,
    },
  ]) {
    test(`${c.label}, and shows what the server holds, silently`, async ({ page, backend }) => {
      const shown = await opened(page, 'mercado-de-san-alejo', 'Mercado de San Alejo');
      await backend.waitFor('/eventUser/detail', 'POST');
      // The first fetch has to be over before the failure is arranged. Otherwise its answer could
      // mix with the one under test and blur the count of fetches.
      await settled(page);
      await c.arrange(page, backend);
      await shown.favourite.click();
      // The tap shows while its store is out.
      await expect(shown.favourite).toContainText(es['my-favourite']);
      // These checks must fall within the 800 ms. Mercado de San Alejo starts with an empty count,
      // so the tap shows "1", and a failed store must bring back the empty text, not "0".
      await expect(shown.likes).toHaveText('1');
      // `expect` keeps trying, so it spans the delay until the answer has been dealt with. For a
      // stored like it already holds from the tap onwards, which is why it is repeated after the
      // alert check.
      await expect(shown.favourite).toContainText(es[c.stored ? 'my-favourite' : 'add-favourite']);
      await expect(shown.likes).toHaveText(c.stored ? '1' : '');
      await noAlert(page);
      await expect(shown.favourite).toContainText(es[c.stored ? 'my-favourite' : 'add-favourite']);
      // Where the answer says nothing of what the server holds, the mark is asked for again.
      expect(await backend.requests('/eventUser/detail', 'POST')).toHaveLength(c.fetches);

      // What the server holds is what the next visit shows too.
      await page.unrouteAll();
      await page.reload();
      await expect(shown.name).toHaveText('Mercado de San Alejo');
      // The reload adds one fetch to those of the first visit: 1 + 1 = 2 after a refusal, 2 + 1 =
      // 3 after the other failures. Waiting for fewer would be satisfied by the old ones.
      await backend.waitFor('/eventUser/detail', 'POST', c.fetches + 1);
      await settled(page);
      await expect(shown.favourite).toContainText(es[c.stored ? 'my-favourite' : 'add-favourite']);
    });
  }

  // The mirror of the refused like: this site is already marked, so the tap removes the mark and
  // the refusal has to restore both the heart and the count.
  test('a refused unlike puts the heart back on', async ({ page, backend }) => {
    await backend.script({ path: '/eventUser/store', body: { success: false } });
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await backend.waitFor('/eventUser/detail', 'POST');
    await expect(shown.favourite).toContainText(es['my-favourite']);
    // Read from the page before the tap, so the test asks for the same count back rather than a
    // fixed number. `textContent` may return null by its type, hence the fallback when comparing.
    const likes = await shown.likes.textContent();
    await shown.favourite.click();
    await backend.waitFor('/eventUser/store', 'POST');
    await settled(page);
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await expect(shown.likes).toHaveText(likes ?? '');
  });

  test('shares through the share sheet and counts the share only when it went out', async ({
    page,
    backend,
  }) => {
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await backend.waitFor('/parameter/detail', 'POST');
    // The link in the share comes from the stored parameters. Tapping before they are saved could
    // send an empty link, as the next test shows, so the test waits for the storage and not just
    // for the request.
    await expect.poll(async () => (await storage(page))['parameters'] ?? '').toContain('urlApp');
    await shown.share.click();
    await expect(shown.loading).toHaveCount(0);
    expect(await page.evaluate(() => window.__native.share.shares)).toEqual([
      {
        message: 'Orvido - Café Central: Desayunos, café de origen y pastelería artesanal en pleno centro.',
        subject: null,
        file: new URL(page.url()).origin + '/images/share/cafe-central.png',
        link: 'https://example.com/app',
      },
    ]);
    const counted = await backend.waitFor('/share/store', 'POST');
    expect(counted.map(ownFields)).toEqual([{ idEvent: 1 }]);
    expect((await backend.actions()).filter((a) => a.action === 'Share - Site')).toEqual([
      { action: 'Share - Site', idEvent: 1, idAnother: 'cafe-central' },
    ]);

    // Refused: nothing counted, the page comes back.
    await page.evaluate(() => (window.__native.share.fail = true));
    await shown.share.click();
    await expect.poll(() => page.evaluate(() => window.__native.share.shares.length)).toBe(2);
    await expect(shown.loading).toHaveCount(0);
    await expect(shown.name).toHaveText('Café Central');
    expect(await backend.requests('/share/store')).toHaveLength(1);
  });

  test('a site without a description and no stored parameters shares the bare name and no link', async ({
    page,
  }) => {
    // Both steps are needed: blocking the request keeps the parameters from being saved during the
    // test, and removing the key clears whatever is in storage already.
    await page.route('**/api/parameter/detail', (r) => r.abort());
    const shown = await opened(page, 'club-de-golf-llanogrande', 'Club de Golf Llanogrande');
    await page.evaluate(() => localStorage.removeItem('parameters'));
    await shown.share.click();
    await expect(shown.loading).toHaveCount(0);
    const [shared] = await page.evaluate(() => window.__native.share.shares);
    // The separator after the name stays even though nothing follows it, so the message ends in a
    // colon and a space.
    expect(shared).toMatchObject({ message: 'Orvido - Club de Golf Llanogrande: ', link: '' });
  });

  test('calls the site: the call is logged first, and the dialler gets only a dialable number', async ({
    page,
    backend,
    request,
  }) => {
    // Brackets, spaces and dashes must go and the leading plus must stay: "+57 (604) 251-0000"
    // becomes "+576042510000".
    await patch(request, 'events', 1, { phone: '+57 (604) 251-0000' });
    const shown = await opened(page, 'cafe-central', 'Café Central');
    // Set after the page has loaded, since a load would start with new fakes. It also shows that a
    // dialler that fails raises no alert.
    await page.evaluate(() => (window.__native.dialer.fail = true));
    await shown.call.click();
    // The call comes some time after the click, so the fake is polled. The log is read after that,
    // by which point the entry has to be there.
    await expect
      .poll(() => page.evaluate(() => window.__native.dialer.calls))
      .toEqual([{ number: '+576042510000', bypassAppChooser: false }]);
    expect((await backend.actions()).filter((a) => a.action === 'Call - Site')).toEqual([
      { action: 'Call - Site', idEvent: 1, idAnother: 'cafe-central' },
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // A phone text that is no number shows no call control.
    await patch(request, 'events', 3, { phone: 'llamar al local' });
    const other = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await expect(other.call).toHaveCount(0);
  });

  test('the WhatsApp link carries only the digits of the number', async ({ page, request }) => {
    for (const [number, href] of [
      ['+57 (300) 111-0003', 'https://wa.me/573001110003'],
      ['javascript:alert(1)//3001110003', 'https://wa.me/13001110003'],
    ] as const) {
      await patch(request, 'events', 3, { whatsappNumber: number });
      const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
      await expect(shown.whatsapp).toHaveAttribute('href', href);
    }
    // With no digit at all there is no number to link to, so the control disappears instead of
    // pointing at a bare address.
    await patch(request, 'events', 3, { whatsappNumber: 'sin número' });
    await expect((await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla')).whatsapp).toHaveCount(0);
  });

  test('opens the route map, the video and the promotion capture of the site', async ({ page }) => {
    // The first entry names a locator from `site`, the second the last part of the address. They
    // differ for the promotion, which leads to "scanner". `as const` keeps the names literal so
    // that they can index `shown`.
    for (const [control, path] of [
      ['location', 'location'],
      ['video', 'video'],
      ['promotion', 'scanner'],
    ] as const) {
      // Opened anew in each round, because the previous click has left the site page.
      const shown = await opened(page, 'restaurante-cielo-abierto', 'Restaurante Cielo Abierto');
      await shown[control].click();
      await expect(page).toHaveURL(new RegExp(`/site/restaurante-cielo-abierto/${path}$`));
    }
  });

  test('coming back from a page opened over it reloads the site and keeps the chosen tab', async ({
    page,
    backend,
  }) => {
    const shown = await opened(page, 'pizzeria-la-plaza', 'Pizzería La Plaza');
    await backend.waitFor('/view/store', 'POST');
    // Delivery is chosen because it is not the tab shown at first. Finding it active after the
    // return proves it was kept, not set again by default.
    await shown.tabs.filter({ hasText: es['delivery'] }).click();
    await shown.location.click();
    await expect(page).toHaveURL(/\/site\/pizzeria-la-plaza\/location$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/site\/pizzeria-la-plaza$/);
    await expect(shown.name).toHaveText('Pizzería La Plaza');
    // Waiting for the second view makes sure that the reload has run its course. The lists below
    // then show that a return counts as a full visit: load, view and action each occur twice.
    await backend.waitFor('/view/store', 'POST', 2);
    expect((await backend.requests('/location/event', 'POST')).map(ownFields)).toEqual([
      { idEvent: 'pizzeria-la-plaza' },
      { idEvent: 'pizzeria-la-plaza' },
    ]);
    expect(await pageActions(backend)).toEqual([
      { action: 'Page - Site', idEvent: 4, idAnother: 'pizzeria-la-plaza' },
      { action: 'Page - Site', idEvent: 4, idAnother: 'pizzeria-la-plaza' },
    ]);
    await expect(shown.activeTab).toHaveText(es['delivery']);
    // The gallery is built anew: each picture once.
    await shown.tabs.filter({ hasText: es['galery'] }).click();
    await expect(shown.thumbnails).toHaveCount(2);
  });
});

test.describe('favourite answers out of order', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { ...signedIn, city: quietCity });
  });

  test('a mark fetch that answers late leaves the favourite added meanwhile, with its count', async ({
    page,
    backend,
  }) => {
    // The fetch read the server before the add: no mark.
    await backend.script({ path: '/eventUser/detail', delay: 2500, body: { success: true, data: null } });
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    // The tap has to fall inside the 2.5 s in which the fetch is still unanswered. The fetch's
    // answer then describes a moment before the tap and must not undo it.
    await shown.favourite.click();
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await backend.waitFor('/eventUser/store', 'POST');
    // The store and then the fetch have answered: the late "no mark" acts on nothing.
    await settled(page);
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await expect(shown.likes).toHaveText('9');
  });

  test("an add answered after the remove that followed it leaves the remove's form and count", async ({
    page,
    backend,
  }) => {
    // `match` picks the store by the text of its body, so the delay applies to the add and not to
    // the remove. `times: 1` ends it after one use.
    await backend.script({ path: '/eventUser/store', match: '"like":1', delay: 1500, times: 1 });
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    await settled(page);
    await shown.favourite.click();
    await expect(shown.likes).toHaveText('9');
    await shown.favourite.click();
    const stores = await backend.waitFor('/eventUser/store', 'POST', 2);
    expect(stores.map((r) => ownFields(r)['like'])).toEqual([1, 0]);
    // The remove answers at once, the add 1.5 s later.
    await settled(page);
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');
  });

  // `taps` decides the final state: two taps cancel out and one leaves the mark on. `stored` is
  // the sequence of like values the server must receive, even though the user has left the page by
  // then.
  for (const road of [
    {
      name: 'like and unlike while the like is out',
      slow: { path: '/eventUser/store', match: '"like":1', delay: 2500, times: 1 },
      taps: 2,
      stored: [1, 0],
    },
    {
      name: 'a like while the mark is fetched',
      slow: { path: '/eventUser/detail', delay: 2500, times: 1 },
      taps: 1,
      stored: [1],
    },
  ]) {
    test(`${road.name}, then Back at once: the last tap is stored all the same`, async ({
      page,
      backend,
    }) => {
      await page.goto('/countries');
      await expect.poll(() => shownPage(page)).toBe('app-countries');
      // Scripted before the site is entered, because the second case delays the very first fetch
      // of the mark.
      await backend.script(road.slow);
      await navigate(page, '/site/hacienda-parrilla');
      const shown = site(page);
      await expect(shown.name).toHaveText('Hacienda Parrilla');
      await backend.waitFor('/eventUser/detail', 'POST');
      // The two-tap case wants the fetch finished, so that only the slow like is pending. The
      // one-tap case must not settle, or the fetch would be over before the tap.
      if (road.taps === 2) await settled(page);
      for (let tap = 0; tap < road.taps; tap++) await shown.favourite.click();
      await expect(shown.favourite).toContainText(es[road.taps === 2 ? 'add-favourite' : 'my-favourite']);
      await page.goBack();
      await expect.poll(() => shownPage(page)).toBe('app-countries');
      // Read after Back, when the site is no longer shown. With two taps the second store may
      // still be waiting its turn behind the slow first one, and leaving must not lose it.
      const stores = await backend.waitFor('/eventUser/store', 'POST', road.stored.length);
      expect(stores.map((r) => ownFields(r)['like'])).toEqual(road.stored);
      await settled(page);

      await navigate(page, '/site/hacienda-parrilla');
      await expect(shown.name).toHaveText('Hacienda Parrilla');
      await settled(page);
      await expect(shown.favourite).toContainText(es[road.taps === 2 ? 'add-favourite' : 'my-favourite']);
    });
  }

  test('a like stored while the site loads again after a Back keeps its heart and its count', async ({
    page,
    backend,
  }) => {
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    await settled(page);
    await expect(shown.likes).toHaveText('8');
    // The reload is read before the like is stored and answered after the like was.
    const stale = await page.request.post('/api/location/event', {
      headers: { Authorization: 'Bearer ' + signedIn.token },
      data: { idEvent: 'hacienda-parrilla' },
    });
    await backend.script({ path: '/location/event', body: await stale.json(), delay: 2000, times: 1 });
    // The order of events rests on the two delays: the like is answered after 800 ms, the old site
    // data after 2000 ms. The stale count of 8 therefore arrives last.
    await backend.script({ path: '/eventUser/store', delay: 800, times: 1 });
    await shown.favourite.click();
    await shown.location.click();
    await expect(page).toHaveURL(/\/site\/hacienda-parrilla\/location$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/site\/hacienda-parrilla$/);
    await backend.waitFor('/eventUser/detail', 'POST', 2);
    await settled(page);
    await expect(shown.favourite).toContainText(es['my-favourite']);
    // 9 and not 8: the count in the late answer predates the like and must not replace it. Nor may
    // it be counted up twice, to 10.
    await expect(shown.likes).toHaveText('9');
  });
});

test.describe('favourite on a slow network', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { ...signedIn, city: quietCity });
  });

  test('like and unlike quickly, the like answered slowly: the server is left with the unlike', async ({
    page,
    backend,
    request,
  }) => {
    // The like is made much slower than the unlike. If both were sent together, the like would
    // finish last and could leave the server with a mark the user had taken back.
    await backend.script({ path: '/eventUser/store', match: '"like":1', delay: 2500, times: 1 });
    await backend.script({ path: '/eventUser/store', match: '"like":0', delay: 300, times: 1 });
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    await settled(page);
    await shown.favourite.click();
    await expect(shown.likes).toHaveText('9');
    await shown.favourite.click();
    // The screen shows the last tap while the like is out.
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');
    const stores = await backend.waitFor('/eventUser/store', 'POST', 2);
    expect(stores.map((r) => ownFields(r)['like'])).toEqual([1, 0]);
    // One at a time: the unlike went once the like was answered.
    expect(stores[1].time - stores[0].time).toBeGreaterThanOrEqual(2400);
    await settled(page);
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');

    // Asks the server directly with the same user's token, since the screen alone could be right
    // while the server holds something else. The record still exists, with `like` at 0.
    const held = await request.post('/api/eventUser/detail', {
      data: { idEvent: 3 },
      headers: { Authorization: 'Bearer ' + signedIn.token },
    });
    expect((await held.json()).data).toMatchObject({ idEvent: 3, idUser: 1, like: 0 });
    await page.reload();
    await expect(shown.name).toHaveText('Hacienda Parrilla');
    await settled(page);
    await expect(shown.favourite).toContainText(es['add-favourite']);
    await expect(shown.likes).toHaveText('8');
  });

  test('a sign-in in another tab while a like is out: the answer shows nothing of hers, and his tap posts his own mark', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/eventUser/store', delay: 1500, times: 1 });
    const shown = await opened(page, 'hacienda-parrilla', 'Hacienda Parrilla');
    await backend.waitFor('/eventUser/detail', 'POST');
    // Another tab of the same browser, where Luis is about to sign in.
    const other = await page.context().newPage();
    await other.goto('/countries');
    await settled(page);
    await shown.favourite.click();
    await expect(shown.favourite).toContainText(es['my-favourite']);
    await backend.waitFor('/eventUser/store', 'POST');
    // Token and user are replaced together, as a sign-in would leave them. The first page is not
    // reloaded, so it still holds what it loaded for Ana.
    await other.evaluate((luis) => {
      localStorage.setItem('token', luis.token);
      localStorage.setItem('user', JSON.stringify(luis.user));
    }, signedInAsLuis);
    await other.close();

    // Ana's like is answered: it is not shown to Luis, whose own mark is asked for.
    const fetches = await backend.waitFor('/eventUser/detail', 'POST', 2);
    // The token belongs to Luis although the page was loaded for Ana, so the current one is taken
    // when a request is sent.
    expect(fetches[1].headers['authorization']).toBe('Bearer [user 2]');
    // The ids are null because nothing of Ana's record may travel with the request. The same is
    // required of the store below, where her id could otherwise put the like on her mark.
    expect(ownFields(fetches[1])).toMatchObject({ id: null, idUser: null, idEvent: 3 });
    await settled(page);
    await expect(shown.favourite).toContainText(es['add-favourite']);

    await shown.favourite.click();
    const stores = await backend.waitFor('/eventUser/store', 'POST', 2);
    expect(stores[1].headers['authorization']).toBe('Bearer [user 2]');
    expect(ownFields(stores[1])).toMatchObject({ id: null, idUser: null, idEvent: 3, like: 1 });
    await settled(page);
    await expect(shown.favourite).toContainText(es['my-favourite']);
  });

  test('a site that is not there offers no favourite and no share, and posts nothing for it', async ({
    page,
    backend,
  }) => {
    await page.goto('/site/does-not-exist');
    const shown = site(page);
    await expect(shown.picture).toBeVisible();
    await backend.waitFor('/location/event', 'POST');
    await settled(page);
    await expect(shown.favourite).toHaveCount(0);
    await expect(shown.share).toHaveCount(0);
    // Each of these would need the id of a site. They are checked after the load has gone out and
    // the page has settled, so a late request would be seen.
    for (const path of ['/eventUser/store', '/eventUser/detail', '/share/store', '/view/store']) {
      expect(await backend.requests(path), path).toEqual([]);
    }
  });
});

test.describe('from a list and back', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  test('a row opens the site, and Back returns to the list as it was left', async ({ page, backend }) => {
    // A city without a user: opening a site from the list needs no sign-in.
    await seedStorage(page, { city: quietCity });
    await page.goto('/city/medellin/restaurantes');
    const list = page.locator('app-list:not(.ion-page-hidden)');
    // The typed text is state that exists only in the list page. Finding it again after Back shows
    // that the page was kept and not rebuilt.
    await list.locator('app-search-bar input').fill('pizz');
    await expect(list.locator('.large-title')).toHaveText(['Pizzería La Plaza']);
    await list.locator('a.large-more').first().click();
    const shown = site(page);
    await expect(shown.name).toHaveText('Pizzería La Plaza');
    await expect(shown.thumbnails).toHaveCount(2);
    await expect(shown.picture).toHaveCSS('background-image', /pizzeria-la-plaza\.png/);
    await page.goBack();
    await expect(page).toHaveURL(/\/city\/medellin\/restaurantes$/);
    await expect(list.locator('.large-title')).toHaveText(['Pizzería La Plaza']);
    await expect(list.locator('app-search-bar input')).toHaveValue('pizz');
    // One request for the whole test: coming back does not load the list again, in contrast to the
    // site page, which does reload.
    expect(await backend.requests('/location/events', 'POST')).toHaveLength(1);
  });

  test('a slug with a slash stays one segment in the links to the pages opened over the site', async ({
    page,
    request,
  }) => {
    // The video control is gated, so without a signed-in user the click would end in the sign-in
    // text and not navigate.
    await seedStorage(page, signedIn);
    // In an address the slash has to be written as %2F. Left as it is, "cielo/abierto" would
    // become two segments, and the video link would no longer match the site's route.
    await patch(request, 'events', 2, { url: 'cielo/abierto' });
    await page.goto('/site/cielo%2Fabierto');
    await expect(site(page).name).toHaveText('Restaurante Cielo Abierto');
    await site(page).video.click();
    await expect(page).toHaveURL(/\/site\/cielo%2Fabierto\/video$/);
  });
});

test.describe('gallery', () => {
  test('shows the pictures large with thumbnails, three at a time, and moves on by itself', async ({
    page,
  }) => {
    await page.clock.install();
    const shown = await opened(page, 'feria-de-las-flores', 'Feria de las Flores');
    await expect(shown.thumbnails).toHaveCount(5);
    const frame = shown.gallery.locator('.galery-frame');
    expect((await frame.boundingBox())?.height).toBe(400);
    // Three thumbnails fit the row.
    const box = await shown.gallery.locator('.galery-thumbnails').boundingBox();
    // Counts the thumbnails that lie wholly inside the row, with 1 px to spare on each side for
    // rounding. In a row from 0 to 300, a picture from 200 to 300 counts and one from 300 to 400
    // does not.
    const inView = async () => {
      const boxes = await shown.thumbnails.evaluateAll((els) => els.map((e) => e.getBoundingClientRect()));
      return boxes.filter((b) => b.left >= box!.x - 1 && b.right <= box!.x + box!.width + 1).length;
    };
    expect(await inView()).toBe(3);
    await expect(shown.gallery.locator('.galery-thumbnail-active')).toHaveCount(1);
    await expect(shown.thumbnails.nth(0)).toHaveClass(/galery-thumbnail-active/);
    // The slideshow moves on after 4 s, one picture.
    await page.clock.runFor(4000);
    await expect(shown.thumbnails.nth(1)).toHaveClass(/galery-thumbnail-active/);
    // The fourth picture turns the thumbnail row to its next three.
    await shown.gallery.locator('.galery-arrow-next').click();
    await shown.gallery.locator('.galery-arrow-next').click();
    await expect(shown.thumbnails.nth(3)).toHaveClass(/galery-thumbnail-active/);
    // Polled because the row may still be moving when the picture becomes active. The same 1 px
    // tolerance is used as in `inView`.
    await expect
      .poll(async () => {
        const active = await shown.thumbnails.nth(3).boundingBox();
        return active!.x >= box!.x - 1 && active!.x + active!.width <= box!.x + box!.width + 1;
      })
      .toBe(true);
  });

  test('on a wide screen the gallery is 700 px high', async ({ page }) => {
    // Set before the page is opened, so the gallery is laid out for the wide screen from the
    // start. At the default size the frame is 400 px high.
    await page.setViewportSize({ width: 1200, height: 900 });
    const shown = await opened(page, 'cafe-central', 'Café Central');
    expect((await shown.gallery.locator('.galery-frame').boundingBox())?.height).toBe(700);
  });

  test('a tapped picture opens full screen, with zoom and rotation', async ({ page }) => {
    const shown = await opened(page, 'cafe-central', 'Café Central');
    await shown.thumbnails.nth(2).click();
    // The position is measured from the top left corner of the stage. The preview has to open on
    // the third picture, chosen just before, and not on the first.
    await shown.gallery.locator('.galery-stage').click({ position: { x: 150, y: 60 } });
    const preview = page.locator('app-galery-preview');
    const picture = preview.locator('.galery-preview-image');
    await expect(picture).toHaveAttribute('src', /\/images\/galery\/cafe-central-3\.png$/);
    await expect(preview.locator('.galery-preview-text')).toHaveText('Café Central (3)');
    await preview.locator('.galery-preview-zoom-in').click();
    await preview.locator('.galery-preview-rotate-right').click();
    // One step of zoom takes the scale from 1 to 1.5, and one turn is 90 degrees. The opposite
    // steps below must lead back exactly to 0 degrees and scale 1.
    await expect(picture).toHaveAttribute('style', /rotate\(90deg\) scale\(1\.5\)/);
    await preview.locator('.galery-preview-rotate-left').click();
    await preview.locator('.galery-preview-zoom-out').click();
    await expect(picture).toHaveAttribute('style', /rotate\(0deg\) scale\(1\)/);
    await preview.locator('.galery-preview-next').click();
    await expect(picture).toHaveAttribute('src', /cafe-central-4\.png$/);
    await preview.locator('.galery-preview-close').click();
    await expect(preview).toHaveCount(0);
  });
});

test.describe('gallery preview and leaving', () => {
  test('the back key closes the preview first; Back from the browser takes it away with its page', async ({
    page,
  }) => {
    await seedStorage(page, { city: quietCity });
    await page.goto('/city/medellin/restaurantes');
    const list = page.locator('app-list:not(.ion-page-hidden)');
    await list.locator('.site-cell', { hasText: 'Pizzería La Plaza' }).locator('a.large-more').click();
    const shown = site(page);
    await expect(shown.name).toHaveText('Pizzería La Plaza');
    const preview = page.locator('app-galery-preview');

    await shown.gallery.locator('.galery-stage').click({ position: { x: 150, y: 60 } });
    await expect(preview).toBeVisible();
    // The key has two possible meanings here, closing the preview or leaving the page. The first
    // press must do just the former, so the site is still the page shown afterwards.
    await backKey(page);
    await expect(preview).toHaveCount(0);
    expect(await shownPage(page)).toBe('app-site');

    // Opened again because the second half needs an open preview: the browser's Back leaves the
    // page, and the preview has to go with it.
    await shown.gallery.locator('.galery-stage').click({ position: { x: 150, y: 60 } });
    await expect(preview).toBeVisible();
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-list');
    await expect(preview).toHaveCount(0);
  });
});

test.describe('header picture viewer and leaving', () => {
  // Looked up in the whole document and not inside the site page, so a viewer left over after its
  // page has gone is still found.
  const viewer = (page: Page) => page.locator('app-image-viewer');

  test('Back from the browser takes the viewer away with its page', async ({ page }) => {
    await seedStorage(page, { city: quietCity });
    await page.goto('/city/medellin/restaurantes');
    const list = page.locator('app-list:not(.ion-page-hidden)');
    await list.locator('.site-cell', { hasText: 'Pizzería La Plaza' }).locator('a.large-more').click();
    const shown = site(page);
    await expect(shown.name).toHaveText('Pizzería La Plaza');
    await shown.picture.click();
    await expect(viewer(page).locator('.image-viewer-title')).toHaveText('Pizzería La Plaza');
    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-list');
    await expect(viewer(page)).toHaveCount(0);
  });

  test('a notification that opens another site takes the viewer away', async ({ page }) => {
    await seedStorage(page, { city: quietCity });
    const shown = await opened(page, 'cafe-central', 'Café Central');
    // The push fake is not there as soon as the site is drawn. Without this wait the call below
    // could reach for something undefined.
    await page.waitForFunction(() => !!window.__native?.['push']);
    await shown.picture.click();
    await expect(viewer(page)).toBeVisible();
    // The slug under `event` decides which site opens. `foreground: false` marks the message as
    // not having arrived while the app was in use.
    await page.evaluate(() =>
      window.__native['push'].notify({
        title: 'x',
        message: 'y',
        additionalData: { foreground: false, event: 'hacienda-parrilla' },
      }),
    );
    await expect(page).toHaveURL(/\/site\/hacienda-parrilla$/);
    // Old and new page are both site pages and may be matched together during the change.
    // Filtering by the new name leaves one title to check.
    await expect(
      site(page).body.locator('.site-name .title', { hasText: 'Hacienda Parrilla' }),
    ).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
  });
});

test.describe('reservation form', () => {
  /** Opens the reservations tab of a site that takes them. */
  async function form(page: Page) {
    const shown = await opened(page, 'restaurante-cielo-abierto', 'Restaurante Cielo Abierto');
    await shown.tabs.filter({ hasText: es['reservations-enabled'] }).click();
    const f = shown.form;
    // Some fields are inputs and the remarks are a textarea, so both are tried under the same name
    // and callers need not know which it is.
    const field = (name: string) => f.locator(`input[name="${name}"], textarea[name="${name}"]`);
    return {
      shown,
      f,
      field,
      adults: f.locator('select[name="adults"]'),
      children: f.locator('select[name="children"]'),
      send: f.locator('app-button button'),
    };
  }

  test('signed out: an incomplete form asks for completion first, a complete one for a sign-in', async ({
    page,
    backend,
  }) => {
    const r = await form(page);
    await expect(r.adults.locator('option').first()).toHaveText('-- Selecciona --');
    await r.send.click();
    expect(await alertText(page)).toBe(es['complete-form']);
    // Choosing the adults is enough to get past the completeness check, although everything else
    // is still empty. That is what moves the message from completion to sign-in.
    await r.adults.selectOption('2');
    await r.send.click();
    expect(await alertText(page)).toBe(es['required-login']);
    // Picking the empty choice again makes it incomplete.
    await r.adults.selectOption('');
    await r.send.click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect(await backend.requests('/reservation/store')).toEqual([]);
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => {
      await seedStorage(page, { ...signedIn, city: quietCity });
    });

    test('sends only what was entered; a refusal with its field checks asks for completion and keeps the values', async ({
      page,
      backend,
    }) => {
      const r = await form(page);
      await r.adults.selectOption('2');
      await r.children.selectOption('0');
      await r.send.click();
      // The same text as when signed out, but for another reason: here the request did go out, and
      // the server's refusal brings up the message.
      expect(await alertText(page)).toBe(es['complete-form']);
      const [sent] = await backend.requests('/reservation/store', 'POST');
      // Untouched fields are sent as null, not as empty strings. The selects send text, so "0"
      // children is a real choice and differs from null, which the next test sends for an
      // untouched select.
      expect(ownFields(sent)).toEqual({
        date: null,
        time: null,
        persons: null,
        firstname: null,
        lastname: null,
        phone: null,
        email: null,
        observations: null,
        eventId: 2,
        adults: '2',
        children: '0',
      });
      expect(sent.headers['authorization']).toBe('Bearer [user 1]');
      await expect(r.adults).toHaveValue('2');
      await expect(r.children).toHaveValue('0');
    });

    test('a complete reservation is sent, acknowledged and the form emptied', async ({ page, backend }) => {
      const r = await form(page);
      await r.field('time').fill('20:30');
      await r.field('date').fill('2027-02-14');
      await r.field('firstname').fill('Ana');
      await r.field('lastname').fill('Pérez');
      // The surrounding blanks must be gone from the email that is sent, while the spaces inside
      // the phone number on the next line are kept.
      await r.field('email').fill('  ana@example.com  ');
      await r.field('phone').fill('300 111 2233');
      await r.adults.selectOption('4');
      // Enter released in the remarks sends the form; the line break stays.
      await r.field('observations').fill('Mesa junto');
      await r.field('observations').press('Enter');
      expect(await alertText(page)).toBe(es['message-reservation']);
      const sent = await backend.requests('/reservation/store', 'POST');
      // One request for one Enter, even though the key also writes the line break that turns up in
      // the remarks below.
      expect(sent).toHaveLength(1);
      expect(ownFields(sent[0])).toEqual({
        date: '2027-02-14',
        time: '20:30',
        persons: null,
        firstname: 'Ana',
        lastname: 'Pérez',
        phone: '300 111 2233',
        email: 'ana@example.com',
        observations: 'Mesa junto\n',
        eventId: 2,
        adults: '4',
        children: null,
      });
      for (const name of ['time', 'date', 'firstname', 'lastname', 'email', 'phone', 'observations']) {
        await expect(r.field(name), name).toHaveValue('');
      }
      await expect(r.adults).toHaveValue('');
      await expect(r.children).toHaveValue('');
    });

    test('Enter in any field sends once; a refusal without field checks says nothing', async ({
      page,
      backend,
    }) => {
      // The answer is scripted without a limit, so every send in this test is refused and the form
      // never empties itself between rounds.
      await backend.script({ path: '/reservation/store', body: { success: false } });
      const r = await form(page);
      await r.adults.selectOption('3');
      await r.field('firstname').fill('Luis');
      for (const [n, name] of ['firstname', 'time', 'date', 'email', 'phone'].entries()) {
        await r.field(name).press('Enter');
        // `n` starts at 0, so the first field waits for 1 request and the fifth for 5. The select
        // afterwards brings the sixth.
        await backend.waitFor('/reservation/store', 'POST', n + 1);
        await expect(r.field('firstname'), name).toHaveValue('Luis');
      }
      await r.adults.press('Enter');
      await backend.waitFor('/reservation/store', 'POST', 6);
      await expect(r.adults).toHaveValue('3');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await settled(page);
      // `waitFor` would also be content with more requests. Counting again once the page has
      // settled is what proves that no key sent twice.
      expect(await backend.requests('/reservation/store', 'POST')).toHaveLength(6);
    });

    test('Enter on the send button sends once', async ({ page }) => {
      const r = await form(page);
      await r.send.focus();
      // The button is the place where a double send threatens: Enter clicks a focused button, and
      // its release can also send the form as it does in the fields.
      await page.keyboard.press('Enter');
      // A second send would have put a second alert beside the first by the time the page settles.
      await expect(page.locator('ion-alert')).toBeVisible();
      await settled(page);
      // Counted before the text is read through `alertText`, so that both alerts would still be
      // there to count. The text asks for completion because no adults were chosen.
      expect(await page.locator('ion-alert').count()).toBe(1);
      expect(await alertText(page)).toBe(es['complete-form']);
    });

    test('leaving the tab and coming back shows an empty form', async ({ page }) => {
      const r = await form(page);
      // Typed but not sent. The form is removed with its tab, so a new one without the name
      // appears on return.
      await r.field('firstname').fill('Ana');
      await r.shown.tabs.filter({ hasText: es['galery'] }).click();
      await r.shown.tabs.filter({ hasText: es['reservations-enabled'] }).click();
      await expect(r.field('firstname')).toHaveValue('');
    });
  });
});

test('the reservations page is a bare page with its title', async ({ page, backend }) => {
  await page.goto('/reservations');
  const shown = page.locator('app-reservations');
  // The title is compared with the plain word, not with a text from the translations.
  await expect(shown.locator('ion-title')).toHaveText('reservations');
  await expect(shown.locator('app-top, app-footer, app-loading')).toHaveCount(0);
  await settled(page);
  // Unlike the site page, this one logs no visit. The page is left to settle first, so a late
  // entry would be seen.
  expect(await backend.actions()).toEqual([]);
});
