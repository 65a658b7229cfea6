import { expect, seedStorage, signedIn, storage, test } from './fixtures';
import { shown } from './pages';

const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };
const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };

const site = { id: 90, name: 'Sitio Bueno', url: 'sitio-bueno', image: '', description: 'd' };

test.describe('a list with entries that are not records', () => {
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
      await backend.script({
        path: c.path,
        body: { success: true, data: [null, 'text', 7, c.entry, null], item: null },
      });
      await page.goto(c.address);
      await expect(shown(page, c.tag).getByText(c.text, { exact: true }).first()).toBeVisible();
      await expect(shown(page, c.tag).locator('app-loading .loading')).toHaveCount(0);
    });
  }
});

test.describe('a stored or offered language that is no language code', () => {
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
    await backend.clearRequests();
    await page.reload();
    const [request] = await backend.waitFor('/country/enabled', 'GET');
    expect(request.headers['language']).toBe('es');
  });
});

test('a request that never answers gives up, and the page shows its failure', async ({ page, backend }) => {
  await backend.script({ path: '/location/events', delay: 60_000 });
  await page.clock.install();
  await page.goto('/city/medellin/bares');
  const body = shown(page, 'app-list');
  await backend.waitFor('/location/events', 'POST');
  await expect(body.locator('app-loading .loading')).toBeVisible();
  // The browser-test build gives up after 5 s of the page's own clock.
  await page.clock.runFor(3000);
  await expect(body.locator('app-loading .loading')).toBeVisible();
  await page.clock.runFor(2500);
  await expect(body.locator('app-loading .loading')).toHaveCount(0);
  await expect(body.locator('app-title-text.empty-result')).toBeVisible();
});
