/*
 * Walks through choosing a country, a city and a category in the browser, checking after each step
 * the cards, the address, the posted fields, the action records and the stored keys. A tap stores
 * the slug and changes the address, the next page asks the backend for that slug, and the reply's
 * `item` becomes the stored country or city. Further groups cover retries, tile widths, driving
 * distances, missing parts of replies and the footer. Replies and stored values are set up before
 * the page that uses them opens. Distances come from separate requests, so they are checked apart
 * from the list.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, storage, test, type Backend } from './fixtures';
import { card, cards, postedFields, shown } from './pages';

/** The device, in Medellín. */
const here = { latitude: 6.25, longitude: -75.56 };

/** The grid widths of the cells, in list order. */
async function widths(page: Page, tag: string): Promise<string[]> {
  // `evaluateAll` reads whatever exists at that moment without waiting, so the visibility check on
  // the first cell has to come first. The whole class text is returned, which means an extra class
  // on a cell would also fail the comparisons.
  const cells = shown(page, tag).locator('.tiles > div');
  await expect(cells.first()).toBeVisible();
  return cells.evaluateAll((els) => els.map((el) => el.className.trim()));
}

/** One directions answer, worded by the test so each card's line is its own. */
function route(distance: string, duration: string) {
  // The page joins the two texts of the leg: `route('220 km', '5 hours')` shows as "220 km - 5
  // hours" on the card.
  return {
    status: 'OK',
    geocoded_waypoints: [],
    routes: [
      {
        summary: '',
        warnings: [],
        waypoint_order: [],
        legs: [{ distance: { text: distance }, duration: { text: duration }, steps: [] }],
      },
    ],
  };
}

/**
 * Lists the destinations asked for so far, as "latitude,longitude" texts in the order received.
 * Parsing the query also decodes an escaped comma. A request without a destination counts as an
 * empty text, so it still shows up in the comparisons.
 */
async function directions(backend: Backend): Promise<string[]> {
  return (await backend.requests('/maps/api/directions/json', 'GET')).map(
    (r) => new URLSearchParams(r.query).get('destination') ?? '',
  );
}

test.describe('choosing a location', () => {
  // Both settings are needed: the position is handed out only when the page also holds the
  // permission.
  test.use({ geolocation: here, permissions: ['geolocation'] });

  test('countries, then cities, then categories, with every request, action record and store key', async ({
    page,
    backend,
  }) => {
    // The stored values all differ from the Colombia and Medellín chosen below. That way a key
    // that was removed, kept or rewritten can be told apart at each step.
    await seedStorage(page, {
      country: { id: 2, name: 'México', url: 'mexico', image: 'mexico.png' },
      city: { id: 5, name: 'Ciudad de México', url: 'ciudad-de-mexico' },
      idCountry: 'peru',
      idLocation: 'lima',
    });
    await page.goto('/countries');

    // Countries: `country` is given up at once; the list is a plain GET.
    await expect.poll(async () => (await storage(page))['country']).toBeUndefined();
    await expect(cards(page, 'app-countries')).toHaveCount(4);
    await expect(cards(page, 'app-countries').locator('.item-title')).toHaveText([
      'Colombia',
      'México',
      'Perú',
      'Chile',
    ]);
    await expect(card(page, 'app-countries', 'Colombia').locator('.item-description')).toHaveText('');
    await expect(card(page, 'app-countries', 'Colombia').locator('.item-annotation')).toHaveCount(0);
    await expect(card(page, 'app-countries', 'Colombia').locator('a')).toHaveCSS(
      'background-image',
      /\/images\/countries\/colombia\.png/,
    );
    const [countriesCall] = await backend.waitFor('/country/enabled', 'GET');
    expect(countriesCall.body).toBeNull();
    expect(countriesCall.headers['authorization']).toBeUndefined();
    // The whole list is compared, so a second record from the same page would fail here too.
    await expect.poll(() => backend.actions()).toEqual([{ action: 'Page - Cities' }]);
    // Opening the countries page leaves both slugs alone. `idCountry` changes only with the tap on
    // a card below, and `idLocation` with the tap on a city.
    expect(await storage(page)).toMatchObject({ idCountry: 'peru', idLocation: 'lima' });

    // Cities of Colombia: the tap stores the slug, the page gives up `city` and stores the reply's country.
    await card(page, 'app-countries', 'Colombia').click();
    await expect(page).toHaveURL(/\/home\/colombia$/);
    await expect(cards(page, 'app-home')).toHaveCount(4);
    const [citiesCall] = await backend.waitFor('/location/enabled', 'POST');
    expect(postedFields(citiesCall)).toEqual({ country: 'colombia' });
    expect(citiesCall.headers['authorization']).toBeUndefined();
    expect(citiesCall.headers['language']).toBe('es');
    const afterCities = await storage(page);
    expect(afterCities['idCountry']).toBe('colombia');
    expect(afterCities['city']).toBeUndefined();
    expect(JSON.parse(afterCities['country'])).toMatchObject({ id: 1, name: 'Colombia', url: 'colombia' });
    // The countries page and the cities page post the same action name, so the second record
    // equals the first and only the length of the list tells them apart.
    await expect
      .poll(() => backend.actions())
      .toEqual([{ action: 'Page - Cities' }, { action: 'Page - Cities' }]);
    const medellin = card(page, 'app-home', 'Medellín');
    await expect(medellin.locator('.item-description')).toHaveText(/eterna primavera/);
    await expect(medellin.locator('a')).toHaveCSS('background-image', /\/images\/cities\/medellin\.png/);

    // One directions request per city with coordinates (Cartagena has none), from the device.
    await expect(medellin.locator('.item-annotation')).toHaveText(/^\S.* - \S.*$/);
    await expect(card(page, 'app-home', 'Bogotá').locator('.item-annotation')).toHaveText(/ - /);
    await expect(card(page, 'app-home', 'Cali').locator('.item-annotation')).toHaveText(/ - /);
    await expect(card(page, 'app-home', 'Cartagena').locator('.item-annotation')).toHaveCount(0);
    // The three requests may arrive in any order, so they are sorted first. The sort compares
    // texts, which puts "3.4516" before "4.711" and "6.2442".
    expect((await directions(backend)).sort()).toEqual([
      '3.4516,-76.532',
      '4.711,-74.072',
      '6.2442,-75.5812',
    ]);
    const origins = (await backend.requests('/maps/api/directions/json')).map((r) =>
      new URLSearchParams(r.query).get('origin'),
    );
    // Turning the origins into a set folds equal ones together, so a single entry means that the
    // routes all start from the device's position.
    expect(new Set(origins)).toEqual(new Set(['6.25,-75.56']));

    // Categories of Medellín: the tap stores the slug; the city record comes back and is stored.
    await medellin.click();
    await expect(page).toHaveURL(/\/city\/medellin$/);
    await expect(cards(page, 'app-categories')).toHaveCount(5);
    const [categoriesCall] = await backend.waitFor('/location/categories', 'POST');
    expect(postedFields(categoriesCall)).toEqual({ id: 'medellin' });
    expect(categoriesCall.headers['authorization']).toBeUndefined();
    const afterCategories = await storage(page);
    expect(afterCategories['idLocation']).toBe('medellin');
    expect(JSON.parse(afterCategories['city'])).toMatchObject({ id: 1, name: 'Medellín', url: 'medellin' });
    // The two records of the earlier pages are still in the list, so just the last one is looked
    // at. This page adds the city's slug as `idAnother`.
    await expect
      .poll(async () => (await backend.actions()).at(-1))
      .toEqual({ action: 'Page - Categories', idAnother: 'medellin' });
    const restaurants = card(page, 'app-categories', 'Restaurantes');
    await expect(restaurants.locator('.item-description')).toHaveText('Cocina local e internacional');
    await expect(restaurants.locator('a')).toHaveCSS(
      'background-image',
      /\/images\/categories\/restaurantes\.png/,
    );
    await expect(restaurants.locator('a')).toHaveCSS('height', '208px'); // 13rem

    // A category's card opens its sites.
    await restaurants.click();
    await expect(page).toHaveURL(/\/city\/medellin\/restaurantes$/);
  });

  test('the address names the city without storing it; "home" lists the stored city', async ({
    page,
    backend,
  }) => {
    // Bogotá is stored while the address says Medellín, so the two sources can be told apart. The
    // address decides what is listed, and `idLocation` keeps its old value because no card was
    // tapped.
    await seedStorage(page, { idLocation: 'bogota' });
    await page.goto('/city/medellin');
    await expect(cards(page, 'app-categories')).toHaveCount(5);
    expect((await storage(page))['idLocation']).toBe('bogota');

    await page.goto('/home');
    // Three cards instead of five show that "/home" used the stored slug. The posted ids confirm
    // it: "medellin" from the address, then "bogota" from storage.
    await expect(cards(page, 'app-categories')).toHaveCount(3);
    const calls = await backend.requests('/location/categories', 'POST');
    expect(calls.map((c) => c.body?.['id'])).toEqual(['medellin', 'bogota']);
    expect(JSON.parse((await storage(page))['city'])).toMatchObject({ url: 'bogota' });
  });

  for (const address of ['/home', '/']) {
    test(`"${address}" with no stored city goes to the countries without asking for categories`, async ({
      page,
      backend,
    }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/countries$/);
      await expect(cards(page, 'app-countries')).toHaveCount(4);
      // The redirect has to come before the categories page does its work. A single "Page -
      // Cities" record likewise shows that no action was posted for categories on the way.
      expect(await backend.requests('/location/categories')).toEqual([]);
      expect((await backend.actions()).map((a) => a.action)).toEqual(['Page - Cities']);
    });
  }
});

test.describe('country and city cards', () => {
  // Whatever a slug holds, it is one part of the address: it names no query, fragment or other page.
  for (const [slug, part] of [
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['https://evil.example', 'https:%2F%2Fevil.example'],
    ['javascript:alert(1)', 'javascript:alert%281%29'],
  ]) {
    test(`the cards of the slug "${slug}" open that country's cities, then that city's categories`, async ({
      page,
      request,
      backend,
    }) => {
      // Comparing the parts of the URL separately matters here: an unescaped "x?y=1#z" would give
      // the path "/home/x", the query "?y=1" and the fragment "#z". Escaped, the same slug stays
      // whole in the path as "x%3Fy%3D1%23z", leaving query and fragment empty.
      const only = (path: string) => (url: URL) =>
        url.pathname === path && url.search === '' && url.hash === '';
      // Record 1 is Colombia among the countries and Medellín among the cities. Both get the same
      // slug, so one value goes through both steps.
      for (const collection of ['countries', 'cities']) {
        await request.post('/__test/data', { data: { collection, id: 1, patch: { url: slug } } });
      }
      await page.goto('/countries');
      await card(page, 'app-countries', 'Colombia').click();
      await expect(page).toHaveURL(only(`/home/${part}`));
      await expect(cards(page, 'app-home')).toHaveCount(4);
      const [cities] = await backend.waitFor('/location/enabled', 'POST');
      // The escaping belongs to the address alone. The page posts the slug as it was before, and
      // the storage check at the end expects the same unescaped text.
      expect(postedFields(cities)).toEqual({ country: slug });

      await card(page, 'app-home', 'Medellín').click();
      await expect(page).toHaveURL(only(`/city/${part}`));
      await expect(cards(page, 'app-categories')).toHaveCount(5);
      const [categories] = await backend.waitFor('/location/categories', 'POST');
      expect(postedFields(categories)).toEqual({ id: slug });
      expect(await storage(page)).toMatchObject({ idCountry: slug, idLocation: slug });
    });
  }
});

test.describe('category cards', () => {
  // Whatever a slug holds, it is one part of the address: it names no query, fragment or other page.
  for (const [slug, path] of [
    ['x?y=1#z', '/city/medellin/x%3Fy%3D1%23z'],
    ['https://evil.example', '/city/medellin/https:%2F%2Fevil.example'],
    ['javascript:alert(1)', '/city/medellin/javascript:alert%281%29'],
  ]) {
    test(`the card of the slug "${slug}" opens that category's sites`, async ({ page, request, backend }) => {
      await request.post('/__test/data', { data: { collection: 'categories', id: 1, patch: { url: slug } } });
      await page.goto('/city/medellin');
      await card(page, 'app-categories', 'Restaurantes').click();
      await expect(page).toHaveURL((url) => url.pathname === path && url.search === '' && url.hash === '');
      await expect.poll(() => shownPage(page)).toBe('app-list');
      const [asked] = await backend.waitFor('/location/events', 'POST');
      // A partial match, because the request may carry more fields than the city and the category.
      expect(postedFields(asked)).toMatchObject({ idLocation: 'medellin', idCategory: slug });
    });
  }
});

test.describe('retry block', () => {
  test('a failed country list shows the retry block; a tap asks again', async ({ page, backend }) => {
    // `times: 1` limits the failure to the first request, so the tap on the retry block gets the
    // normal list.
    await backend.script({ path: '/country/enabled', status: 500, body: { message: 'down' }, times: 1 });
    await page.goto('/countries');
    const again = shown(page, 'app-countries').locator('app-again');
    await expect(again).toBeVisible();
    await expect(again.locator('img')).toHaveAttribute('alt', 'orvido-refresh-icon');
    await expect(cards(page, 'app-countries')).toHaveCount(0);
    // The action record belongs to a list that was shown. After the retry there is one record for
    // two requests.
    expect(await backend.actions()).toEqual([]);

    await again.locator('img').click();
    await expect(cards(page, 'app-countries')).toHaveCount(4);
    await expect(again).toHaveCount(0);
    expect(await backend.requests('/country/enabled')).toHaveLength(2);
    await expect.poll(() => backend.actions()).toEqual([{ action: 'Page - Cities' }]);
  });

  test('a city list answered without success shows the retry block and asks again for the same country', async ({
    page,
    backend,
  }) => {
    const mexico = { id: 2, name: 'México', url: 'mexico', image: 'mexico.png' };
    // México is stored while the address names Colombia. The check after the failure can then see
    // that the stored country was left alone, and the retry cannot pass by asking for the stored
    // one.
    await seedStorage(page, { country: mexico });
    // The reply arrives, but with `success: false`. It must be treated as a failure, not as a
    // country without cities, which shows no retry block.
    await backend.script({ path: '/location/enabled', body: { success: false, data: [] }, times: 1 });
    await page.goto('/home/colombia');
    const again = shown(page, 'app-home').locator('app-again');
    await expect(again).toBeVisible();
    await expect(cards(page, 'app-home')).toHaveCount(0);
    // Nothing stored, no action record.
    expect(JSON.parse((await storage(page))['country'])).toEqual(mexico);
    expect(await backend.actions()).toEqual([]);

    await again.locator('app-button').click();
    await expect(cards(page, 'app-home')).toHaveCount(4);
    const calls = await backend.requests('/location/enabled', 'POST');
    expect(calls.map((c) => c.body?.['country'])).toEqual(['colombia', 'colombia']);
    expect(JSON.parse((await storage(page))['country'])).toMatchObject({ url: 'colombia' });
  });

  test('a city list whose connection drops shows the retry block', async ({ page, backend }) => {
    // Every attempt: the browser retries a reset request once by itself.
    await backend.script({ path: '/location/enabled', drop: true });
    await page.goto('/home/peru');
    await expect(shown(page, 'app-home').locator('app-again')).toBeVisible();
    // The loader has to go as well; otherwise the retry block would stand beside a page that still
    // seems to be waiting.
    await expect(shown(page, 'app-home').locator('app-loading .loading')).toHaveCount(0);
  });
});

test.describe('tile layout', () => {
  // Each row gives the stored parameters and the widths of the four country cards. Only the number
  // 0 turns on groups of three, one full-width card followed by two halves, so the fourth card
  // starts a new group at "col-12". The text "0", a missing switch and missing parameters all give
  // full-width cards.
  const cases: Array<[string, Record<string, unknown> | null, string[]]> = [
    ['switch 0', { rowCities: 0 }, ['col-12', 'col-6', 'col-6', 'col-12']],
    ['switch 1', { rowCities: 1 }, ['col-12', 'col-12', 'col-12', 'col-12']],
    ['switch "0" (a text)', { rowCities: '0' }, ['col-12', 'col-12', 'col-12', 'col-12']],
    ['switch absent', { urlApp: 'x' }, ['col-12', 'col-12', 'col-12', 'col-12']],
    ['no parameters stored', null, ['col-12', 'col-12', 'col-12', 'col-12']],
  ];
  for (const [label, parameters, expected] of cases) {
    test(`countries with ${label}`, async ({ page }) => {
      if (parameters) await seedStorage(page, { parameters });
      await page.goto('/countries');
      expect(await widths(page, 'app-countries')).toEqual(expected);
    });
  }

  test('cities follow rowCities and categories follow rowCategories', async ({ page, backend }) => {
    const parameters = { rowCities: 0, rowCategories: 1 };
    await seedStorage(page, { parameters });
    // The top bar stores the reply to this request over the parameters. Scripting the same values
    // keeps `rowCategories` in place for the second page, whose widths would otherwise depend on
    // what the first page had fetched.
    await backend.script({ path: '/parameter/detail', body: { success: true, data: parameters } });
    await page.goto('/home/colombia');
    expect(await widths(page, 'app-home')).toEqual(['col-12', 'col-6', 'col-6', 'col-12']);
    await page.goto('/city/medellin');
    expect(await widths(page, 'app-categories')).toEqual(['col-12', 'col-12', 'col-12', 'col-12', 'col-12']);
  });

  test('a change of the switch shows from the page built after the top bar stored it', async ({
    page,
    backend,
  }) => {
    // The stored switch and the one in the reply differ on purpose. The countries page is drawn
    // with the stored 1 and gets full-width cards, although the reply with 0 arrives while it is
    // open.
    await seedStorage(page, { parameters: { rowCities: 1 } });
    await backend.script({ path: '/parameter/detail', body: { success: true, data: { rowCities: 0 } } });
    await page.goto('/countries');
    expect(await widths(page, 'app-countries')).toEqual(['col-12', 'col-12', 'col-12', 'col-12']);
    // The new value must be in storage before the tap. Otherwise the cities page could still be
    // built with the old one and show full-width cards.
    await expect.poll(async () => (await storage(page))['parameters']).toBe('{"rowCities":0}');
    await card(page, 'app-countries', 'Colombia').click();
    expect(await widths(page, 'app-home')).toEqual(['col-12', 'col-6', 'col-6', 'col-12']);
  });

  test('categories in groups of three with rowCategories 0 whatever rowCities says', async ({ page }) => {
    await seedStorage(page, { parameters: { rowCities: 1, rowCategories: 0 } });
    await page.goto('/city/medellin');
    // Five cards make one complete group and the start of a second: 12, 6, 6, then 12, 6. Had
    // `rowCities` counted here, its value 1 would have made all five full width.
    expect(await widths(page, 'app-categories')).toEqual(['col-12', 'col-6', 'col-6', 'col-12', 'col-6']);
  });
});

test.describe('driving distance and time', () => {
  test.describe('with a position', () => {
    test.use({ geolocation: here, permissions: ['geolocation'] });

    test('answers that come back out of order land on their own cards, after the list is drawn', async ({
      page,
      backend,
    }) => {
      // `match` picks the city by its latitude. Medellín, first in the list, is answered last
      // after 800 ms, Cali after 300 ms and Bogotá at once, so handing out answers by order of
      // arrival would put them on the wrong cards.
      await backend.script({
        path: '/maps/api/directions/json',
        match: '6.2442',
        delay: 800,
        body: route('1.1 km', '2 mins'),
      });
      await backend.script({
        path: '/maps/api/directions/json',
        match: '4.711',
        body: route('220 km', '5 hours'),
      });
      await backend.script({
        path: '/maps/api/directions/json',
        match: '3.4516',
        delay: 300,
        body: route('300 km', '7 hours'),
      });
      await page.goto('/home/colombia');

      const line = (title: string) => card(page, 'app-home', title).locator('.item-annotation');
      // The list does not wait for the directions.
      await expect(cards(page, 'app-home')).toHaveCount(4);
      await expect(line('Medellín')).toHaveCount(0);
      await expect(line('Bogotá')).toHaveText('220 km - 5 hours');
      await expect(line('Cali')).toHaveText('300 km - 7 hours');
      // Checked again now that the other two lines are in place, to show that neither answer
      // landed on Medellín's card while its own was still on the way.
      await expect(line('Medellín')).toHaveCount(0);
      await expect(line('Medellín')).toHaveText('1.1 km - 2 mins');
      await expect(line('Cartagena')).toHaveCount(0);
      // Four cities but three requests: Cartagena has no coordinates, so no route is asked for it.
      expect(await directions(backend)).toHaveLength(3);
    });

    test('a route that fails, a record whose coordinates are not numbers and an empty duration', async ({
      page,
      backend,
    }) => {
      // The coordinates are typed `unknown` so that a record can carry a text such as "norte"
      // where a number is expected. The slug is the name in lower case.
      const city = (id: number, name: string, latitude: unknown, longitude: unknown) => ({
        id,
        name,
        url: name.toLowerCase(),
        image: 'medellin.png',
        description: name,
        latitude,
        longitude,
      });
      await backend.script({
        path: '/location/enabled',
        body: {
          success: true,
          data: [
            city(1, 'Uno', 6.1, -75.1),
            city(2, 'Dos', 'norte', -75.2),
            city(3, 'Tres', 6.3, -75.3),
            city(4, 'Cuatro', 6.4, -75.4),
            city(5, 'Cinco', 0, -75.5),
          ],
          item: { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' },
        },
      });
      // Just the route to Tres fails. Uno and Cuatro must still get their lines, which shows that
      // the answers are handled independently of one another.
      await backend.script({
        path: '/maps/api/directions/json',
        match: '6.3',
        status: 500,
        body: { status: 'UNKNOWN_ERROR' },
      });
      await backend.script({ path: '/maps/api/directions/json', match: '6.4', body: route('4 km', '') });
      await backend.script({ path: '/maps/api/directions/json', match: '6.1', body: route('1 km', '1 min') });
      await page.goto('/home/colombia');

      const line = (title: string) => card(page, 'app-home', title).locator('.item-annotation');
      await expect(line('Uno')).toHaveText('1 km - 1 min');
      // The separator stays when the duration is empty. The page's text may end in a space, but
      // `toHaveText` trims and collapses white space before comparing.
      await expect(line('Cuatro')).toHaveText('4 km -');
      await expect(line('Tres')).toHaveCount(0);
      await expect(line('Dos')).toHaveCount(0);
      await expect(line('Cinco')).toHaveCount(0);
      // Tres was asked for and failed, while Dos and Cinco were not asked for at all. A latitude
      // of 0 is therefore handled like one that is no number.
      expect((await directions(backend)).sort()).toEqual(['6.1,-75.1', '6.3,-75.3', '6.4,-75.4']);
    });
  });

  test.describe('with the position refused', () => {
    test.use({ permissions: [] });

    test('the cities show without distances and no route is asked for', async ({
      page,
      backend,
      context,
    }) => {
      await context.clearPermissions();
      await page.goto('/home/colombia');
      await expect(cards(page, 'app-home')).toHaveCount(4);
      // The cards appear before any distance could, so the page is left to come to rest before the
      // absence of distances is checked.
      await settled(page);
      await expect(cards(page, 'app-home').locator('.item-annotation')).toHaveCount(0);
      expect(await directions(backend)).toEqual([]);
    });
  });

  test.describe('without the maps script', () => {
    test.use({ geolocation: here, permissions: ['geolocation'] });

    test('every page still builds and lists its cards, without distances', async ({ page, backend }) => {
      // Set up before the first `goto`, since the script is requested while the page loads. The
      // position is still granted here, so the missing script is the one reason for the missing
      // distances.
      await page.route('**/maps/api/js**', (r) => r.abort('internetdisconnected'));
      await page.goto('/countries');
      await expect(cards(page, 'app-countries')).toHaveCount(4);
      await card(page, 'app-countries', 'Colombia').click();
      await expect(cards(page, 'app-home')).toHaveCount(4);
      await settled(page);
      await expect(cards(page, 'app-home').locator('.item-annotation')).toHaveCount(0);
      await card(page, 'app-home', 'Medellín').click();
      await expect(cards(page, 'app-categories')).toHaveCount(5);
      expect(await directions(backend)).toEqual([]);
    });
  });
});

test.describe('categories page', () => {
  test('a failed list still posts its action record and leaves the page empty', async ({ page, backend }) => {
    await seedStorage(page, { city: { id: 2, name: 'Bogotá', url: 'bogota' } });
    await backend.script({ path: '/location/categories', status: 500, body: {} });
    await page.goto('/city/medellin');
    await backend.waitFor('/location/categories', 'POST');
    await expect(shown(page, 'app-categories').locator('app-loading .loading')).toHaveCount(0);
    await expect(shown(page, 'app-categories').locator('app-item')).toHaveCount(0);
    // This page differs from the countries and cities pages: its failure shows no retry block, and
    // its action record is posted even so. The slug in that record comes from the address, because
    // no city was received.
    await expect(shown(page, 'app-categories').locator('app-again')).toHaveCount(0);
    expect(await backend.actions()).toEqual([{ action: 'Page - Categories', idAnother: 'medellin' }]);
    // A failed request must not touch the stored city, so Bogotá is still there although the
    // address named Medellín.
    expect(JSON.parse((await storage(page))['city'])).toMatchObject({ url: 'bogota' });
  });

  test('a city without categories shows one full-height card with its name and picture', async ({ page }) => {
    // Needed for the last step: the card leads to "/home", which would go on to the countries if
    // no city slug were stored.
    await seedStorage(page, { idLocation: 'cali' });
    await page.goto('/city/cali');
    const empty = shown(page, 'app-categories').locator('.no-categories app-item');
    await expect(empty.locator('.item-title')).toHaveText('Cali');
    await expect(empty.locator('.item-description')).toHaveText('Esta ciudad todavía no tiene categorías.');
    await expect(empty.locator('a')).toHaveCSS('background-image', /\/images\/cities\/cali\.png/);
    // Both heights are measured inside the page in one call, so they belong to the same layout and
    // can be compared exactly.
    const { height, screen } = await empty
      .locator('a')
      .evaluate((el) => ({ height: el.getBoundingClientRect().height, screen: window.innerHeight }));
    expect(height).toBe(screen);
    expect(JSON.parse((await storage(page))['city'])).toMatchObject({ url: 'cali' });

    // The card has no address of its own: the empty path leads on to "home".
    await empty.click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('an answer with the city but no list shows no cards and no no-categories card', async ({
    page,
    backend,
  }) => {
    const cali = { id: 3, name: 'Cali', url: 'cali', image: 'cali.png' };
    // `data` is left out here rather than empty. An empty list means a city without categories and
    // draws the special card; a missing list draws nothing, yet the city in `item` is still
    // stored.
    await backend.script({ path: '/location/categories', body: { success: true, item: cali } });
    await page.goto('/city/cali');
    const body = shown(page, 'app-categories');
    // The name in the footer shows that the reply has been handled. Checking for missing cards
    // before that would pass on a page that is still loading.
    await expect(body.locator('app-footer .footer-change')).toContainText('Cali');
    await expect(body.locator('app-loading .loading')).toHaveCount(0);
    await expect(body.locator('app-item')).toHaveCount(0);
    expect(JSON.parse((await storage(page))['city'])).toEqual(cali);
  });
});

test.describe('replies without the current record', () => {
  test('cities without `item` store the text "null" for the country', async ({ page, backend }) => {
    await backend.script({
      path: '/location/enabled',
      body: {
        success: true,
        data: [{ id: 7, name: 'Lima', url: 'lima', image: 'lima.png', description: '' }],
      },
    });
    await page.goto('/home/peru');
    await expect(cards(page, 'app-home')).toHaveCount(1);
    // Storage holds texts, so this is the four-letter word, which parses back to null. It is not
    // the same as a removed key, which reads as undefined in these tests.
    await expect.poll(async () => (await storage(page))['country']).toBe('null');
  });

  test('an empty category list without `item` stores "null" and still draws the card', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/location/categories', body: { success: true, data: [] } });
    await page.goto('/city/cali');
    const empty = shown(page, 'app-categories').locator('.no-categories app-item');
    await expect(empty.locator('.item-description')).toHaveText('Esta ciudad todavía no tiene categorías.');
    // The title comes from the city record and is empty without one, while the description is a
    // fixed sentence and still shows.
    await expect(empty.locator('.item-title')).toHaveText('');
    expect((await storage(page))['city']).toBe('null');
  });
});

test.describe('footer of the choosing pages', () => {
  const footer = (page: Page, tag: string) => shown(page, tag).locator('app-footer');

  test('countries: no city and no country, so only the language picker', async ({ page }) => {
    // Nothing is seeded, so there is no name for the footer to show. Waiting for the four cards
    // first keeps the empty text from being read too early.
    await page.goto('/countries');
    await expect(cards(page, 'app-countries')).toHaveCount(4);
    await expect(footer(page, 'app-countries').locator('.footer-change')).toHaveText('');
    await expect(footer(page, 'app-countries').locator('app-languages')).toHaveCount(1);
    await expect(footer(page, 'app-countries').locator('.footer-arrow')).toHaveCount(0);
  });

  test('cities: the stored country from the first drawing, then the reply’s', async ({ page, backend }) => {
    await seedStorage(page, { country: { id: 2, name: 'México', url: 'mexico', image: 'mexico.png' } });
    // The delay keeps the reply away long enough to see the stored México in the footer. Without
    // it, Colombia could replace the name before the first check ran.
    await backend.script({ path: '/location/enabled', match: 'colombia', delay: 800, times: 1 });
    await page.goto('/home/colombia');
    const change = footer(page, 'app-home').locator('.footer-change');
    await expect(change).toHaveText('Cambiar país - México');
    await expect(cards(page, 'app-home')).toHaveCount(4);
    await expect(change).toHaveText('Cambiar país - Colombia');
  });

  test('cities of a country without cities: no cards, no message, the country still stored', async ({
    page,
  }) => {
    await page.goto('/home/chile');
    // This wait doubles as proof that the reply arrived. An empty country looks the same as an
    // unfinished page, so the check for no cards and no retry block has to follow it.
    await expect(footer(page, 'app-home').locator('.footer-change')).toHaveText('Cambiar país - Chile');
    await expect(shown(page, 'app-home').locator('app-item, app-again')).toHaveCount(0);
    expect(JSON.parse((await storage(page))['country'])).toMatchObject({ url: 'chile' });
  });

  test('categories: the reply’s city, whose service bar opens by itself for its seconds', async ({
    page,
    backend,
  }) => {
    // With `timeShowServiceBar` at 1 the bar opens without a tap and closes again shortly after.
    // `ambulance_value` gives it a service to show, which the check on the ambulance entry relies
    // on.
    const city = {
      id: 1,
      name: 'Medellín',
      url: 'medellin',
      image: 'medellin.png',
      ambulance_value: '123',
      timeShowServiceBar: 1,
    };
    const category = { value: 'Bares', description: '', url: 'bares', image: 'bares.png' };
    await backend.script({
      path: '/location/categories',
      body: { success: true, data: [category], item: city },
    });
    await page.goto('/city/medellin');
    const bar = footer(page, 'app-categories');
    await expect(bar.locator('.footer')).toHaveClass(/footer-open/);
    await expect(bar.locator('[data-service="ambulance"]')).toBeVisible();
    // The order of these checks matters: the bar has to be seen open first, since a bar that never
    // opened would pass this one as well. The check repeats until the class is gone.
    await expect(bar.locator('.footer')).not.toHaveClass(/footer-open/);
    await expect(bar.locator('.footer-change')).toHaveText('Medellín - Cambiar ciudad');
  });
});
