/*
 * Browser tests for what one press of the phone's back key does, depending on what is open. Each
 * test starts at `/countries`, brings the app into some state, presses the key, and then checks
 * the shown page and, in most cases, the URL and the count of exit requests. That count is read
 * from `window.__native` inside the page. An open overlay, alert or menu must use up the press, so
 * that neither the page nor the count changes.
 */
import type { Page } from '@playwright/test';

import { expect, shownPage, test } from './fixtures';
import { backKey, card, openMenu, shown, topTab } from './pages';

/** How often the app asked the phone to leave it. */
const exits = (page: Page) => page.evaluate(() => window.__native['appExit'].exits);

test.describe('the phone back key', () => {
  test('goes back one page at a time, and leaves the app only from the first page', async ({ page }) => {
    await page.goto('/countries');
    await card(page, 'app-countries', 'Colombia').click();
    await expect.poll(() => shownPage(page)).toBe('app-home');

    await backKey(page);
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    await expect(page).toHaveURL(/\/countries$/);
    expect(await exits(page)).toBe(0);

    await backKey(page);
    // Polled, because the request may arrive after the key press returns. The count goes from 0 to
    // exactly 1, and the countries page is still shown.
    await expect.poll(() => exits(page)).toBe(1);
    expect(await shownPage(page)).toBe('app-countries');
  });

  // The two starting points catch different slips: a press that got past the overlay would ask to
  // exit on the first page, but go back to `app-countries` from `app-home`.
  for (const road of [
    {
      label: 'on the first page',
      // Nothing to do, as the test has already waited for `app-countries`.
      open: async (_page: Page) => {},
      tag: 'app-countries',
      url: /\/countries$/,
    },
    {
      label: 'a page further on',
      open: async (page: Page) => {
        await card(page, 'app-countries', 'Colombia').click();
        await expect.poll(() => shownPage(page)).toBe('app-home');
      },
      tag: 'app-home',
      url: /\/home\/colombia$/,
    },
  ]) {
    test(`first closes the language overlay, ${road.label}`, async ({ page }) => {
      await page.goto('/countries');
      await expect.poll(() => shownPage(page)).toBe('app-countries');
      await road.open(page);
      const footer = shown(page, road.tag).locator('app-footer');
      await footer.locator('.languages-name').click();
      const overlay = footer.locator('.languages-overlay');
      await expect(overlay).toBeVisible();

      await backKey(page);
      await expect(overlay).toHaveCount(0);
      expect(await shownPage(page)).toBe(road.tag);
      await expect(page).toHaveURL(road.url);
      expect(await exits(page)).toBe(0);
    });
  }

  test('a notification that opens a site takes the language overlay of the page left away', async ({
    page,
  }) => {
    await page.goto('/countries');
    await card(page, 'app-countries', 'Colombia').click();
    await expect.poll(() => shownPage(page)).toBe('app-home');
    // `notify` is called on this object below, and the call would throw if it were not there yet.
    await page.waitForFunction(() => !!window.__native?.['push']);
    await shown(page, 'app-home').locator('app-footer .languages-name').click();
    // Playwright looks a locator up anew at each use, so this one still finds an overlay left in
    // `app-home` after another page is shown.
    const overlay = page.locator('app-home app-footer .languages-overlay');
    await expect(overlay).toBeVisible();
    await page.evaluate(() =>
      window.__native['push'].notify({
        title: 'x',
        message: 'y',
        additionalData: { foreground: false, event: 'cafe-central' },
      }),
    );
    await expect.poll(() => shownPage(page)).toBe('app-site');

    // The key goes back at once: no overlay of a page left still takes it.
    await backKey(page);
    await expect.poll(() => shownPage(page)).toBe('app-home');
    await expect(page).toHaveURL(/\/home\/colombia$/);
    await expect(overlay).toHaveCount(0);
  });

  test('first closes an alert, then the side menu, and stays on the page', async ({ page }) => {
    await page.goto('/countries');
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    // A gated tab, signed out: the sign-in alert.
    await topTab(page, 'chat');
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await backKey(page);
    await expect(alert).toHaveCount(0);

    await openMenu(page);
    await backKey(page);
    // The closed state is read from the class, so the menu element itself may stay in the DOM.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // Both presses were made on the first page, so one that slipped past the alert or menu would
    // raise the count above 0.
    expect(await shownPage(page)).toBe('app-countries');
    expect(await exits(page)).toBe(0);
  });
});
