import type { Page } from '@playwright/test';

import { expect, seedStorage, shownPage, signedIn, test } from './fixtures';
import { alertText, sample } from './pages';

const es = sample<{ es: Record<string, string> }>('translations.json').es;
const entryKeys = [
  'sites',
  'profile',
  'my-list',
  'promotions',
  'change-location',
  'change-country',
  'chats-rooms',
  'suggestion',
];

const menu = (page: Page) => page.locator('ion-menu');
const entries = (page: Page) => menu(page).locator('ion-item');
const menuButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-top ion-menu-button');

async function openCountries(page: Page): Promise<void> {
  await page.goto('/countries');
  await expect.poll(() => shownPage(page)).toBe('app-countries');
}

/** The open menu shows its entries in order, and a gated one asks a signed-out user to sign in. */
async function expectEntriesAndGate(page: Page): Promise<void> {
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(entries(page)).toHaveText(entryKeys.map((key) => es[key]));
  await expect(entries(page).locator('app-icon-image')).toHaveCount(entryKeys.length);
  await entries(page).nth(entryKeys.indexOf('chats-rooms')).click();
  expect(await alertText(page)).toBe(es['required-login']);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  expect(new URL(page.url()).pathname).toBe('/countries');
}

test.describe('side menu arriving after the first screen', () => {
  test('the menu button opens it right after the first screen, before it has come by itself', async ({
    page,
  }) => {
    await openCountries(page);
    // The menu is not part of the first screen, but its button is.
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expectEntriesAndGate(page);

    // Once here, the button opens it by itself, and an open entry leads on and closes it.
    await menuButton(page).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await entries(page).nth(entryKeys.indexOf('change-location')).click();
    await expect(page).toHaveURL(/\/countries$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('comes by itself once the first screen is quiet, closed, and opens from the button', async ({
    page,
  }) => {
    await openCountries(page);
    await expect(page.locator('ion-menu.hydrated')).toBeAttached({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expectEntriesAndGate(page);
  });

  test('a signed-in user goes through a gated entry, and the menu closes behind', async ({ page }) => {
    await seedStorage(page, signedIn);
    await openCountries(page);
    await menuButton(page).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await entries(page).nth(entryKeys.indexOf('my-list')).click();
    await expect(page).toHaveURL(/\/mylist$/);
    await expect.poll(() => shownPage(page)).toBe('app-my-list');
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
