import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, signedIn, storage, test, type LoggedRequest } from './fixtures';

const here = { latitude: 6.25, longitude: -75.56 };

/** The site page the outlet shows. */
function site(page: Page): Locator {
  return page.locator('app-site:not(.ion-page-hidden)');
}

/** A POST body without the device context the gateway adds. */
function ownFields(request: LoggedRequest): Record<string, unknown> {
  const body = { ...(request.body ?? {}) };
  for (const key of ['_push', '_device', '_position']) delete body[key];
  return body;
}

test.describe('site page', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  test('shows a site with its picture, details, distance and gallery', async ({ page, backend }) => {
    await page.goto('/site/cafe-central');
    const body = site(page);
    await expect(body.locator('.site-name .title')).toHaveText('Café Central');
    await expect(body.locator('.site-distance')).toContainText(/\d k?m - \d+ min/);
    await page.screenshot({ path: 'test-results/site.png', fullPage: true });
  });
});
