import type { Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, signedIn, test, type Backend } from './fixtures';
import { shown, titles } from './pages';

const medellin = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };

/** How often each of these was asked for so far. */
async function counts(backend: Backend) {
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
  const before = await counts(backend);
  await shown(page, tag).locator('.site-cell', { hasText: title }).locator('a.large-more').click();
  await expect(page).toHaveURL(/\/site\//);
  await expect(shown(page, 'app-site').locator('.site-name .title')).toHaveText(title);
  await expect.poll(async () => (await counts(backend)).parameters).toBe(before.parameters + 1);
  await page.goBack();
  await expect.poll(() => shownPage(page)).toBe(tag);
  // What the return sets off has gone out by now.
  await settled(page);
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
    await backend.waitFor('/parameter/detail', 'POST');
    const before = await counts(backend);
    expect(before.search).toEqual(['cafe', 'jazz']);

    const after = await openAndReturn(page, backend, 'app-search', 'Festival de Jazz de Medellín');
    await expect(titles(page, 'app-search')).toContainText(['Festival de Jazz de Medellín']);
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
    await expect.poll(async () => (await counts(backend)).events).toBe(2);
    await expect.poll(async () => (await counts(backend)).parameters).toBe(after.parameters + 1);
    await expect(page).toHaveURL(/\/city\/medellin\/restaurantes$/);
    await expect(titles(page, 'app-list')).toHaveCount(6);
  });
});

test('a page left before its answer does nothing with it', async ({ page, backend }) => {
  const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };
  await seedStorage(page, { country: colombia, city: medellin, idCountry: 'left-as-it-was' });
  await page.goto('/invitations');
  await expect(shown(page, 'app-invitations').locator('app-top')).toBeVisible();
  await backend.script({ path: '/country/enabled', delay: 1500, times: 1 });
  // The stored city's promotions button: in-app navigation, so invitations stays in the stack.
  await shown(page, 'app-invitations').locator('app-top .top-promotions').click();
  await expect(page).toHaveURL(/\/promotions$/);
  await backend.waitFor('/country/enabled', 'GET');
  await page.goBack();
  await expect(page).toHaveURL(/\/invitations$/);
  // The late answer has come and been handled by then.
  await settled(page);
  expect(await backend.requests('/country/enabled', 'GET')).toHaveLength(1);
  expect((await backend.actions()).filter((a) => a.action === 'Page - Category')).toEqual([]);
  expect(await backend.requests('/location/enabled', 'POST')).toEqual([]);
  expect(await backend.requests('/location/promotions', 'POST')).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('idCountry'))).toBe('left-as-it-was');
});
