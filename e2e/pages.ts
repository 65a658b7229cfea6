import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { expect, settled, type LoggedRequest } from './fixtures';

/** Sample data the tests name, as the development server seeds it. */
export function sample<T = Record<string, unknown>>(file: string): T {
  return JSON.parse(readFileSync(`dev-server/data/${file}`, 'utf8')) as T;
}

/** The page of this tag that the outlet shows. */
export function shown(page: Page, tag: string): Locator {
  return page.locator(`${tag}:not(.ion-page-hidden)`);
}

/** The cards of a choosing page, and one of them by its title. */
export function cards(page: Page, tag: string): Locator {
  return shown(page, tag).locator('.tiles app-item');
}

export function card(page: Page, tag: string, title: string): Locator {
  return cards(page, tag).filter({ has: page.locator('.item-title', { hasText: title }) });
}

/** The rows of a site list, one of them by its title, and their titles. */
export function rows(page: Page, tag: string): Locator {
  return shown(page, tag).locator('app-site-rows .site-cell');
}

export function row(page: Page, tag: string, title: string): Locator {
  return rows(page, tag).filter({ has: page.locator('.large-title', { hasText: title }) });
}

export function titles(page: Page, tag: string): Locator {
  return rows(page, tag).locator('.large-title');
}

const DEVICE_CONTEXT = ['_push', '_device', '_position'];

/** A POST body without the device context the gateway adds. */
export function ownFields(request: LoggedRequest): Record<string, unknown> {
  const body = { ...(request.body ?? {}) };
  for (const key of DEVICE_CONTEXT) delete body[key];
  return body;
}

/** A POST body's own fields, once the device context the gateway adds is found in it. */
export function postedFields(request: LoggedRequest): Record<string, unknown> {
  for (const key of DEVICE_CONTEXT) {
    expect(request.body ?? {}, `device context ${key}`).toHaveProperty(key);
  }
  return ownFields(request);
}

/** The message of the alert on screen, which is then closed with its OK. */
export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const text = (await alert.locator('.alert-message').textContent()) ?? '';
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return text;
}

/** No alert is on screen once the page has settled: one that was asked for would be there by then. */
export async function noAlert(page: Page): Promise<void> {
  await settled(page);
  expect(await page.locator('ion-alert').count(), 'alerts on screen').toBe(0);
}

/**
 * Moves the device and resolves once the page has had the new reading: a watch of the test's own
 * gets it together with the page's watches. (A watch started after the move would get nothing.)
 */
export async function moveDevice(page: Page, coords: { latitude: number; longitude: number }): Promise<void> {
  await page.evaluate(({ latitude, longitude }) => {
    const seen = new Promise<void>((done) => {
      // Errors come and go while the position changes: wait for the reading itself.
      const id = navigator.geolocation.watchPosition((reading) => {
        if (reading.coords.latitude !== latitude || reading.coords.longitude !== longitude) return;
        navigator.geolocation.clearWatch(id);
        done();
      });
    });
    (window as unknown as { __moved: Promise<void> }).__moved = seen;
  }, coords);
  await page.context().setGeolocation(coords);
  await page.evaluate(() => (window as unknown as { __moved: Promise<void> }).__moved);
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

const labels = sample<Record<'es' | 'en', Record<string, string>>>('translations.json');

/**
 * A tap on the side menu's entry of this label key, in whichever language is shown: in-app
 * navigation, so the page left stays in the stack.
 */
export async function menuTo(page: Page, key: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: label(key) }).click();
}

/** A tap on the top tab of this label key on the page on screen, in whichever language is shown. */
export async function topTab(page: Page, key: string): Promise<void> {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-top .tabs-top-tab', {
      hasText: label(key),
    })
    .click();
}

/** In-app navigation, as a link does it, so the page left stays in the stack. */
export async function navigate(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (route) => {
      const ng = (window as unknown as { ng: { getComponent(el: Element): { menuTo(route: string): void } } })
        .ng;
      ng.getComponent(document.querySelector('app-root')!).menuTo(route);
    },
    path.replace(/^\//, ''),
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** The text of a label key in either language. */
function label(key: string): RegExp {
  const texts = [labels.es[key], labels.en[key]].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(texts.join('|'));
}

/**
 * The phone's back key, as the App plugin hands it to the page: the document's "backbutton"
 * event. Pressed again until the kit takes it (it dispatches "ionBackButton"), since the kit
 * listens only once it has started and lets a press go while it still handles the one before.
 */
export async function backKey(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let taken = false;
        const seen = () => (taken = true);
        document.addEventListener('ionBackButton', seen);
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', seen);
        return taken;
      }),
    )
    .toBe(true);
}

/** Waits up to `ms` for something that must not happen, and fails as soon as it does. */
export async function never(happened: () => Promise<boolean>, ms = 1500): Promise<void> {
  await expect(expect.poll(happened, { timeout: ms }).toBe(true)).rejects.toThrow();
}

/**
 * Scrolls the list page of this tag: to a pixel offset, a screen further down, or to its end.
 * Gives the offset reached once the frame after it is drawn.
 */
export async function scrollList(page: Page, tag: string, to: number | 'screen' | 'end'): Promise<number> {
  return shown(page, tag)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, where) => {
      const el = await content.getScrollElement();
      el.scrollTop =
        where === 'end' ? el.scrollHeight : where === 'screen' ? el.scrollTop + el.clientHeight : where;
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      return el.scrollTop;
    }, to);
}

/** The titles of the rows that are at least partly on screen, top to bottom. */
export async function titlesInView(page: Page, tag: string): Promise<string[]> {
  return shown(page, tag)
    .locator('ion-content')
    .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const view = (await content.getScrollElement()).getBoundingClientRect();
      return [...content.querySelectorAll('app-site-rows .site-cell')]
        .filter((cell) => {
          const box = cell.getBoundingClientRect();
          return box.bottom > view.top && box.top < view.bottom;
        })
        .map((cell) => cell.querySelector('.large-title')?.textContent?.trim() ?? '');
    });
}

/**
 * Scrolls the list from its top to its end a screen at a time and gives the titles of the rows on
 * screen on the way, each once, in the order met.
 */
export async function titlesWhileScrolling(page: Page, tag: string): Promise<string[]> {
  const seen: string[] = [];
  let offset = await scrollList(page, tag, 0);
  for (;;) {
    // Rows come into the page as they come near the screen.
    await expect
      .poll(async () => (await titlesInView(page, tag)).length, { timeout: 2000 })
      .toBeGreaterThan(0);
    for (const title of await titlesInView(page, tag)) if (!seen.includes(title)) seen.push(title);
    const next = await scrollList(page, tag, 'screen');
    if (next === offset) return seen;
    offset = next;
  }
}
