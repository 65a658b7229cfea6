/*
 * Checks in a real browser what the user sees and what the page asks for: computed styles and box
 * positions, the names of buttons, the links of odd slugs, and a start without 404s or console
 * errors. The tests share no state; those that need a chosen city or a special answer seed storage
 * or script the backend before opening the page, because the page reads both while it starts.
 * Checks that something is absent first wait for the page to settle, since they would pass too
 * early otherwise.
 */
import type { Locator } from '@playwright/test';

import { expect, seedStorage, settled, signedIn, test } from './fixtures';
import { sample, shown } from './pages';

/**
 * Browsers report computed colours as `rgb(r, g, b)` strings and the tests compare text, so a hex
 * value here would not match.
 */
const brand = 'rgb(215, 20, 25)';
const white = 'rgb(255, 255, 255)';

/**
 * Reads computed values, so they include what the style sheets and inheritance give, with lengths
 * in px. The names travel as an argument because the callback runs in the page and can't see this
 * function's variables. It reads once without retrying: callers wait for the element, or poll.
 */
async function style(target: Locator, properties: string[]): Promise<Record<string, string>> {
  return target.evaluate(
    (el, names) => Object.fromEntries(names.map((n) => [n, getComputedStyle(el).getPropertyValue(n)])),
    properties,
  );
}

test.describe('the alert', () => {
  // One narrow and one wide screen: the alert may be at most 195 px wide on the first and 500 px
  // on the second.
  for (const width of [390, 1000]) {
    test(`wears the brand colours and small type, at most half of a ${width}px screen wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/countries');
      // Signed out, the profile icon of the expanded bar raises the login alert.
      const top = shown(page, 'app-countries').locator('app-top');
      await top.locator('.top-arrow').click();
      await top.locator('.top-icon-profile').click();
      const alert = page.locator('ion-alert.custom-alert');
      // These two checks retry until the alert is up; the style reads below take a single look.
      await expect(alert.locator('.alert-title')).toHaveText('Orvido');
      await expect(alert.getByRole('button', { name: 'OK' })).toBeVisible();

      expect(await style(alert.locator('.alert-head'), ['background-color'])).toEqual({
        'background-color': brand,
      });
      expect(await style(alert.locator('.alert-title'), ['color', 'font-size', 'text-align'])).toEqual({
        color: white,
        'font-size': '12.8px',
        'text-align': 'center',
      });
      expect(await style(alert.locator('.alert-message'), ['font-size', 'text-align', 'margin-top'])).toEqual(
        { 'font-size': '12.8px', 'text-align': 'center', 'margin-top': '8px' },
      );
      expect(await style(alert.locator('.alert-button'), ['color', 'font-size'])).toEqual({
        color: brand,
        'font-size': '12.8px',
      });
      // Measured once the opening animation has settled.
      const wrapper = alert.locator('.alert-wrapper');
      // The alert fades in, and its box can differ from the final one until the opacity has
      // reached 1.
      await expect.poll(async () => (await style(wrapper, ['opacity'])).opacity).toBe('1');
      // `boundingBox()` gives null for an element that isn't visible, which the checks before have
      // ruled out.
      expect((await wrapper.boundingBox())!.width).toBeLessThanOrEqual(width / 2);
    });
  }
});

test('the language overlay is centred at its width', async ({ page }) => {
  await page.goto('/countries');
  const footer = shown(page, 'app-countries').locator('app-footer');
  await footer.locator('.languages-name').click();
  const box = (await footer.locator('.languages-box').boundingBox())!;
  expect(box.width).toBe(256);
  // No viewport is set here, so this counts on the project's default being 390 px wide. A 256 px
  // box centred in it starts at x = 67, and 67 + 128 = 195.
  expect(box.x + box.width / 2).toBe(390 / 2);
});

test('the start asks for nothing that does not exist', async ({ page }) => {
  const missing: string[] = [];
  // Added before the page is opened, or the answers to the first requests would be missed.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url());
  });
  await page.goto('/countries');
  await expect(shown(page, 'app-countries').locator('.item-title').first()).toBeVisible();
  // The href is joined to "/" below, so it has to be relative to the root, without a slash of its
  // own in front.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  // This request is made by the test and not by the page, so the listener above doesn't see it and
  // its status is checked separately.
  const answer = await page.request.get('/' + icon);
  expect(answer.status()).toBe(200);
  expect(missing).toEqual([]);
});

test('a promotions count of "0" shows no promotions button', async ({ page, backend }) => {
  await seedStorage(page, { city: { id: 1, name: 'Medellín', url: 'medellin' } });
  // The count comes as a string, and "0" is truthy in JavaScript: a plain truth test on it would
  // show the button.
  await backend.script({ path: '/location/promotionscount', body: { success: true, data: '0' } });
  await page.goto('/invitations');
  await backend.waitFor('/location/promotionscount', 'POST');
  await expect(shown(page, 'app-invitations').locator('app-top .top-icons')).toBeVisible();
  // The answer has been handled by then.
  await settled(page);
  // `count()` looks once. Checked before the answer was handled, it would give 0 whatever the page
  // does with the "0".
  expect(await shown(page, 'app-invitations').locator('.top-promotions').count()).toBe(0);
});

test('a service call of a city without a slug is logged without a reference', async ({ page, backend }) => {
  // The city has no `url`, which is the slug the log entry would refer to.
  await seedStorage(page, { city: { id: 1, name: 'Medellín', taxi_value: '123', timeShowServiceBar: 0 } });
  await page.goto('/invitations');
  const footer = shown(page, 'app-invitations').locator('app-footer');
  await footer.locator('.footer-arrow').click();
  await footer.locator('.footer-service').first().click();
  // Opening the page is logged through the same path as the call, so two posts are awaited and the
  // call is picked out by its action, whichever came first.
  const [logged] = await backend
    .waitFor('/action/store', 'POST', 2)
    .then((all) => all.filter((r) => r.body?.['action'] === 'Call - Taxi'));
  expect(logged.body).not.toHaveProperty('idAnother');
});

test('a site slug holding "/" still opens that site', async ({ page, backend }) => {
  // The slug "a/b" has to become "a%2Fb" in links. Left as it is, it would make two path segments,
  // and the site route would not get the whole slug.
  await backend.script({
    path: '/location/events',
    body: { success: true, data: [{ id: 90, name: 'Sitio Raro', url: 'a/b', image: '', video: 'v' }] },
  });
  await page.goto('/city/medellin/bares');
  const cell = shown(page, 'app-list').locator('.site-cell', { hasText: 'Sitio Raro' });
  await expect(cell.locator('a.large-more')).toHaveAttribute('href', '/site/a%2Fb');
  await expect(cell.locator('a.large-video')).toHaveAttribute('href', '/site/a%2Fb/video');
  await cell.locator('a.large-more').click();
  // The `$` tells the site's own address from that of its video page, which starts the same way.
  await expect(page).toHaveURL(/\/site\/a%2Fb$/);
  await expect(shown(page, 'app-site')).toBeVisible();
});

test.describe('the shared content box', () => {
  // The layout turns from column to row somewhere between these two widths. `as const` keeps the
  // pairs typed as a number and a direction.
  for (const [width, direction] of [
    [360, 'column'],
    [800, 'row'],
  ] as const) {
    test(`lays its children out in a ${direction} on a ${width} px screen`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/countries');
      await expect(shown(page, 'app-countries').locator('.item-title').first()).toBeVisible();
      // No page draws the box yet: one made here, under the app's own style sheet.
      const box = await page.evaluate(() => {
        const content = document.createElement('div');
        content.className = 'content';
        for (const text of ['a', 'b']) {
          const child = document.createElement('div');
          child.textContent = text;
          child.style.width = '100px';
          content.append(child);
        }
        document.body.append(content);
        const [a, b] = Array.from(content.children).map((el) => el.getBoundingClientRect());
        return { direction: getComputedStyle(content).flexDirection, a, b };
      });
      expect(box.direction).toBe(direction);
      // In a column b starts at or below the end of a, with the same left edge; in a row it starts
      // at or right of the end of a, at the same top. A gap between them is allowed.
      if (direction === 'column') {
        expect(box.b.top).toBeGreaterThanOrEqual(box.a.bottom);
        expect(box.b.left).toBe(box.a.left);
      } else {
        expect(box.b.top).toBe(box.a.top);
        expect(box.b.left).toBeGreaterThanOrEqual(box.a.right);
      }
    });
  }
});

test.describe("the top bar's icon buttons", () => {
  // The expected names come from the same sample translations that the development server serves,
  // so a changed label needs no change here.
  const tables = sample<Record<'es' | 'en', Record<string, string>>>('translations.json');
  // The side menu's entries of the same pages name them too.
  const named = { profile: 'profile', mylist: 'my-list', chat: 'chats-rooms', suggestion: 'suggestion' };
  for (const lang of ['es', 'en'] as const) {
    test(`are named by the page they open, in "${lang}", the promotions button too`, async ({
      page,
      backend,
    }) => {
      await seedStorage(page, { lang, city: { id: 1, name: 'Medellín', url: 'medellin' } });
      await page.goto('/invitations');
      const top = shown(page, 'app-invitations').locator('app-top');
      await top.locator('.top-arrow').click();
      // The promotions button depends on this answer; the other icons need just the expanded bar.
      await backend.waitFor('/location/promotionscount', 'POST');
      for (const [icon, key] of Object.entries(named)) {
        // Role and name together check what a screen reader is told. Without `exact` the name
        // would match as a part of a longer one, ignoring case.
        const button = top
          .locator('.top-icons')
          .getByRole('button', { name: tables[lang][key], exact: true });
        // The button is found by its name and then checked by its class, so two icons with swapped
        // names would fail.
        await expect(button).toHaveClass(new RegExp(`top-icon-${icon}`));
      }
      await expect(top.getByRole('button', { name: tables[lang]['promotions'], exact: true })).toHaveClass(
        /top-promotions/,
      );
    });
  }
});

test('a start signed in logs no error and no warning', async ({ page }) => {
  const said: string[] = [];
  // Listens from before the start, so that messages logged while the app boots count too.
  page.on('console', (line) => {
    if (line.type() === 'error' || line.type() === 'warning') said.push(`${line.type()}: ${line.text()}`);
  });
  await seedStorage(page, { ...signedIn, city: { id: 1, name: 'Medellín', url: 'medellin' } });
  await page.goto('/city/medellin');
  await expect(shown(page, 'app-categories').locator('.item-title').first()).toBeVisible();
  // Late answers can still log something after the first title is drawn.
  await settled(page);
  expect(said).toEqual([]);
});
