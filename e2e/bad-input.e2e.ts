/*
 * Feeds the pages malformed or unanswered data in the browser and checks that they keep working.
 * The tests script a backend reply, a stored value or a record's slug before opening the page,
 * then read the visible page, the storage and the requests the backend received. Tables of cases
 * turn one test body into a test per page or per value. The scripting has to come before `goto`,
 * because the page sends its first requests while loading.
 */
import { expect, seedStorage, settled, shownPage, signedIn, storage, test } from './fixtures';
import { card, cards, shown } from './pages';

const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };
const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };

/**
 * Shared by the list, my-list, search and promotions cases as the one usable record, so its name
 * is the text those cases look for.
 */
const site = { id: 90, name: 'Sitio Bueno', url: 'sitio-bueno', image: '', description: 'd' };

test.describe('a list with entries that are not records', () => {
  // One row per list: `path` is the request whose reply is replaced, `tag` the page element
  // searched, and `text` what the good `entry` must show. The country and city entries get a new
  // name, so a match comes from the scripted reply. `seed` is set where the page needs something
  // stored first.
  const cases: Array<{
    label: string;
    address: string;
    tag: string;
    path: string;
    entry: Record<string, unknown>;
    text: string;
    seed?: Record<string, string | object>;
  }> = [
    {
      label: 'countries',
      address: '/countries',
      tag: 'app-countries',
      path: '/country/enabled',
      entry: { ...colombia, name: 'País Bueno' },
      text: 'País Bueno',
    },
    {
      label: 'cities',
      address: '/home/colombia',
      tag: 'app-home',
      path: '/location/enabled',
      entry: { ...medellin, name: 'Ciudad Buena' },
      text: 'Ciudad Buena',
    },
    {
      label: 'categories',
      address: '/city/medellin',
      tag: 'app-categories',
      path: '/location/categories',
      entry: { value: 'Categoría Buena', url: 'buena', image: '' },
      text: 'Categoría Buena',
    },
    {
      label: 'sites of a category',
      address: '/city/medellin/bares',
      tag: 'app-list',
      path: '/location/events',
      entry: site,
      text: 'Sitio Bueno',
    },
    {
      label: 'my list',
      address: '/mylist',
      tag: 'app-my-list',
      path: '/eventUser/list',
      entry: site,
      text: 'Sitio Bueno',
      seed: signedIn,
    },
    {
      label: 'search',
      address: '/search/bueno',
      tag: 'app-search',
      path: '/location/search',
      entry: site,
      text: 'Sitio Bueno',
    },
    {
      label: 'promotions',
      address: '/promotions',
      tag: 'app-promotions',
      path: '/location/promotions',
      entry: { ...site, value: 10 },
      text: 'Sitio Bueno',
      seed: { country: colombia, city: medellin },
    },
    {
      label: 'languages',
      address: '/countries',
      tag: 'app-countries',
      path: '/language/list',
      entry: { name: 'Idioma Bueno', initials: 'es', image: '' },
      text: 'Idioma Bueno',
    },
  ];

  for (const c of cases) {
    test(`${c.label}: drops them and shows the rest`, async ({ page, backend }) => {
      if (c.seed) await seedStorage(page, c.seed);
      // The good entry sits in the middle, with null, a text and a number before it and another
      // null after it. A list that stops at the first bad entry would therefore miss it, and one
      // that breaks on the last would fail too.
      await backend.script({
        path: c.path,
        body: { success: true, data: [null, 'text', 7, c.entry, null], item: null },
      });
      await page.goto(c.address);
      // `first()` is needed because a locator matching several elements makes a visibility check
      // fail, and the text may occur more than once on the page.
      await expect(shown(page, c.tag).getByText(c.text, { exact: true }).first()).toBeVisible();
      await expect(shown(page, c.tag).locator('app-loading .loading')).toHaveCount(0);
    });
  }
});

test.describe('a stored or offered language that is no language code', () => {
  // The first two values cannot be sent as a header at all: the browser rejects characters beyond
  // Latin-1 and line breaks. The third is legal text, but a million characters long. Each has to
  // give way to "es" in the `language` header.
  for (const [label, value] of [
    ['a non-Latin name', '中文'],
    ['a text with a newline', 'en\nX-Other: 1'],
    ['megabytes of text', 'e'.repeat(1_000_000)],
  ] as const) {
    test(`stored as ${label}: requests still go out, in "es"`, async ({ page, backend }) => {
      await seedStorage(page, { lang: value });
      await page.goto('/countries');
      await expect(shown(page, 'app-countries').locator('.item-title').first()).toBeVisible();
      const [request] = await backend.waitFor('/country/enabled', 'GET');
      expect(request.headers['language']).toBe('es');
      // The bad value is also replaced in storage, not just passed over for the request. Polling
      // allows for the write happening after the request.
      await expect.poll(async () => (await storage(page))['lang']).toBe('es');
    });
  }

  test('a flag offering one counts as "es"', async ({ page, backend }) => {
    await backend.script({
      path: '/language/list',
      body: {
        success: true,
        data: [
          { name: 'Español', initials: 'es', image: 'es.png' },
          { name: 'Chino', initials: '中文', image: 'zh.png' },
        ],
      },
    });
    await page.goto('/countries');
    const footer = shown(page, 'app-countries').locator('app-footer');
    await footer.locator('.languages-name').click();
    await footer.locator('.languages-flag', { hasText: 'Chino' }).click();
    await expect.poll(async () => (await storage(page))['lang']).toBe('es');
    // The first load already asked for the countries. Without clearing, `waitFor` could return
    // that older request instead of the one sent after the reload.
    await backend.clearRequests();
    await page.reload();
    const [request] = await backend.waitFor('/country/enabled', 'GET');
    expect(request.headers['language']).toBe('es');
  });
});

test('a request that never answers gives up, and the page shows its failure', async ({ page, backend }) => {
  // The reply is held back for a minute of real time, far longer than the test needs, so the
  // failure seen below comes from the page giving up.
  await backend.script({ path: '/location/events', delay: 60_000 });
  // Installed before `goto`, so that the timers the page starts while loading belong to the
  // controlled clock.
  await page.clock.install();
  await page.goto('/city/medellin/bares');
  const body = shown(page, 'app-list');
  await backend.waitFor('/location/events', 'POST');
  await expect(body.locator('app-loading .loading')).toBeVisible();
  // The browser-test build gives up after 5 s of the page's own clock.
  await page.clock.runFor(3000);
  // After 3 s the page must still be waiting. The further 2.5 s bring the total to 5.5 s, just
  // past the limit, and the loader has to make way for the empty result.
  await expect(body.locator('app-loading .loading')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(body.locator('app-loading .loading')).toHaveCount(0);
  await expect(body.locator('app-title-text.empty-result')).toBeVisible();
});

test.describe('a value of dots for an address part opens nothing', () => {
  // A row without `record` types the value into the search box; a row with one writes it into that
  // record's slug and taps its card. The search row leaves out the empty value, so the rows give 2
  // + 3 + 3 + 3 = 11 tests.
  const roads: Array<{
    label: string;
    values: string[];
    address: string;
    tag: string;
    /** The record that holds the value, where it is a record's slug. */
    record?: { collection: string; title: string };
    /** The request of the page's own list, and the one the next page would make. */
    own: string;
    next: string;
  }> = [
    {
      label: 'the top search box',
      values: ['.', '..'],
      address: '/countries',
      tag: 'app-countries',
      own: '/country/enabled',
      next: '/location/search',
    },
    {
      label: 'a country card',
      values: ['', '.', '..'],
      address: '/countries',
      tag: 'app-countries',
      record: { collection: 'countries', title: 'Colombia' },
      own: '/country/enabled',
      next: '/location/enabled',
    },
    {
      label: 'a city card',
      values: ['', '.', '..'],
      address: '/home/colombia',
      tag: 'app-home',
      record: { collection: 'cities', title: 'Medellín' },
      own: '/location/enabled',
      next: '/location/categories',
    },
    {
      label: 'a category card',
      values: ['', '.', '..'],
      address: '/city/medellin',
      tag: 'app-categories',
      record: { collection: 'categories', title: 'Restaurantes' },
      own: '/location/categories',
      next: '/location/events',
    },
  ];
  for (const road of roads) {
    for (const value of road.values) {
      test(`${road.label} with "${value}" stays on its page and asks nothing`, async ({
        page,
        request,
        backend,
      }) => {
        if (road.record) {
          await request.post('/__test/data', {
            data: { collection: road.record.collection, id: 1, patch: { url: value } },
          });
        }
        await seedStorage(page, signedIn);
        await page.goto(road.address);
        await expect(cards(page, road.tag).first()).toBeVisible();
        if (road.record) {
          // The card is found by its title, which the patch leaves alone; only `url` was changed.
          await card(page, road.tag, road.record.title).click();
        } else {
          const top = shown(page, road.tag).locator('app-top');
          await top.locator('.top-arrow').click();
          await top.locator('.search-general-field').fill(value);
          await top.locator('.search-general-field').press('Enter');
        }
        // The checks below are about things that do not happen, so they mean something only once
        // the page has had time to react.
        await settled(page);
        // URL parsing resolves dot segments: "/city/medellin/.." becomes "/city/" and
        // "/city/medellin/." becomes "/city/medellin/". Comparing the whole path catches such a
        // move as well as a visit to another page.
        expect(new URL(page.url()).pathname).toBe(road.address);
        expect(await shownPage(page)).toBe(road.tag);
        expect(await backend.requests(road.next)).toEqual([]);
        // Exactly one request shows that the page was not built again: leaving and coming back
        // would have the same address but a second request.
        expect(await backend.requests(road.own)).toHaveLength(1);
      });
    }
  }
});
