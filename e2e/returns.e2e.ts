/*
 * Checks pages that stay in the router's stack while another page is on top: coming back must keep
 * what they showed without asking again, unless the language or the chosen city has changed. The
 * tests count the backend's requests before leaving and compare them after the return, which works
 * only if the earlier requests have all gone out before the first count. For the same reason they
 * move by links, menu and Back after the first `goto`, because another `goto` would reload the
 * document and empty the stack.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, signedIn, test, type Backend } from './fixtures';
import { card, cards, menuTo, navigate, row, shown, titles } from './pages';

const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };

/** How often each of these was asked for so far. */
async function counts(backend: Backend) {
  // Gives the searched tags in order rather than their number, so a repeated search shows up as
  // well as what it was for.
  const actions = (await backend.actions()).map((a) => a.action);
  return {
    search: (await backend.requests('/location/search', 'POST')).map((r) => r.body?.['tags']),
    events: (await backend.requests('/location/events', 'POST')).length,
    parameters: (await backend.requests('/parameter/detail', 'POST')).length,
    pageSearch: actions.filter((a) => a === 'Page - Search').length,
    pageCategory: actions.filter((a) => a === 'Page - Category').length,
  };
}

/**
 * Opens a row's site page, waits for it to be drawn with its own top bar (which asks for the
 * parameters once), then comes back with the browser's Back. Gives the counts to expect after.
 */
async function openAndReturn(page: Page, backend: Backend, tag: string, title: string) {
  // Taken before leaving, so the caller must have waited for the requests of its own page.
  const before = await counts(backend);
  await shown(page, tag).locator('.site-cell', { hasText: title }).locator('a.large-more').click();
  await expect(page).toHaveURL(/\/site\//);
  await expect(shown(page, 'app-site').locator('.site-name .title')).toHaveText(title);
  // Waits for the site page's request before going back. If it went out later, the comparison
  // after the return would depend on timing.
  await expect.poll(async () => (await counts(backend)).parameters).toBe(before.parameters + 1);
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe(tag);
  // What the return sets off has gone out by now.
  await settled(page);
  // Apart from the one parameters request of the site page, nothing may have grown: from 1
  // parameters request before, 2 are expected after, and a third would mean that the kept page had
  // asked again.
  return { ...before, parameters: before.parameters + 1 };
}

test.describe('a return to a page kept in the stack', () => {
  test('Back to the search page keeps the latest results and asks for nothing', async ({ page, backend }) => {
    await seedStorage(page, signedIn);
    await page.goto('/search/cafe');
    await expect(titles(page, 'app-search').first()).toBeVisible();
    await shown(page, 'app-search').locator('app-search-bar input').fill('jazz');
    await shown(page, 'app-search').locator('app-search-bar input').press('Enter');
    await expect(titles(page, 'app-search')).toContainText(['Festival de Jazz de Medellín']);
    // The search page's own bar asks for the parameters too; that has to be over before the counts
    // are taken.
    await backend.waitFor('/parameter/detail', 'POST');
    const before = await counts(backend);
    expect(before.search).toEqual(['cafe', 'jazz']);

    const after = await openAndReturn(page, backend, 'app-search', 'Festival de Jazz de Medellín');
    await expect(titles(page, 'app-search')).toContainText(['Festival de Jazz de Medellín']);
    // "Café Central" belongs to the first search, "cafe", which the address still names. Its
    // absence shows that the return did not start over from the address.
    await expect(titles(page, 'app-search').filter({ hasText: 'Café Central' })).toHaveCount(0);
    expect(await counts(backend)).toEqual(after);
  });

  test('Back to the sites of a category keeps the filter; a language change still reloads', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { city: medellin });
    await page.goto('/city/medellin/restaurantes');
    const field = shown(page, 'app-list').locator('app-search-bar input');
    // Typing filters the rows already loaded: the events count below is still 1.
    await field.fill('cafe');
    await expect(titles(page, 'app-list')).toHaveText(['Café Central']);
    await backend.waitFor('/parameter/detail', 'POST');
    const before = await counts(backend);
    expect(before).toMatchObject({ events: 1, pageCategory: 1 });

    const after = await openAndReturn(page, backend, 'app-list', 'Café Central');
    await expect(field).toHaveValue('cafe');
    await expect(titles(page, 'app-list')).toHaveText(['Café Central']);
    expect(await counts(backend)).toEqual(after);

    // The refresh hop redoes the page and its bar, in the new language.
    await shown(page, 'app-list').locator('.languages-name').click();
    await shown(page, 'app-list').locator('.languages-flag[data-lang="en"]').click();
    // The first request was the page's own load and the second is the reload after the language
    // change. The return in between added none.
    await expect.poll(async () => (await counts(backend)).events).toBe(2);
    await expect.poll(async () => (await counts(backend)).parameters).toBe(after.parameters + 1);
    await expect(page).toHaveURL(/\/city\/medellin\/restaurantes$/);
    // The full list is back, so the reload has dropped the filter "cafe".
    await expect(titles(page, 'app-list')).toHaveCount(6);
  });
});

test.describe('a page kept in the stack follows the city chosen on another page', () => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };
  // What differs between the kept pages: `opened` clears what covers the footer after the start,
  // `back` returns to the page within the app, and `bogota` checks that its content belongs to the
  // new city. The steps in common are in the loop below.
  const roads: Array<{
    path: string;
    tag: string;
    opened?: (page: Page) => Promise<void>;
    back: (page: Page) => Promise<void>;
    bogota: (page: Page, backend: Backend) => Promise<void>;
  }> = [
    {
      path: '/home',
      tag: 'app-categories',
      // Medellín's service bar opens by itself over the change line: closed with its arrow.
      opened: async (page) => {
        const footer = shown(page, 'app-categories').locator('app-footer');
        await expect(footer.locator('.footer')).toHaveClass(/footer-open/);
        await footer.locator('.footer-arrow').click();
      },
      // The tab of the page on top: the pages below it in the stack draw their own.
      back: (page) =>
        shown(page, 'app-categories').locator('app-top .tabs-top-tab', { hasText: 'Sitios' }).click(),
      bogota: async (page, backend) => {
        await expect(cards(page, 'app-categories')).toHaveCount(3);
        const asked = await backend.requests('/location/categories', 'POST');
        // The first is from the start, the second from the new city's own page, and the third from
        // the kept page when it is shown again. Without the third the kept page would still hold
        // Medellín's categories.
        expect(asked.map((r) => r.body?.['id'])).toEqual(['medellin', 'bogota', 'bogota']);
      },
    },
    {
      path: '/clubes',
      tag: 'app-clubes',
      back: (page) => navigate(page, '/clubes'),
      bogota: async (_page, backend) => {
        // Two requests: one at the start and one on the return. The city's page in between asks
        // for categories and not for events.
        await expect
          .poll(async () =>
            (await backend.requests('/location/events', 'POST')).map((r) => r.body?.['idLocation']),
          )
          .toEqual(['medellin', 'bogota']);
      },
    },
    {
      path: '/promotions',
      tag: 'app-promotions',
      back: (page) => navigate(page, '/promotions'),
      // This request names the city by its number, where the two other pages send the slug. The
      // selected option is checked as well, since the page has a city choice of its own.
      bogota: async (page, backend) => {
        await expect(shown(page, 'app-promotions').locator('.city-select select option:checked')).toHaveText(
          'Bogotá',
        );
        await expect
          .poll(async () =>
            (await backend.requests('/location/promotions', 'POST')).map((r) => r.body?.['idLocation']),
          )
          .toEqual([medellin.id, 2]);
      },
    },
  ];
  for (const road of roads) {
    test(`${road.path}: shown again after Bogotá was chosen, it shows Bogotá`, async ({ page, backend }) => {
      // The place is stored both as whole objects and as slugs, in the state that choosing
      // Colombia and Medellín would leave.
      await seedStorage(page, {
        country: colombia,
        city: medellin,
        idCountry: 'colombia',
        idLocation: 'medellin',
      });
      // The one full load of the test: the steps after it navigate within the app, so this page
      // stays in the stack.
      await page.goto(road.path);
      await road.opened?.(page);
      const footer = shown(page, road.tag).locator('app-footer .footer-change');
      await expect(footer).toContainText('Medellín');
      await footer.click();
      await expect(page).toHaveURL(/\/home\/colombia$/);
      await card(page, 'app-home', 'Bogotá').click();
      await expect(page).toHaveURL(/\/city\/bogota$/);
      await expect(cards(page, 'app-categories')).toHaveCount(3);
      // On the "/home" road the kept page has the same tag as the city's page, so the address is
      // checked along with the tag.
      await expect.poll(() => shownPage(page)).toBe('app-categories');

      await road.back(page);
      await expect(page).toHaveURL(new RegExp(`${road.path}$`));
      await expect.poll(() => shownPage(page)).toBe(road.tag);
      // The footer names the city in use, so it has to follow even before the content is checked.
      await expect(shown(page, road.tag).locator('app-footer .footer-change')).toContainText('Bogotá');
      await road.bogota(page, backend);
    });
  }
});

test('Back to the promotions after choosing there keeps the choices and asks for nothing', async ({
  page,
  backend,
}) => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };
  await seedStorage(page, { country: colombia, city: medellin });
  await page.goto('/promotions');
  // Locators are looked up again at each use, so these still work after the page was hidden and
  // shown again.
  const body = shown(page, 'app-promotions');
  const country = body.locator('.country-select select');
  const city = body.locator('.city-select select');
  await expect(titles(page, 'app-promotions').first()).toBeVisible();
  await country.selectOption('2');
  // The cities come with an answer after the country is chosen; city 5 can't be picked before its
  // options are there.
  await expect(city.locator('option')).toHaveCount(3);
  await city.selectOption('5');
  await expect(titles(page, 'app-promotions')).toHaveText(['Taquería El Zócalo']);
  await settled(page);
  // A function, so that the same three counts can be taken before leaving and after the return.
  const asked = async () => ({
    countries: (await backend.requests('/country/enabled', 'GET')).length,
    cities: (await backend.requests('/location/enabled', 'POST')).length,
    promotions: (await backend.requests('/location/promotions', 'POST')).length,
  });
  const before = await asked();

  await row(page, 'app-promotions', 'Taquería El Zócalo').locator('a.large-more').click();
  await expect(shown(page, 'app-site').locator('.site-name .title')).toHaveText('Taquería El Zócalo');
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe('app-promotions');
  await settled(page);
  // The country list, the cities and the promotions are all kept, so none of the three may be
  // asked for again.
  expect(await asked()).toEqual(before);
  await expect(country).toHaveValue('2');
  await expect(city).toHaveValue('5');
  await expect(titles(page, 'app-promotions')).toHaveText(['Taquería El Zócalo']);
});

test('Back to the promotions after choosing there, then elsewhere the place they started from, shows that place', async ({
  page,
}) => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };
  await seedStorage(page, {
    ...signedIn,
    country: colombia,
    city: medellin,
    idCountry: 'colombia',
    idLocation: 'medellin',
  });
  // The page starts from Medellín, the same city that is chosen elsewhere at the end.
  await page.goto('/promotions');
  const body = shown(page, 'app-promotions');
  const country = body.locator('.country-select select');
  const city = body.locator('.city-select select');
  await expect(titles(page, 'app-promotions')).toContainText(['Café Central']);
  await country.selectOption('2');
  await expect(city.locator('option')).toHaveCount(3);
  await city.selectOption('5');
  await expect(titles(page, 'app-promotions')).toHaveText(['Taquería El Zócalo']);
  // Choosing on this page changes the city for the footer too, so the page has moved away from its
  // starting place.
  await expect(body.locator('app-footer .footer-change')).toContainText('Ciudad de México');

  // Through the menu and not by `goto`, so the promotions page stays in the stack with its
  // choices.
  await menuTo(page, 'change-country');
  await expect(page).toHaveURL(/\/countries$/);
  await card(page, 'app-countries', 'Colombia').click();
  await expect(page).toHaveURL(/\/home\/colombia$/);
  // Back to the starting city. A page that compared the stored city just with the one it started
  // from would see no change here and go on showing Ciudad de México.
  await card(page, 'app-home', 'Medellín').click();
  await expect(page).toHaveURL(/\/city\/medellin$/);
  await expect(cards(page, 'app-categories').first()).toBeVisible();
  await menuTo(page, 'promotions');
  await expect(page).toHaveURL(/\/promotions$/);
  await expect.poll(() => shownPage(page)).toBe('app-promotions');

  // Both selects have to follow: the city list belongs to the country, so a new city alone would
  // not be among the options.
  await expect(country.locator('option:checked')).toHaveText('Colombia');
  await expect(city.locator('option:checked')).toHaveText('Medellín');
  await expect(titles(page, 'app-promotions')).toContainText(['Café Central']);
  // The check before would pass with old rows left among the new ones; this one rules that out.
  await expect(titles(page, 'app-promotions').filter({ hasText: 'Taquería El Zócalo' })).toHaveCount(0);
  await expect(body.locator('app-footer .footer-change')).toContainText('Medellín');
});

test('a page left before its answer does nothing with it', async ({ page, backend }) => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };
  // A value no page would write itself, so any write to `idCountry` shows in the last check.
  await seedStorage(page, { country: colombia, city: medellin, idCountry: 'left-as-it-was' });
  await page.goto('/invitations');
  await expect(shown(page, 'app-invitations').locator('app-top')).toBeVisible();
  // Delays the next answer by 1.5 s, which leaves time to go back while the promotions page is
  // still waiting.
  await backend.script({ path: '/country/enabled', delay: 1500, times: 1 });
  // The stored city's promotions button: in-app navigation, so invitations stays in the stack.
  await shown(page, 'app-invitations').locator('app-top .top-promotions').click();
  await expect(page).toHaveURL(/\/promotions$/);
  // The request has to be out before going back, or the test would show a page that never asked
  // instead of one that was left waiting.
  await backend.waitFor('/country/enabled', 'GET');
  await page.goBack();
  await expect(page).toHaveURL(/\/invitations$/);
  // The late answer has come and been handled by then.
  await settled(page);
  // One request shows that the page did ask, and that returning to the invitations didn't ask
  // again.
  expect(await backend.requests('/country/enabled', 'GET')).toHaveLength(1);
  // From here on come the things a page still on screen would do with the list of countries: log
  // its visit, ask for cities and promotions, and store the country. A page that was left does
  // none of them.
  expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([]);
  expect(await backend.requests('/location/enabled', 'POST')).toEqual([]);
  expect(await backend.requests('/location/promotions', 'POST')).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('idCountry'))).toBe('left-as-it-was');
});
