/*
 * Drives the fake push service in the page to check what the app does with a registration and with
 * notifications. A registration is stored and then sent with the posts. A notification that
 * arrives in front is shown as an alert, while a tapped one opens a site or a chat. Each test
 * opens the app first and waits until the fake is there, as there is nothing to deliver to before
 * that.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, shownPage, signedIn, storage, test } from './fixtures';
import { never, noAlert } from './pages';

/** Opens the app and has the fake push service deliver a notification. */
async function notify(page: Page, notification: object, at = '/countries') {
  await page.goto(at);
  await page.waitForFunction(() => !!window.__native?.['push']);
  // The notification is passed as an argument, so it has to be plain data that can be copied into
  // the page.
  await page.evaluate((n) => window.__native['push'].notify(n), notification);
}

/**
 * `foreground: false` marks a notification the user tapped. The data is spread last, so a test
 * could override it.
 */
const tapped = (data: object) => ({
  title: 'x',
  message: 'y',
  additionalData: { foreground: false, ...data },
});

test.describe('push notifications', () => {
  test('stores the registration under both keys and sends it as _push', async ({ page, backend }) => {
    await page.goto('/countries');
    await page.waitForFunction(() => !!window.__native?.['push']);
    // The fake has its options once the app has set push up; the registration is sent after that.
    await expect.poll(() => page.evaluate(() => window.__native['push'].options)).toBeTruthy();
    await page.evaluate(() => window.__native['push'].register('reg-e2e-1'));
    await expect.poll(async () => (await storage(page))['_push']).toBe('reg-e2e-1');
    expect((await storage(page))['push']).toBe('reg-e2e-1');
    expect(await page.evaluate(() => window.__native['push'].topics)).toContain('orvido');

    // The next page's posts carry the registration.
    await backend.clearRequests();
    // `goto` loads the document anew, so the value has to come back from storage.
    await page.goto('/city/medellin');
    const posts = await backend.waitFor('/location/categories', 'POST');
    expect(posts[0].body?.['_push']).toBe('reg-e2e-1');
  });

  test('shows a notification that arrives in front with the app header', async ({ page }) => {
    await notify(page, {
      title: 'Concierto',
      message: 'Hoy a las 8 <b>pm</b>',
      additionalData: { foreground: true, event: 'museo-antioquia' },
    });
    const alert = page.locator('ion-alert.custom-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Orvido - Concierto');
    // The message is shown as it came, as text.
    await expect(alert.locator('.alert-message')).toHaveText('Hoy a las 8 <b>pm</b>');
    // Had the message been taken as markup, there would be a `b` element here.
    await expect(alert.locator('.alert-message b')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/countries');
  });

  test('opens the site of a tapped notification, its value as one segment', async ({ page }) => {
    await notify(page, tapped({ event: 'a/b?c' }));
    // "a/b?c" becomes "a%2Fb%3Fc": neither the slash nor the question mark may split the address.
    await expect(page).toHaveURL(/\/site\/a%2Fb%3Fc$/);
    await expect.poll(() => shownPage(page)).toBe('app-site');
  });

  test('opens the chat of a tapped notification while nobody is signed in', async ({ page }) => {
    await notify(page, tapped({ chat: '7' }));
    await expect(page).toHaveURL(/\/chat\/7$/);
    await noAlert(page);
  });

  test('a signed-in user opening a chat keeps the sign-in', async ({ page }) => {
    await seedStorage(page, signedIn);
    await notify(page, tapped({ chat: '1' }));
    await expect(page).toHaveURL(/\/chat\/1$/);
    expect((await storage(page))['token']).toBe('token-ana');
  });

  test('an empty value, "." or ".." names no site, and the chat opens instead', async ({ page }) => {
    // As a path segment ".." would lead up a level, so it is passed over and the chat is used.
    await notify(page, tapped({ event: '..', chat: '7' }));
    await expect(page).toHaveURL(/\/chat\/7$/);
  });

  for (const data of [{ event: '.' }, { event: '..' }, { event: '', chat: '..' }]) {
    test(`a notification with ${JSON.stringify(data)} opens nothing`, async ({ page }) => {
      await notify(page, tapped(data));
      // An immediate check would pass before the app had handled the notification, so the address
      // is watched for a while.
      await never(async () => new URL(page.url()).pathname !== '/countries');
      expect(await shownPage(page)).toBe('app-countries');
    });
  }
});
