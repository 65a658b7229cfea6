import type { Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, signedIn, test } from './fixtures';
import { alertText, noAlert, sample } from './pages';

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
const entry = (page: Page, key: string) => entries(page).nth(entryKeys.indexOf(key));
const menuButton = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) app-top .tabs-top-menu');

async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect.poll(() => shownPage(page)).toBe(address === '/login' ? 'app-login' : 'app-countries');
}

/** The open menu shows its entries in order, each with its icon. */
async function expectEntries(page: Page): Promise<void> {
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(entries(page)).toHaveText(entryKeys.map((key) => es[key]));
  await expect(entries(page).locator('app-icon-image')).toHaveCount(entryKeys.length);
}

/** A tap on a gated entry while signed out: the sign-in text, the menu closed, the address kept. */
async function expectGate(page: Page, key: string, from: string): Promise<void> {
  await entry(page, key).click();
  await expect(page.locator('ion-alert.custom-alert .alert-title')).toHaveText('Orvido');
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  expect(await alertText(page)).toBe(es['required-login']);
  expect(new URL(page.url()).pathname).toBe(from);
}

test.describe('side menu', () => {
  test('the menu button opens it right after the first screen, before it has come by itself', async ({
    page,
  }) => {
    await open(page, '/countries');
    // The menu is not part of the first screen, but its button is.
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    await expect(menuButton(page)).toBeVisible();
    await menuButton(page).click();
    await expectEntries(page);
    await expectGate(page, 'chats-rooms', '/countries');

    // Once here, the button opens it by itself, and an open entry leads on and closes it.
    await menuButton(page).click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await entry(page, 'change-location').click();
    await expect(page).toHaveURL(/\/countries$/);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
  });

  test('comes by itself once the first screen is quiet, closed, and opens from the button', async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, '/countries');
    await page.waitForFunction(() => document.readyState === 'complete');
    await expect(page.locator('app-side-menu')).toHaveCount(0);
    // The quiet moment is the app's own timer: jump over it.
    await page.clock.fastForward(3000);
    await expect(page.locator('ion-menu.hydrated')).toBeAttached();
    await settled(page);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    await menuButton(page).click();
    await expectEntries(page);
  });

  // Each from right after the first screen, through the menu button.
  const taps: Array<{ who: 'signed out' | 'signed in'; from: string; key: string; to: string | null }> = [
    { who: 'signed out', from: '/countries', key: 'my-list', to: null },
    { who: 'signed out', from: '/login', key: 'change-location', to: '/countries' },
    { who: 'signed out', from: '/login', key: 'change-country', to: '/countries' },
    { who: 'signed in', from: '/countries', key: 'my-list', to: '/mylist' },
  ];
  for (const { who, from, key, to } of taps) {
    test(`${who}, "${key}" from ${from} ${to ? `opens ${to}` : 'asks for a sign-in'}, and the menu closes`, async ({
      page,
    }) => {
      if (who === 'signed in') await seedStorage(page, signedIn);
      await open(page, from);
      await menuButton(page).click();
      await expect(menu(page)).toHaveClass(/show-menu/);
      if (to === null) {
        await expectGate(page, key, from);
        return;
      }
      await entry(page, key).click();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await expect.poll(() => shownPage(page)).toBe(to === '/mylist' ? 'app-my-list' : 'app-countries');
      await expect(menu(page)).not.toHaveClass(/show-menu/);
      await noAlert(page);
    });
  }
});
