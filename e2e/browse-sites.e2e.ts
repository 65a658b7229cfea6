/*
 * Playwright tests open the pages that list sites (a category of a city, my list, search, clubes
 * and promotions) and compare what is drawn with the requests and actions the test backend logged.
 * Tests that need a stored city, country or user write it with `seedStorage` before the first
 * `goto`, so the page finds it as it is built. Replies that must fail, be empty or come late are
 * set with `backend.script` before the step that sends the request. Reads of the logs and of the
 * storage are taken once unless they are polled, so they follow a wait for something on screen or
 * for a logged request.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, settled, signedIn, storage, test, type LoggedRequest } from './fixtures';
import {
  ownFields,
  row,
  rows,
  sample,
  scrollList,
  shown,
  titles,
  titlesInView,
  titlesWhileScrolling,
} from './pages';

// No timed opening of the service bar, so the footer's change line stays in view.
const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };

test.describe('sites of a category', () => {
  // Medellín's restaurants in the order the server gives them. An array in `toHaveText` checks
  // number and order as well as text, so a change to the seeded restaurants of this city has to be
  // repeated here in the same place.
  const restaurants = [
    'Café Central',
    'Restaurante Cielo Abierto',
    'Hacienda Parrilla',
    'Pizzería La Plaza',
    'Mondongos del Centro',
    'Sushi Río',
  ];

  test('lists the sites with their badges and links, logs the page and shows the stored city', async ({
    page,
    backend,
  }) => {
    // The footer follows the stored city, whatever the address names.
    await seedStorage(page, { city: medellin });
    // The address names Bogotá while the store holds Medellín, so the two sources can be told
    // apart: the rows and the request must follow the address, the footer the store.
    await page.goto('/city/bogota/restaurantes');
    await expect(titles(page, 'app-list')).toHaveText([
      'Ajiaco de La Candelaria',
      'Parrilla Usaquén',
      'Panadería La Séptima',
    ]);
    // One request and one action record for the page build.
    const lists = await backend.requests('/location/events', 'POST');
    // Read once, without retrying. The titles awaited above come from this request, so it is in
    // the log by now, and a second one sent during the page build would make the length 2.
    expect(lists).toHaveLength(1);
    expect(ownFields(lists[0])).toEqual({ idLocation: 'bogota', idCategory: 'restaurantes' });
    // Signed out, this list goes out with no authorization header at all, unlike my list, search
    // and promotions, which send "Bearer null".
    expect(lists[0].headers['authorization']).toBeUndefined();
    // The logged id joins the two address parts, "bogota" and "restaurantes", with a slash.
    // `toEqual` treats an undefined field like an absent one, so `idEvent` may be missing from the
    // record.
    expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([
      { action: 'Page - Category', idEvent: undefined, idAnother: 'bogota/restaurantes' },
    ]);
    await expect(shown(page, 'app-list').locator('.footer-change')).toContainText('Medellín');
  });

  test('draws promotion badges and video links as each site has them', async ({ page }) => {
    await page.goto('/city/medellin/restaurantes');
    await expect(titles(page, 'app-list')).toHaveText(restaurants);
    // 15, 12.5, 0 (no badge), none, none, 20.
    const badge = (title: string) => row(page, 'app-list', title).locator('.promotion-value');
    await expect(badge('Café Central')).toHaveText('15%');
    await expect(badge('Restaurante Cielo Abierto')).toHaveText('12.5%');
    // This site's promotion is 0, which counts as no promotion here. The promotions page draws the
    // same site with "0%", so the two pages must keep separate rules for zero.
    await expect(badge('Hacienda Parrilla')).toHaveCount(0);
    await expect(badge('Pizzería La Plaza')).toHaveCount(0);
    await expect(badge('Sushi Río')).toHaveText('20%');

    const withVideo = row(page, 'app-list', 'Restaurante Cielo Abierto');
    await expect(withVideo.locator('a.large-more')).toHaveText('Ver más');
    await expect(withVideo.locator('a.large-video')).toHaveText('Ver video');
    await expect(withVideo.locator('a.large-video')).toHaveAttribute(
      'href',
      '/site/restaurante-cielo-abierto/video',
    );
    await expect(row(page, 'app-list', 'Café Central').locator('a.large-video')).toHaveCount(0);
    await expect(row(page, 'app-list', 'Café Central').locator('a.large-more')).toHaveAttribute(
      'href',
      '/site/cafe-central',
    );

    // Signed out, the video link opens at once, without a login message.
    await withVideo.locator('a.large-video').click();
    await expect(page).toHaveURL(/\/site\/restaurante-cielo-abierto\/video$/);
    // `toHaveCount(0)` passes at the first look that finds nothing, so the address is awaited
    // first; by then a message raised by the click would have stood in the way of the video page.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('narrows the rows by the typed words', async ({ page }) => {
    await page.goto('/city/medellin/restaurantes');
    // The full list has to be on screen before typing, otherwise the first filter case could be
    // judged against a list still being loaded.
    await expect(titles(page, 'app-list')).toHaveText(restaurants);
    const field = shown(page, 'app-list').locator('app-search-bar input');
    const empty = shown(page, 'app-list').locator('app-title-text.empty-result');

    for (const [text, expected] of [
      // Accents and case aside.
      ['CAFE', ['Café Central']],
      ['pizzeria', ['Pizzería La Plaza']],
      // Words are alternatives, in the server's order; tags count.
      ['sushi bandeja', ['Hacienda Parrilla', 'Sushi Río']],
      // A trailing space is an empty word: every row again.
      ['sushi ', restaurants],
      ['', restaurants],
    ] as const) {
      // `fill` replaces the whole text, so each case filters the full list again and not the rows
      // left by the case before it.
      await field.fill(text);
      // The cases are read-only because of `as const`, and the matcher takes a mutable array,
      // hence the copy.
      await expect(titles(page, 'app-list')).toHaveText([...expected]);
      await expect(empty).toHaveCount(0);
    }

    // No name or tag holds this text, so the rows go and the line repeats what was typed. With
    // nothing typed the same line ends at its colon, as the test of the empty category shows.
    await field.fill('zzz');
    await expect(rows(page, 'app-list')).toHaveCount(0);
    await expect(empty).toHaveText('No hay resultados para: zzz');
  });

  /** Restaurants enough for several screens, after the seed's own; gives every title in order. */
  async function longList(page: Page): Promise<string[]> {
    // The whole seed goes back with the copies, while the returned titles are just the 6 known
    // restaurants and the 60 added ones: 66 titles, from "Café Central" to "Comedor 60".
    const seed = sample<Array<Record<string, unknown>>>('events.json');
    // The copies take city, category and the rest from this record. If the seed lost it, spreading
    // undefined would raise no error: the copies would carry nothing but the five fields set
    // below, and the long list would come out short.
    const model = seed.find((e) => e['url'] === 'cafe-central')!;
    // Tags and tabs are emptied so that a copy can be found by its own name or url alone. With the
    // model's tags, one of its words would let all 60 copies through the filter.
    const extra = Array.from({ length: 60 }, (_, i) => ({
      ...model,
      id: 1000 + i,
      name: `Comedor ${i + 1}`,
      url: `comedor-${i + 1}`,
      tags: '',
      tabs: '',
    }));
    const res = await page.request.post('/__test/data', {
      data: { collection: 'events', records: [...seed, ...extra] },
    });
    // A refused post stops the test here, instead of surfacing later as a list that is too short.
    expect(res.ok()).toBeTruthy();
    return [...restaurants, ...extra.map((e) => e.name)];
  }

  /** Scrolls the list to its end until `last` is on screen: a list still being redrawn grows under the scroll. */
  async function toEnd(page: Page, last: string | undefined): Promise<void> {
    // The scroll is part of the polled function, so it is repeated on each try; a single scroll
    // would stop at an end that moves down when more rows are drawn. With nothing in view `at(-1)`
    // gives undefined, so callers must pass a real title for the wait to mean anything.
    await expect
      .poll(async () => {
        await scrollList(page, 'app-list', 'end');
        return (await titlesInView(page, 'app-list')).at(-1);
      })
      .toBe(last);
  }

  test('a long list shows every site as it is scrolled, and its filter reaches them all', async ({
    page,
  }) => {
    // The records have to be stored before the page is opened, because the list is asked for once,
    // as the page is built. The other long-list tests keep the same order.
    const all = await longList(page);
    await page.goto('/city/medellin/restaurantes');
    // Just the first title is awaited. A comparison with the whole list would fail here, since the
    // later rows are not in the page yet.
    await expect(titles(page, 'app-list').first()).toHaveText(restaurants[0]);
    // Only the first screens are drawn at first ...
    expect(await rows(page, 'app-list').count()).toBeLessThan(all.length);
    // ... and the rest as the list comes into view, in the server's order.
    expect(await titlesWhileScrolling(page, 'app-list')).toEqual(all);

    // The filter looks at every site, drawn or not.
    await scrollList(page, 'app-list', 0);
    // The hyphen keeps this one word. Typed with a space it would be two alternatives, and
    // "comedor" alone would pass all 60 added sites.
    await shown(page, 'app-list').locator('app-search-bar input').fill('comedor-60');
    await expect(titles(page, 'app-list')).toHaveText(['Comedor 60']);
  });

  test('a scrolled list keeps only the rows near the screen, and its place on Back', async ({ page }) => {
    const all = await longList(page);
    await page.goto('/city/medellin/restaurantes');
    await expect(titles(page, 'app-list').first()).toHaveText(restaurants[0]);

    // At the end, the last sites are on screen and the first ones have left the page.
    await toEnd(page, 'Comedor 60');
    // With 66 sites, fewer than 33 rows may be in the page. A list that drew more rows on
    // scrolling but never removed the old ones would hold them all by now and fail.
    expect(await rows(page, 'app-list').count()).toBeLessThan(all.length / 2);
    await expect(row(page, 'app-list', restaurants[0])).toHaveCount(0);

    // Halfway down, a site and Back: the same rows are on screen at the same offset.
    let offset = await scrollList(page, 'app-list', 0);
    // Moves one screen at a time, because the wanted row is drawn only when the list comes near it
    // and cannot be looked up before. `offset` ends with the position of the last step, which is
    // compared after Back.
    while (!(await titlesInView(page, 'app-list')).includes('Comedor 30'))
      offset = await scrollList(page, 'app-list', 'screen');
    // Taken before the click that leaves the page; it is the picture the list has to match after
    // Back.
    const inView = await titlesInView(page, 'app-list');
    await row(page, 'app-list', 'Comedor 30').locator('a.large-more').click();
    await expect(page).toHaveURL(/\/site\/comedor-30$/);
    await page.goBack();
    await expect(shown(page, 'app-list')).toBeVisible();
    // Polled, because the rows and the scroll position may need a moment to come back after the
    // page is visible again.
    await expect.poll(() => titlesInView(page, 'app-list')).toEqual(inView);
    // Getting the same number back shows that the list is tall enough again to reach the offset.
    // The same titles there, checked next, show that the rows above the screen still take up the
    // height they had before.
    expect(await scrollList(page, 'app-list', offset)).toBe(offset);
    expect(await titlesInView(page, 'app-list')).toEqual(inView);
  });

  test('the filter of a list scrolled to its end shows the rows that pass', async ({ page }) => {
    const all = await longList(page);
    await page.goto('/city/medellin/restaurantes');
    await expect(titles(page, 'app-list').first()).toHaveText(restaurants[0]);
    const field = shown(page, 'app-list').locator('app-search-bar input');

    for (const [text, expected] of [
      // A few rows: all of them drawn, whatever the list's offset was.
      ['comedor-5', ['Comedor 5', ...Array.from({ length: 10 }, (_, i) => `Comedor ${50 + i}`)]],
      [
        'sushi comedor-3',
        ['Sushi Río', 'Comedor 3', ...Array.from({ length: 10 }, (_, i) => `Comedor ${30 + i}`)],
      ],
      // Still a long list: its end is on screen, and scrolling shows every row that passes.
      ['comedor', all.slice(restaurants.length)],
    ] as const) {
      // Each case starts from the unfiltered list at its end. Clearing the field moves the list to
      // its top, so `toEnd` has to come after it, not before.
      await field.fill('');
      await toEnd(page, all.at(-1));
      // Typed where the list was left, without bringing the field into view.
      await field.evaluate((input: HTMLInputElement, value) => {
        input.focus({ preventScroll: true });
        input.value = value;
        // Setting `value` from a script fires no event by itself. Without this one the page would
        // never hear of the text, and it has to bubble as a typed one does.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }, text);
      // The list gets much shorter while it stands at its end, and the offset it had may lie past
      // the new height. The last passing row must be on screen all the same: "Comedor 59" for the
      // first case, where an unadjusted list would show a blank area.
      await expect.poll(async () => (await titlesInView(page, 'app-list')).at(-1)).toBe(expected.at(-1));
      // The short cases give 11 rows ("Comedor 5" and 50 to 59) and 12 rows ("Sushi Río", "Comedor
      // 3" and 30 to 39), few enough to be drawn together. The third case has 60 rows, which are
      // in the page only in part, so it relies on the scroll below.
      if (expected.length <= 12) await expect(titles(page, 'app-list')).toHaveText([...expected]);
      expect(await titlesWhileScrolling(page, 'app-list')).toEqual(expected);
    }

    // Typing brings the field into view, and the first rows that pass under it.
    await field.fill('');
    await toEnd(page, all.at(-1));
    await field.fill('comedor-6');
    // Of the numbers 1 to 60, 6 and 60 alone start with a 6, so exactly two rows pass and both fit
    // on the screen.
    await expect.poll(() => titlesInView(page, 'app-list')).toEqual(['Comedor 6', 'Comedor 60']);
  });

  test('shows the no-result line for a category without sites, and after a failed list', async ({
    page,
    backend,
  }) => {
    await page.goto('/city/medellin/museos');
    const body = shown(page, 'app-list');
    await expect(body.locator('app-search-bar')).toBeVisible();
    // Nothing was typed, so the line ends at the colon. Clubes, promotions and my list have lines
    // of their own for an empty result.
    await expect(body.locator('app-title-text.empty-result')).toHaveText('No hay resultados para:');
    await expect(body.locator('app-footer')).toBeVisible();

    // Set before the next `goto`, whose page build sends the request. The failure is then shown
    // exactly like an empty category: the same line, no loading mark left and no alert.
    await backend.script({ path: '/location/events', status: 500, body: { success: false } });
    await page.goto('/city/medellin/restaurantes');
    await expect(shown(page, 'app-list').locator('app-title-text.empty-result')).toHaveText(
      'No hay resultados para:',
    );
    await expect(shown(page, 'app-list').locator('app-loading .loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('my list', () => {
  // The distance lines need a position, so the browser is given one and the permission to read it.
  // Without the permission, a missing distance could not be put down to the site's coordinates.
  test.use({ geolocation: { latitude: 6.25, longitude: -75.56 }, permissions: ['geolocation'] });

  test('lists the favourites with their distances and logs the page with its action alone', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { ...signedIn, city: medellin });
    await page.goto('/mylist');
    await expect(shown(page, 'app-my-list').locator('app-title-text.page-title')).toHaveText('Mi lista');
    await expect(titles(page, 'app-my-list')).toHaveText([
      'Café Central',
      'Mondongos del Centro',
      'Bar La Octava',
      'Hotel Jardín de la Primavera',
    ]);
    const lists = await backend.requests('/eventUser/list', 'GET');
    // One request for the whole page build, sent in the name of the signed-in user; the tests on
    // Back below count from this same start.
    expect(lists).toHaveLength(1);
    expect(lists[0].headers['authorization']).toBe('Bearer [user 1]');
    expect((await backend.actions()).filter((a) => a.action === 'Page - My List')).toEqual([
      { action: 'Page - My List', idEvent: undefined, idAnother: undefined },
    ]);
    // My list shows no badges, and a site without coordinates gets no distance line.
    await expect(rows(page, 'app-my-list').locator('.promotion-value')).toHaveCount(0);
    await expect(row(page, 'app-my-list', 'Café Central').locator('.large-annotation')).toContainText(
      /\d k?m - \d+ min/,
    );
    await expect(row(page, 'app-my-list', 'Bar La Octava').locator('.large-annotation')).toContainText(
      /\d k?m - \d+ min/,
    );
    await expect(row(page, 'app-my-list', 'Mondongos del Centro').locator('.large-annotation')).toHaveCount(
      0,
    );
    await expect(shown(page, 'app-my-list').locator('app-title-text.empty-result')).toHaveCount(0);
    await expect(shown(page, 'app-my-list').locator('.footer-change')).toContainText('Medellín');
  });

  test('offers the video link of a favourite with a video', async ({ page }) => {
    // Signed in as another user, whose favourites include a site with a video.
    await seedStorage(page, { token: 'token-luis', user: { id: 2, firstName: 'Luis', lastName: 'Gómez' } });
    await page.goto('/mylist');
    const withVideo = row(page, 'app-my-list', 'Salsoteca La Clave');
    await expect(withVideo.locator('a.large-video')).toHaveAttribute(
      'href',
      '/site/salsoteca-la-clave/video',
    );
    // The signed-in counterpart of the click in the category test: here, too, the link leads
    // straight to the video.
    await withVideo.locator('a.large-video').click();
    await expect(page).toHaveURL(/\/site\/salsoteca-la-clave\/video$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('Back after a sign-out on the profile shows none of the favourites of the user who left', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { ...signedIn, city: medellin, idLocation: 'medellin' });
    await page.goto('/mylist');
    await expect(titles(page, 'app-my-list')).toHaveCount(4);
    // The tab moves inside the running app. A `goto` would load the app afresh and drop the list
    // held in memory, and the test would no longer show what Back does with it.
    await shown(page, 'app-my-list').locator('app-top .tabs-top-tab', { hasText: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    await shown(page, 'app-profile').locator('button.btn-logout').click();
    await backend.waitFor('/logout', 'GET');
    // Going back before the page that follows the sign-out is in place would race with that
    // navigation, so its items are awaited first.
    await expect(shown(page, 'app-categories').locator('app-item').first()).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/mylist$/);
    const body = shown(page, 'app-my-list');
    // This line is awaited before the rows are counted. A count of 0 on its own could pass on a
    // page that is still blank and prove nothing about the favourites.
    await expect(body.locator('app-title-text.empty-result')).toHaveText('Aún no tienes sitios favoritos.');
    await expect(rows(page, 'app-my-list')).toHaveCount(0);
    await expect(body.locator('app-top .tabs-top-tab', { hasText: 'Ingresar' })).toBeVisible();
    // Asked again, for nobody: the server refuses it.
    const lists = await backend.requests('/eventUser/list', 'GET');
    // The order matters as much as the number: the first request belongs to the user who left, the
    // second was sent on Back without a token.
    expect(lists.map((r) => r.headers['authorization'])).toEqual(['Bearer [user 1]', 'Bearer null']);
  });

  test('Back after a profile save by the same user keeps the list and asks for nothing', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { ...signedIn, city: medellin });
    await page.goto('/mylist');
    await expect(titles(page, 'app-my-list')).toHaveCount(4);
    await shown(page, 'app-my-list').locator('app-top .tabs-top-tab', { hasText: 'Perfil' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Kept to show that the save really changes the stored text. The list must survive that, so
    // whether it is asked for again has to depend on who the user is and not on a comparison of
    // the stored record.
    const before = (await storage(page))['user'];
    await shown(page, 'app-profile').locator('button.btn-save').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The save stored the server's record, which is not the text stored before.
    await expect.poll(async () => (await storage(page))['user']).not.toBe(before);

    // A list asked again would keep the page blank for a while.
    await backend.script({ path: '/eventUser/list', delay: 2000, times: 1 });
    await page.goBack();
    await expect(page).toHaveURL(/\/mylist$/);
    // A new request would be held for 2000 ms and the rows are given 1000 ms, so four titles in
    // time can only be the ones kept from before.
    await expect(titles(page, 'app-my-list')).toHaveCount(4, { timeout: 1000 });
    await settled(page);
    // Looked at again once the page has come to rest, in case something cleared or redrew the list
    // after the first look.
    await expect(titles(page, 'app-my-list')).toHaveCount(4);
    expect(await backend.requests('/eventUser/list', 'GET')).toHaveLength(1);
    expect((await backend.actions()).filter((a) => a.action === 'Page - My List')).toHaveLength(1);
  });

  test('signed out, the refused list ends in the no-list line', async ({ page, backend }) => {
    await page.goto('/mylist');
    const body = shown(page, 'app-my-list');
    await expect(body.locator('app-title-text.page-title')).toHaveText('Mi lista');
    await expect(body.locator('app-title-text.empty-result')).toHaveText('Aún no tienes sitios favoritos.');
    await expect(body.locator('app-loading .loading')).toHaveCount(0);
    // Refused once, not asked again.
    const lists = await backend.requests('/eventUser/list', 'GET');
    // The list is asked for even without a user, with "Bearer null" as the header, and the refusal
    // ends in the same line as an empty list, with the loading mark gone.
    expect(lists).toHaveLength(1);
    expect(lists[0].headers['authorization']).toBe('Bearer null');
    await expect(body.locator('.footer-change')).toHaveText('');
  });
});

test.describe('search', () => {
  // The position is granted here although search shows no distances. That makes their absence a
  // property of the page, not the result of a missing permission.
  test.use({ geolocation: { latitude: 6.25, longitude: -75.56 }, permissions: ['geolocation'] });

  // Gives the searched texts in the order they were sent, so one comparison covers number, order
  // and content. The parameter asks just for the `requests` method it uses; a request without a
  // body comes out as undefined.
  async function searches(backend: { requests(path: string, method: string): Promise<LoggedRequest[]> }) {
    return (await backend.requests('/location/search', 'POST')).map((r) => r.body?.['tags']);
  }

  test('searches the address text, then the text entered in its own bar', async ({ page, backend }) => {
    await page.goto('/search/cafe');
    const [first] = await backend.waitFor('/location/search', 'POST');
    expect(ownFields(first)).toEqual({ tags: 'cafe' });
    expect(first.headers['authorization']).toBe('Bearer null');
    const body = shown(page, 'app-search');
    await expect(row(page, 'app-search', 'Café Central')).toBeVisible();
    // Tall rows, and neither badges nor distances here, although the sites have both.
    await expect(row(page, 'app-search', 'Café Central').locator('.large')).toHaveCSS('height', '320px');
    await expect(body.locator('.promotion-value')).toHaveCount(0);
    await expect(body.locator('.large-annotation')).toHaveCount(0);
    await expect(body.locator('.footer-change')).toHaveText('');

    const field = body.locator('app-search-bar input');
    await field.fill('jazz');
    // Typing alone neither filters the rows, as it does in a category, nor sends anything: "Café
    // Central" stays and the log still holds one search. Enter starts the next one.
    await expect(row(page, 'app-search', 'Café Central')).toBeVisible();
    expect(await searches(backend)).toEqual(['cafe']);
    await field.press('Enter');
    await expect(row(page, 'app-search', 'Festival de Jazz de Medellín')).toBeVisible();
    await expect(row(page, 'app-search', 'Café Central')).toHaveCount(0);
    expect(await searches(backend)).toEqual(['cafe', 'jazz']);
    // A search from the bar leaves the address alone, so it keeps naming the first text, "cafe",
    // while the rows belong to "jazz".
    await expect(page).toHaveURL(/\/search\/cafe$/);
    // The bar comes back empty after each search.
    await expect(body.locator('app-search-bar input')).toHaveValue('');

    const logged = (await backend.actions()).filter((a) => a.action === 'Page - Search');
    // The id is "search/" followed by the text that was searched, not by the address, hence
    // "search/jazz" on a page whose address still ends in "cafe".
    expect(logged).toEqual([
      { action: 'Page - Search', idEvent: undefined, idAnother: 'search/cafe' },
      { action: 'Page - Search', idEvent: undefined, idAnother: 'search/jazz' },
    ]);
    // The position is available and the sites have coordinates, yet no directions are asked for,
    // which fits the missing distance lines above.
    expect(await backend.requests('/maps/api/directions/json', 'GET')).toEqual([]);
  });

  test('Enter before typing searches the empty text', async ({ page, backend }) => {
    await page.goto('/search/cafe');
    const body = shown(page, 'app-search');
    await expect(row(page, 'app-search', 'Café Central')).toBeVisible();
    // The untouched bar stands for the empty text, not for the "cafe" of the address: the second
    // request carries empty tags and the action is logged as "search/" with nothing after it.
    await body.locator('app-search-bar input').press('Enter');
    await expect(body.locator('app-title-text.empty-result')).toHaveText('No hay resultados para:');
    const [, empty] = await backend.waitFor('/location/search', 'POST', 2);
    expect(ownFields(empty)).toEqual({ tags: '' });
    expect((await backend.actions()).map((a) => a.idAnother)).toContain('search/');
  });

  test('a failed search keeps the rows of the one before', async ({ page, backend }) => {
    await page.goto('/search/cafe');
    const body = shown(page, 'app-search');
    await expect(row(page, 'app-search', 'Café Central')).toBeVisible();
    // Read from the page rather than written out, because what matters is that the rows stay the
    // same, whichever sites "cafe" finds.
    const before = await titles(page, 'app-search').allTextContents();

    await backend.script({ path: '/location/search', status: 500, body: { success: false }, times: 1 });
    await body.locator('app-search-bar input').fill('jazz');
    await body.locator('app-search-bar input').press('Enter');
    await backend.waitFor('/location/search', 'POST', 2);
    // The bar is awaited after the failed request, so the rows are compared on a page that is
    // drawn again.
    await expect(body.locator('app-search-bar')).toBeVisible();
    await expect(titles(page, 'app-search')).toHaveText(before);
    await expect(body.locator('app-title-text.empty-result')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('shows searched texts and site names holding markup as plain text', async ({ page, backend }) => {
    // The encoding is needed for the slash in "</b>", which would otherwise split the text into
    // two address parts.
    await page.goto('/search/' + encodeURIComponent('<b>bold</b>'));
    const body = shown(page, 'app-search');
    await expect(body.locator('app-title-text.empty-result')).toHaveText(
      'No hay resultados para: <b>bold</b>',
    );
    await expect(body.locator('app-title-text b')).toHaveCount(0);
    const [sent] = await backend.waitFor('/location/search', 'POST');
    expect(sent.body?.['tags']).toBe('<b>bold</b>');

    // If this name were put into the page as markup, the image would fail to load and its handler
    // would set the flag on `window`. The flag is therefore a trace that remains even if the
    // element is gone by the time the page is checked.
    const name = '<img src=x onerror="window.__injected=1">Bar';
    await backend.script({
      path: '/location/search',
      body: {
        success: true,
        data: [{ id: 99, name, description: '<i>noche</i>', url: 'bar', image: 'x.png' }],
      },
    });
    await body.locator('app-search-bar input').fill('bar');
    await body.locator('app-search-bar input').press('Enter');
    await expect(titles(page, 'app-search')).toHaveText([name]);
    await expect(body.locator('.large-description')).toHaveText('<i>noche</i>');
    // The texts checked above show that the tags are visible as characters; this shows that no
    // elements were made from them.
    await expect(body.locator('app-site-rows img, app-site-rows i')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
  });
});

test.describe('clubes', () => {
  test('lists the clubs of the stored city without badges', async ({ page, backend }) => {
    await seedStorage(page, { city: medellin });
    await page.goto('/clubes');
    const body = shown(page, 'app-clubes');
    await expect(body.locator('app-title-text.page-title')).toHaveText('Clubes');
    await expect(titles(page, 'app-clubes')).toHaveText([
      'Club Campestre La Colina',
      'Club Social Los Almendros',
      'Club de Tenis Laureles',
      'Club Náutico del Embalse',
      'Club de Golf Llanogrande',
    ]);
    const lists = await backend.requests('/location/events', 'POST');
    expect(lists).toHaveLength(1);
    // The address holds neither value: the city comes from the store and the category is the
    // page's own.
    expect(ownFields(lists[0])).toEqual({ idLocation: 'medellin', idCategory: 'clubes' });
    expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([
      { action: 'Page - Category', idEvent: undefined, idAnother: 'medellin/clubes' },
    ]);
    // The tennis club has a promotion; this page shows no badges.
    await expect(body.locator('.promotion-value')).toHaveCount(0);
    await expect(
      row(page, 'app-clubes', 'Club Náutico del Embalse').locator('a.large-video'),
    ).toHaveAttribute('href', '/site/club-nautico-del-embalse/video');
    await expect(row(page, 'app-clubes', 'Club de Golf Llanogrande').locator('a.large-video')).toHaveCount(0);
    await expect(body.locator('app-title-text.empty-result')).toHaveCount(0);
    await expect(body.locator('.footer-change')).toContainText('Medellín');
  });

  // Three different answers must end in the same line: a list with no entries, no list at all and
  // a reported failure. The second would break a page that reads the length of `data` without
  // checking that it is there.
  for (const [label, reply] of [
    ['an empty list', { success: true, data: [] }],
    ['an answer without a list', { success: true }],
    ['a failed list', { success: false }],
  ] as const) {
    test(`shows the no-clubes line for ${label}`, async ({ page, backend }) => {
      await backend.script({ path: '/location/events', body: reply });
      await seedStorage(page, { city: medellin });
      await page.goto('/clubes');
      const body = shown(page, 'app-clubes');
      await expect(body.locator('app-title-text.page-title')).toHaveText('Clubes');
      await expect(body.locator('app-title-text.empty-result')).toHaveText('No hay clubes en esta ciudad.');
      expect(await backend.requests('/location/events', 'POST')).toHaveLength(1);
    });
  }

  // The stored text "null" is valid JSON that parses to null, so it passes a test for a missing
  // entry and still gives no city. Both cases have to lead to the same page.
  for (const [label, seed] of [
    ['nothing is stored', {}],
    ['the stored city is "null"', { city: 'null' }],
  ] as const) {
    test(`without a current city (${label}) asks for nothing and shows its title`, async ({
      page,
      backend,
    }) => {
      await seedStorage(page, seed);
      await page.goto('/clubes');
      const body = shown(page, 'app-clubes');
      await expect(body.locator('app-title-text.page-title')).toHaveText('Clubes');
      await expect(body.locator('app-loading .loading')).toHaveCount(0);
      // Without a city nothing was asked, so the page must not claim that a city has no clubes.
      await expect(body.locator('app-title-text.empty-result')).toHaveCount(0);
      // An empty log could also mean that the page has not got around to asking. This request,
      // which is sent in any case, marks a point after which the checks for missing requests carry
      // weight.
      await backend.waitFor('/parameter/detail', 'POST');
      expect(await backend.requests('/location/events')).toEqual([]);
      expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([]);
      await expect(body.locator('.footer-change')).toHaveText('');
    });
  }
});

test.describe('promotions', () => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };

  // Gives locators, not elements: they are looked up again at each use, so they still work after
  // the page has redrawn its selects.
  function selects(page: Page) {
    const body = shown(page, 'app-promotions');
    return { country: body.locator('.country-select select'), city: body.locator('.city-select select') };
  }

  /** The option labels as the select shows them (the markup around a label's text does not count). */
  async function options(select: Locator): Promise<string[]> {
    // Reads the options as they are at that moment, without waiting, and gives an empty array when
    // there are none. Callers that expect a list from the server therefore poll it.
    return select.locator('option').evaluateAll((els) => els.map((el) => (el as HTMLOptionElement).text));
  }

  test('restores the stored country and city, and asks for both lists at once', async ({ page, backend }) => {
    await seedStorage(page, { country: colombia, city: medellin });
    await page.goto('/promotions');
    const { country, city } = selects(page);
    // The option values are the ids as text. Country and city both have the id 1 here, so the
    // checked label is compared as well.
    await expect(country).toHaveValue('1');
    await expect(city).toHaveValue('1');
    await expect(city.locator('option:checked')).toHaveText('Medellín');
    await expect(row(page, 'app-promotions', 'Café Central')).toBeVisible();

    // Each list once for the page build.
    expect(await backend.requests('/country/enabled', 'GET')).toHaveLength(1);
    const cities = await backend.requests('/location/enabled', 'POST');
    expect(cities).toHaveLength(1);
    expect(ownFields(cities[0])).toEqual({ country: 'colombia' });
    const promotions = await backend.requests('/location/promotions', 'POST');
    expect(promotions).toHaveLength(1);
    // The stored city's id goes out as the number it is.
    expect(ownFields(promotions[0])).toEqual({ idLocation: 1 });
    expect(promotions[0].headers['authorization']).toBe('Bearer null');
    // The logged id is the number 1, as in the request. After a choice by hand it is text, as the
    // next tests show with "5".
    expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([
      { action: 'Page - Category', idEvent: undefined, idAnother: 1 },
    ]);

    const badge = (title: string) => row(page, 'app-promotions', title).locator('.promotion-value');
    await expect(badge('Café Central')).toHaveText('15%');
    await expect(badge('Restaurante Cielo Abierto')).toHaveText('12.5%');
    // A promotion of 0 shows 0 %, one without a value no badge.
    await expect(badge('Hacienda Parrilla')).toHaveText('0%');
    await expect(row(page, 'app-promotions', 'Hotel Mirador del Poblado')).toBeVisible();
    await expect(badge('Hotel Mirador del Poblado')).toHaveCount(0);
    await expect(
      row(page, 'app-promotions', 'Restaurante Cielo Abierto').locator('a.large-video'),
    ).toHaveAttribute('href', '/site/restaurante-cielo-abierto/video');
    await expect(row(page, 'app-promotions', 'Café Central').locator('a.large-video')).toHaveCount(0);
    await expect(shown(page, 'app-promotions').locator('app-title-text.page-title')).toHaveText(
      'Promociones',
    );
    await expect(shown(page, 'app-promotions').locator('.footer-change')).toContainText('Medellín');
    const kept = await storage(page);
    expect(JSON.parse(kept['country'])).toMatchObject(colombia);
    // The seed sets no `idCountry`, so the page itself writes it when it restores the stored
    // country.
    expect(kept['idCountry']).toBe('colombia');
    expect(JSON.parse(kept['city'])).toEqual(medellin);
  });

  const argentina = { id: 5, name: 'Argentina', url: 'argentina' };
  for (const [label, seed] of [
    ['nothing is stored', {}],
    ['"null" is stored', { country: 'null', city: 'null' }],
    ['the stored country is no longer offered', { country: argentina, city: medellin }],
  ] as const) {
    test(`starts with empty choices when ${label}`, async ({ page, backend }) => {
      await seedStorage(page, seed);
      // The first seed has no `country` key, so the test with `in` is needed before it can be
      // read.
      const before = 'country' in seed ? seed.country : undefined;
      await page.goto('/promotions');
      const { country, city } = selects(page);
      // The countries come from the server, so this wait marks the moment when the stored country
      // could have been found among them. The checks after it depend on that: before it, the
      // choices would be empty in any case.
      await expect
        .poll(() => options(country))
        .toEqual(['-- Selecciona --', 'Colombia', 'México', 'Perú', 'Chile']);
      await expect(country).toHaveValue('');
      expect(await options(city)).toEqual(['-- Selecciona --']);
      await expect(rows(page, 'app-promotions')).toHaveCount(0);
      await expect(shown(page, 'app-promotions').locator('app-title-text.empty-result')).toHaveCount(0);
      await expect(shown(page, 'app-promotions').locator('.footer-change')).toHaveText('');
      await backend.waitFor('/parameter/detail', 'POST');
      // In the third case a city is stored, but its country is not offered, so neither the cities
      // nor the promotions may be asked for.
      expect(await backend.requests('/location/enabled')).toEqual([]);
      expect(await backend.requests('/location/promotions')).toEqual([]);
      // Nothing of the location context is written.
      const kept = await storage(page);
      // The expected value follows how the seed is stored: an object as its JSON text, the text
      // "null" unchanged, and undefined when nothing was seeded.
      expect(kept['country']).toBe(typeof before === 'object' ? JSON.stringify(before) : before);
      expect(kept['idCountry']).toBeUndefined();
    });
  }

  test('each choice becomes the current country or city at once', async ({ page, backend }) => {
    await page.goto('/promotions');
    const { country } = selects(page);
    await expect.poll(() => options(country)).toContain('México');

    // Options are picked by id, while `idCountry` and the cities request carry the url of the
    // chosen record, here "mexico" for "2".
    await country.selectOption('2');
    await expect.poll(async () => (await storage(page))['idCountry']).toBe('mexico');
    expect(JSON.parse((await storage(page))['country'])).toMatchObject({
      id: 2,
      name: 'México',
      url: 'mexico',
    });
    await expect
      .poll(() => options(selects(page).city))
      .toEqual(['-- Selecciona --', 'Ciudad de México', 'Guadalajara']);
    await expect(selects(page).country).toHaveValue('2');
    const cities = await backend.requests('/location/enabled', 'POST');
    expect(cities).toHaveLength(1);
    expect(ownFields(cities[0])).toEqual({ country: 'mexico' });

    await selects(page).city.selectOption('5');
    // The store gets the url of the city as `idLocation`, while the promotions request below sends
    // the id "5" under that same name. The two must not be mixed up.
    await expect.poll(async () => (await storage(page))['idLocation']).toBe('ciudad-de-mexico');
    expect(JSON.parse((await storage(page))['city'])).toMatchObject({ id: 5, url: 'ciudad-de-mexico' });
    await expect(titles(page, 'app-promotions')).toHaveText(['Taquería El Zócalo']);
    const promotions = await backend.requests('/location/promotions', 'POST');
    expect(promotions).toHaveLength(1);
    // A choice carries the id as the select gives it: text.
    expect(ownFields(promotions[0])).toEqual({ idLocation: '5' });
    await expect(row(page, 'app-promotions', 'Taquería El Zócalo').locator('.promotion-value')).toHaveText(
      '10%',
    );
    // The footer got the city: its service bar opens by itself.
    await expect(shown(page, 'app-promotions').locator('app-footer .footer-services')).toBeVisible();

    // The empty option: an empty id, no city on the page, the store left as it was.
    await selects(page).city.selectOption('');
    const [, none] = await backend.waitFor('/location/promotions', 'POST', 2);
    expect(ownFields(none)).toEqual({ idLocation: '' });
    await expect(shown(page, 'app-promotions').locator('app-loading .loading')).toHaveCount(0);
    await expect(rows(page, 'app-promotions')).toHaveCount(0);
    // No city is chosen now, so the line that a city has no promotions must not appear, although
    // the server was asked with an empty id.
    await expect(shown(page, 'app-promotions').locator('app-title-text.empty-result')).toHaveCount(0);
    await expect(shown(page, 'app-promotions').locator('app-footer .footer-services')).toHaveCount(0);
    expect((await storage(page))['idLocation']).toBe('ciudad-de-mexico');
    // One request per choice.
    expect(await backend.requests('/location/enabled', 'POST')).toHaveLength(1);
    expect(await backend.requests('/location/promotions', 'POST')).toHaveLength(2);
    expect(
      (await backend.actions()).filter((a) => a.action === 'Page - Category').map((a) => a.idAnother),
    ).toEqual(['5', '']);
  });

  // The line belongs to an answered request for a real city. It is the same whether `data` is an
  // empty array or is left out.
  for (const [label, reply] of [
    ['an empty list', { success: true, data: [] }],
    ['an answer without a list', { success: true }],
  ] as const) {
    test(`shows the no-promotions line for ${label} of the stored city`, async ({ page, backend }) => {
      await backend.script({ path: '/location/promotions', body: reply });
      await seedStorage(page, { country: colombia, city: medellin });
      await page.goto('/promotions');
      await expect(shown(page, 'app-promotions').locator('app-title-text.empty-result')).toHaveText(
        'No hay promociones en esta ciudad.',
      );
      await expect(rows(page, 'app-promotions')).toHaveCount(0);
    });
  }

  test('a failed list keeps the rows on screen, while the chosen city is already current', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { country: colombia, city: medellin });
    await page.goto('/promotions');
    await expect(row(page, 'app-promotions', 'Café Central')).toBeVisible();
    const before = await titles(page, 'app-promotions').allTextContents();
    // The cities are a list of their own and may arrive after the promotions, so the option to be
    // picked is awaited.
    await expect.poll(() => options(selects(page).city)).toContain('Bogotá');

    await backend.script({ path: '/location/promotions', status: 500, body: { success: false } });
    await selects(page).city.selectOption('2');
    await backend.waitFor('/location/promotions', 'POST', 2);
    await expect(shown(page, 'app-promotions').locator('app-loading .loading')).toHaveCount(0);
    await expect(selects(page).city).toBeVisible();
    // The rows still on screen are those of Medellín, although the select and the store already
    // point to Bogotá: the choice is stored without waiting for its list to succeed.
    await expect(titles(page, 'app-promotions')).toHaveText(before);
    expect(await backend.requests('/location/promotions', 'POST')).toHaveLength(2);
    expect((await storage(page))['idLocation']).toBe('bogota');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('without the countries it offers no choice and asks for nothing else', async ({ page, backend }) => {
    await backend.script({ path: '/country/enabled', drop: true });
    await seedStorage(page, { country: colombia, city: medellin });
    await page.goto('/promotions');
    await expect(selects(page).country).toBeVisible();
    // The stored country can only be restored from the list of countries. Without that list
    // nothing later in the chain starts, neither the cities nor the promotions, even though a city
    // is stored.
    expect(await options(selects(page).country)).toEqual(['-- Selecciona --']);
    await backend.waitFor('/parameter/detail', 'POST');
    expect(await backend.requests('/location/enabled')).toEqual([]);
    expect(await backend.requests('/location/promotions')).toEqual([]);
  });

  test('an answer for an earlier city that comes late is dropped', async ({ page, backend }) => {
    // The start-up list of the stored city is slow; the user picks Bogotá meanwhile.
    await backend.script({ path: '/location/promotions', match: '"idLocation":1,', delay: 1500, times: 1 });
    await seedStorage(page, { country: colombia, city: medellin });
    await page.goto('/promotions');
    await expect.poll(() => options(selects(page).city)).toContain('Bogotá');
    // Both waits are set up before the choice, as an event that fires earlier would be missed. The
    // page may give up the slow request, which counts as failed, or let it finish and ignore it;
    // either is accepted.
    const slow = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/location/promotions'));
    // The request for Bogotá goes to the same path and finishes first, so the body has to be
    // looked at to be sure that it is the slow one that has ended.
    const late = page.waitForEvent(
      'requestfinished',
      async (r) =>
        r.url().endsWith('/location/promotions') && (r.postData() ?? '').includes('"idLocation":1,'),
    );
    await selects(page).city.selectOption('2');
    await expect(titles(page, 'app-promotions')).toHaveText(['Ajiaco de La Candelaria']);
    await Promise.race([slow, late]);
    // The same check as before the wait, now with the slow request over. A page that took
    // whichever answer came last would show Medellín's promotions here under the choice of Bogotá.
    await expect(titles(page, 'app-promotions')).toHaveText(['Ajiaco de La Candelaria']);
    await expect(shown(page, 'app-promotions').locator('.footer-change')).toContainText('Bogotá');
  });
});
