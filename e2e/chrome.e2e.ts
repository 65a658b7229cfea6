/*
 * Drives the app in a browser and checks the frame around its pages: the top bar with its tabs,
 * search and promotions button, the footer with its city line and service bar, and the language
 * picker inside that footer. A test seeds storage and scripts replies where it needs them, calls
 * opened to load a page, then acts through the locators that shown returns. The backend fixture
 * records requests, so the screen and the traffic are checked side by side. Storage is seeded
 * before the page is opened, because the chrome reads it while it is being drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, seedStorage, settled, shownPage, signedIn, storage, test, type Backend } from './fixtures';
import { alertText, menuTo, sample } from './pages';

/**
 * Translation key to displayed text, for one language.
 */
type Table = Record<string, string>;
/**
 * Expected texts are looked up here by key, so the assertions follow the sample's wording instead
 * of repeating it.
 */
const tables = sample<{ es: Table; en: Table }>('translations.json');
const es = tables.es;
const en = tables.en;

/**
 * The fields stay unknown because the tests seed these records whole, or spread them, and do not
 * read single fields in a typed way.
 */
const cities = sample<Array<Record<string, unknown>>>('cities.json');
/**
 * The tests below lean on this record: its request must carry idLocation 1, its footer line must
 * begin with "Medellín", and its service bar must hold five entries. A change to the sample has to
 * keep these in step.
 */
const medellin = cities.find((c) => c['url'] === 'medellin')!;
const bogota = cities.find((c) => c['url'] === 'bogota')!;
// The top bar's tabs of a visitor who is not signed in.
const signedOutTabs = [es['sign-up'], es['chat'], es['sites'], es['histories'], es['sign-in']];
/**
 * The url is what the footer test expects as the last address segment, /home/colombia.
 */
const colombia = { id: 1, name: 'Colombia', url: 'colombia', image: 'colombia.png' };

/** The page of this tag that the outlet shows, and its chrome. */
function shown(page: Page, tag = 'app-invitations') {
  // Ionic leaves earlier pages of the stack in the DOM and marks them ion-page-hidden, so without
  // the :not() part a tag could match a page that is out of sight. Locators are evaluated at each
  // use, so one returned object still works after the page was left and shown again.
  const root = page.locator(`${tag}:not(.ion-page-hidden)`);
  const top = root.locator('app-top');
  const footer = root.locator('app-footer');
  return {
    root,
    top,
    footer,
    tabs: top.locator('.tabs-top-tab'),
    search: top.locator('.search-general-field'),
    arrow: top.locator('.top-arrow'),
    promotions: top.locator('.top-promotions'),
    change: footer.locator('.footer-change'),
    language: footer.locator('.languages-name'),
    services: footer.locator('.footer-service'),
    footerArrow: footer.locator('.footer-arrow'),
  };
}

/** The chrome is drawn and has done its first background work. */
async function opened(page: Page, backend: Backend, path = '/invitations', tag = 'app-invitations') {
  // Seeds and scripts meant for this load must be in place before this call.
  await page.goto(path);
  const chrome = shown(page, tag);
  await expect(chrome.tabs.first()).toBeVisible();
  // The first parameters request is awaited here, so that a reply scripted for that path after
  // opened applies to the next page's request and not to this one's.
  await backend.waitFor('/parameter/detail', 'POST');
  return chrome;
}

/** To another page with its own chrome through the side menu, so the page left stays in the stack. */
async function toAnotherPage(page: Page) {
  // The side menu moves inside the running app. A page.goto would load a new document and lose the
  // stack that the callers want to return to.
  await menuTo(page, 'change-country');
  await expect(page).toHaveURL(/\/countries$/);
}

/**
 * Page visits are logged through the same actions, so the prefix filter keeps the dialled calls
 * apart. String() lets an entry without an action fall out of the list instead of throwing.
 */
async function calls(backend: Backend) {
  return (await backend.actions()).filter((a) => String(a.action).startsWith('Call - '));
}

async function drag(page: Page, target: Locator, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, so callers wait until the target
  // shows before they drag it.
  const box = (await target.boundingBox())!;
  // Rounding the start to whole pixels keeps the moved distance equal to dx and dy, which the
  // callers compare with an exact transform matrix.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight moves, so the page gets a run of pointer events as from a finger
  // and not one jump.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test.describe('top bar', () => {
  test('folds to its tab row and unfolds with the arrow', async ({ page, backend }) => {
    const chrome = await opened(page, backend);
    // The folded field remains in the DOM, and Playwright's toBeVisible would also accept an
    // element pushed off the screen. Being in the viewport is what tells folded from unfolded.
    await expect(chrome.search).not.toBeInViewport();
    await chrome.arrow.click();
    await expect(chrome.search).toBeInViewport();
    await expect(chrome.search).toHaveAttribute('placeholder', es['search-list']);
    await expect(chrome.search).toHaveAttribute('autocomplete', 'new-search-general');
    await chrome.arrow.click();
    await expect(chrome.search).not.toBeInViewport();
    await expect(chrome.tabs.first()).toBeInViewport();
  });

  test.describe('signed out', () => {
    test('the shortcut icons, the gated tabs and a search ask for a sign-in and go nowhere', async ({
      page,
      backend,
    }) => {
      const chrome = await opened(page, backend);
      await expect(chrome.tabs).toHaveText(signedOutTabs);
      await expect(chrome.top.locator('.tabs-top-active')).toHaveCount(0);
      // Unfolded first, since the search field used further down lies outside the viewport while
      // the bar is folded.
      await chrome.arrow.click();
      for (const icon of ['profile', 'mylist', 'chat', 'suggestion']) {
        await chrome.top.locator(`.top-icon-${icon}`).click();
        // The second argument labels a failure with its icon, because the loop runs the same
        // assertion four times.
        expect(await alertText(page), icon).toBe(es['required-login']);
      }
      for (const name of [es['chat'], es['histories']]) {
        await chrome.tabs.filter({ hasText: name }).click();
        expect(await alertText(page), name).toBe(es['required-login']);
      }
      await chrome.search.fill('café');
      await chrome.search.press('Enter');
      expect(await alertText(page)).toBe(es['required-login']);
      await expect(page).toHaveURL(/\/invitations$/);
      // A tab that opens stores its route under tab_active, such as "home" for the sites tab.
      // Undefined shows that the gated taps stopped before that step as well as before the
      // navigation.
      expect((await storage(page))['tab_active']).toBeUndefined();
    });

    test('Enter with nothing typed or a cleared box does nothing', async ({ page, backend }) => {
      // Signed in although the block is about visitors: otherwise the sign-in gate could be what
      // stops the search, and an empty Enter would prove nothing.
      await seedStorage(page, signedIn);
      const chrome = await opened(page, backend);
      await chrome.arrow.click();
      await chrome.search.press('Enter');
      // Typing and clearing covers a box that has been edited back to an empty text, a different
      // state from the untouched box tried just before.
      await chrome.search.fill('x');
      await chrome.search.fill('');
      await chrome.search.press('Enter');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page).toHaveURL(/\/invitations$/);
    });

    test('the sites tab is open to everyone, is remembered and marks itself on its pages', async ({
      page,
      backend,
    }) => {
      await seedStorage(page, { idLocation: 'medellin' });
      const chrome = await opened(page, backend);
      await chrome.tabs.filter({ hasText: es['sites'] }).click();
      await expect(page).toHaveURL(/\/home$/);
      expect((await storage(page))['tab_active']).toBe('home');
      // The page at /home has its own top bar under app-categories. The mark is read there,
      // because `chrome` is bound to the invitations page, which is now left behind.
      await expect(shown(page, 'app-categories').top.locator('.tabs-top-active')).toHaveText([es['sites']]);
    });
  });

  test.describe('signed in', () => {
    test.beforeEach(async ({ page }) => seedStorage(page, signedIn));

    test('shows profile instead of sign-up and sign-in', async ({ page, backend }) => {
      const chrome = await opened(page, backend);
      await expect(chrome.tabs).toHaveText([es['profile'], es['chat'], es['sites'], es['histories']]);
    });

    test('a sign-out on another page shows in the tabs of the page kept in the stack', async ({
      page,
      backend,
    }) => {
      const chrome = await opened(page, backend);
      // Both token checks of the first page must be over before the refusal is scripted. If one
      // were still to come, it would take the 401 and sign the user out before the page is left.
      await backend.waitFor('/getUser', 'GET', 2);
      // The next page's own top bar finds the token refused and signs out.
      await backend.script({ path: '/getUser', status: 401, body: { success: false } });
      await toAnotherPage(page);
      // The third check is the one made after the move, and it gets the scripted 401.
      await backend.waitFor('/getUser', 'GET', 3);
      await page.goBack();
      await expect(page).toHaveURL(/\/invitations$/);
      // The locator now resolves to the page shown again, which has to have followed a sign-out
      // that happened elsewhere.
      await expect(chrome.tabs).toHaveText(signedOutTabs);
    });

    // Makes one test per icon. The address does not simply repeat the icon's name: chat leads to
    // /chats.
    for (const [icon, path] of [
      ['profile', '/profile'],
      ['mylist', '/mylist'],
      ['chat', '/chats'],
      ['suggestion', '/suggestion'],
    ]) {
      test(`the ${icon} icon opens ${path}`, async ({ page, backend }) => {
        const chrome = await opened(page, backend);
        await chrome.arrow.click();
        await chrome.top.locator(`.top-icon-${icon}`).click();
        // The end anchor matters: without it, a longer address that merely contains the path would
        // pass.
        await expect(page).toHaveURL(new RegExp(`${path}$`));
      });
    }

    test('a tab stores its route and opens it', async ({ page, backend }) => {
      const chrome = await opened(page, backend);
      await chrome.tabs.filter({ hasText: es['histories'] }).click();
      await expect(page).toHaveURL(/\/histories$/);
      // The route is stored without its leading slash.
      expect((await storage(page))['tab_active']).toBe('histories');
    });

    test('Enter searches the text as one address segment', async ({ page, backend }) => {
      const chrome = await opened(page, backend);
      await chrome.arrow.click();
      // The text holds a letter outside ASCII and a slash. Encoded as one segment, é becomes
      // %C3%A9 and / becomes %2F; a bare slash would split the search into two address segments.
      await chrome.search.fill('café/bar');
      await chrome.search.press('Enter');
      await expect(page).toHaveURL(/\/search\/caf%C3%A9%2Fbar$/);
    });
  });

  test.describe('promotions button', () => {
    test('no stored city: no count is asked and no button shows', async ({ page, backend }) => {
      const chrome = await opened(page, backend);
      // Read after opened has seen the parameters request, so the page has already begun its
      // background calls when the list is found empty.
      expect(await backend.requests('/location/promotionscount')).toEqual([]);
      await expect(chrome.promotions).toHaveCount(0);
    });

    test('a stored city asks its count with the token; a count opens the promotions without the gate', async ({
      page,
      backend,
    }) => {
      await seedStorage(page, { city: medellin });
      const chrome = await opened(page, backend);
      const [count] = await backend.waitFor('/location/promotionscount', 'POST');
      expect(count.body?.['idLocation']).toBe(1);
      // Just a city was seeded, no token, and the header then carries the word null in the token's
      // place.
      expect(count.headers['authorization']).toBe('Bearer null');
      await expect(chrome.promotions).toBeVisible();
      await expect(chrome.promotions.locator('app-icon-image.gift')).toBeVisible();
      await chrome.promotions.click();
      await expect(page).toHaveURL(/\/promotions$/);
    });

    // The city "null" is text, not a missing entry: the count is still asked, with idLocation
    // null, and a count of 3 shows the button. The counts 0, null and the empty text each leave it
    // out.
    for (const [label, city, data, present] of [
      ['"null" with a count', 'null', 3, true],
      ['"null" with the count 0', 'null', 0, false],
      ['a city with the count null', medellin, null, false],
      ['a city with an empty count', medellin, '', false],
    ] as const) {
      test(`stored city ${label}`, async ({ page, backend }) => {
        await backend.script({ path: '/location/promotionscount', body: { success: true, data } });
        await seedStorage(page, { city });
        const chrome = await opened(page, backend);
        const [count] = await backend.waitFor('/location/promotionscount', 'POST');
        expect(count.body?.['idLocation']).toBe(city === 'null' ? null : 1);
        await expect(chrome.promotions).toHaveCount(present ? 1 : 0);
      });
    }

    test('a failed count shows no button', async ({ page, backend }) => {
      await backend.script({ path: '/location/promotionscount', status: 500, body: { success: false } });
      await seedStorage(page, { city: medellin });
      const chrome = await opened(page, backend);
      // The request is awaited before the count of zero is checked, since the button is also
      // absent while nothing has been asked yet.
      await backend.waitFor('/location/promotionscount', 'POST');
      await expect(chrome.promotions).toHaveCount(0);
    });

    test('a drag shifts the button by its own offsets and is not a tap', async ({ page, backend }) => {
      await seedStorage(page, { city: medellin });
      const chrome = await opened(page, backend);
      await expect(chrome.promotions).toBeVisible();
      await drag(page, chrome.promotions, -120, -200);
      // The last two numbers of the matrix are the shift in pixels, here the same as the drag.
      await expect(chrome.promotions).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -120, -200)');
      // A short drag ends over the button itself.
      await drag(page, chrome.promotions, 15, -20);
      // The second drag ends at 15, -20 and not at -105, -220: the offset of each drag replaces
      // the one before instead of adding to it.
      await expect(chrome.promotions).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 15, -20)');
      await expect(page).toHaveURL(/\/invitations$/);
      // A press without movement still counts as a tap after the two drags, so dragging does not
      // leave the button deaf.
      await chrome.promotions.click();
      await expect(page).toHaveURL(/\/promotions$/);
    });
  });

  test.describe('parameters record', () => {
    test('is stored for each page build, kept when the answer fails, and not asked again on a return', async ({
      page,
      backend,
    }) => {
      await opened(page, backend);
      const parameters = sample('parameters.json');
      // Polled because the record is written after the reply arrives, while opened waits for the
      // request alone.
      await expect.poll(async () => (await storage(page))['parameters']).toBeTruthy();
      expect(JSON.parse((await storage(page))['parameters'])).toEqual(parameters);

      const [request] = await backend.requests('/parameter/detail', 'POST');
      expect(request.headers['authorization']).toBe('Bearer null');
      // Sorted, so the check pins which keys are sent without depending on their order.
      expect(Object.keys(request.body ?? {}).sort()).toEqual(['_device', '_position', '_push']);

      // The reply says success false but still brings data. If the app looked at the data alone,
      // "changed" would replace the stored record.
      await backend.script({
        path: '/parameter/detail',
        body: { success: false, data: { terms: 'changed' } },
      });
      await toAnotherPage(page);
      // The next page builds a top bar of its own, which asks a second time and receives the
      // scripted failure.
      await backend.waitFor('/parameter/detail', 'POST', 2);
      expect(JSON.parse((await storage(page))['parameters'])).toEqual(parameters);
      // Back on invitations, the same page and bar with the same parameters: nothing asked again.
      await page.goBack();
      await expect(shown(page).tabs.first()).toBeVisible();
      await expect.poll(() => shownPage(page)).toBe('app-invitations');
      // The requests are counted after the page has settled, so a third one sent late on the
      // return would still be noticed.
      await settled(page);
      expect(await backend.requests('/parameter/detail', 'POST')).toHaveLength(2);
    });
  });

  test.describe('device position', () => {
    test.describe('allowed', () => {
      // These options apply to the browser context, so they have to be set for the whole block
      // before its test gets a page.
      test.use({ geolocation: { latitude: 6.2518, longitude: -75.5636 }, permissions: ['geolocation'] });

      test('stores one reading under current_position', async ({ page, backend }) => {
        await opened(page, backend);
        await expect.poll(async () => (await storage(page))['current_position']).toBeTruthy();
        // The stored object must hold these two fields alone. Any other value of the browser's
        // reading, such as its accuracy, would make this comparison fail.
        expect(JSON.parse((await storage(page))['current_position'])).toEqual({
          latitude: 6.2518,
          longitude: -75.5636,
        });
      });
    });

    test('refused: the earlier position stays', async ({ page, backend }) => {
      await seedStorage(page, { current_position: { latitude: 1, longitude: 2 } });
      // Counts the refusals the page receives.
      await page.addInitScript(() => {
        const geo = navigator.geolocation;
        // Bound to its owner, because a browser method called without it throws. The reference is
        // taken before the replacement below, or the wrapper would call itself.
        const read = geo.getCurrentPosition.bind(geo);
        const w = window as unknown as { __refused: number };
        w.__refused = 0;
        // The wrapper counts and then passes everything on, so the app receives the same success,
        // refusal and options as without it.
        geo.getCurrentPosition = (ok, fail, options) =>
          read(
            ok,
            (error) => {
              w.__refused++;
              fail?.(error);
            },
            options,
          );
      });
      await opened(page, backend);
      // One refusal must have reached the page before the stored position is read. Otherwise the
      // old value would also be found when no reading had been tried.
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __refused: number }).__refused))
        .toBe(1);
      expect(JSON.parse((await storage(page))['current_position'])).toEqual({ latitude: 1, longitude: 2 });
    });
  });
});

test.describe('footer', () => {
  test('no city: an empty change line and the language picker only; it never opens', async ({
    page,
    backend,
  }) => {
    const chrome = await opened(page, backend);
    // The change line is drawn even without a city, just empty, while the arrow and the service
    // entries are missing altogether.
    await expect(chrome.change).toHaveText('');
    await expect(chrome.language).toHaveText('Español');
    await expect(chrome.footerArrow).toHaveCount(0);
    await expect(chrome.services).toHaveCount(0);
  });

  test('with a city and a stored country the change line leads to the cities of the country', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { city: medellin, country: colombia });
    const chrome = await opened(page, backend);
    await expect(chrome.change).toHaveText(`Medellín - ${es['change-location']}`);
    await chrome.change.click();
    // The last segment is the url field of the stored country.
    await expect(page).toHaveURL(/\/home\/colombia$/);
    // Given up: the text "null", unless the cities page has already removed it.
    expect([undefined, 'null']).toContain((await storage(page))['city']);
  });

  test('with the text "null" as country the change line leads to the countries', async ({
    page,
    backend,
  }) => {
    // The text "null" has to count as no country. Taken as a value, it could not lead to a
    // country's cities.
    await seedStorage(page, { city: medellin, country: 'null' });
    const chrome = await opened(page, backend);
    await chrome.change.click();
    await expect(page).toHaveURL(/\/countries$/);
    // On this road the given-up mark is still there after the move, so the exact text can be
    // asserted, unlike in the test before.
    expect((await storage(page))['city']).toBe('null');
  });

  test('the service bar opens from the arrow, labels its entries, logs and dials', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { city: medellin });
    const chrome = await opened(page, backend);
    // The closed bar keeps its entries in the DOM outside the viewport, so presence alone says
    // nothing about whether it is open.
    await expect(chrome.services.first()).not.toBeInViewport();
    await chrome.footerArrow.click();
    // The order is fixed. Three entries show translated names and two show texts written out here,
    // while the other city's first entry reads "Taxi Libre": the label depends on the city, not
    // just on the kind of service.
    await expect(chrome.services).toHaveText([
      es['taxi'],
      'Domicilios 24h',
      es['pharmacy'],
      'Licores',
      es['ambulance'],
    ]);
    await expect(chrome.services.first()).toBeInViewport();
    // While the bar is open, the change line and the picker are taken out of the DOM, not covered.
    await expect(chrome.change).toHaveCount(0);
    await expect(chrome.language).toHaveCount(0);

    await chrome.services.filter({ hasText: es['ambulance'] }).click();
    await chrome.services.filter({ hasText: es['taxi'] }).click();
    await expect
      .poll(() => page.evaluate(() => window.__native.dialer.calls))
      .toEqual([
        { number: '123', bypassAppChooser: false },
        { number: '6044444444', bypassAppChooser: false },
      ]);
    await backend.waitFor('/action/store', 'POST', 2);
    // The log names the service in English although the screen is Spanish, and points to the city
    // by its url. toEqual treats an undefined idEvent like a missing one.
    expect(await calls(backend)).toEqual([
      { action: 'Call - Ambulance', idAnother: 'city/medellin', idEvent: undefined },
      { action: 'Call - Taxi', idAnother: 'city/medellin', idEvent: undefined },
    ]);

    await chrome.footerArrow.click();
    await expect(chrome.language).toHaveText('Español');
  });

  test('a service without a number or with one that cannot be dialled shows the not-services text', async ({
    page,
    backend,
  }) => {
    // The sample city is reused with one value replaced: "123 ext. 4" begins with digits but is
    // not a number that can be dialled.
    await seedStorage(page, { city: { ...bogota, ambulance_value: '123 ext. 4' } });
    const chrome = await opened(page, backend);
    await chrome.footerArrow.click();
    await expect(chrome.services.first()).toHaveText('Taxi Libre');
    for (const entry of [es['delivery'], es['liquor'], es['ambulance']]) {
      await chrome.services.filter({ hasText: entry }).click();
      expect(await alertText(page), entry).toBe(es['not-services']);
    }
    // A refused entry must leave no trace: no call reaches the dialer and no "Call - " action is
    // logged.
    expect(await page.evaluate(() => window.__native.dialer.calls)).toEqual([]);
    expect(await calls(backend)).toEqual([]);
  });

  test('opens by itself for the city time when a city arrives after the page was drawn without one', async ({
    page,
    backend,
  }) => {
    // Installed before the page loads, so that the timers the page sets run on the clock this test
    // moves forward.
    await page.clock.install();
    const chrome = await opened(page, backend);
    await expect(chrome.change).toHaveText('');
    // A later visit to the same page finds a current city.
    await page.evaluate((city) => localStorage.setItem('city', JSON.stringify(city)), medellin);
    // Writing to localStorage raises no storage event in the same window, so the page is left and
    // entered again to look at the city anew.
    await toAnotherPage(page);
    await page.goBack();
    await expect(chrome.services.first()).toBeInViewport();
    await expect(chrome.language).toHaveCount(0);
    // The city's 5 s, on the page's own clock: still open well into them, closed after.
    await page.clock.runFor(3000);
    await expect(chrome.services.first()).toBeInViewport();
    await expect(chrome.language).toHaveCount(0);
    // 3000 + 2500 = 5500 ms, just past the five seconds, so the bar must have closed by now.
    await page.clock.runFor(2500);
    await expect(chrome.change).toHaveText(`Medellín - ${es['change-location']}`);
    await expect(chrome.language).toHaveText('Español');
    // The picker is rebuilt with a stored list: no new request.
    expect(await backend.requests('/language/list', 'GET')).toHaveLength(1);
  });
});

test.describe('language picker', () => {
  test('a first start fetches the languages once and fixes "es"', async ({ page, backend }) => {
    const chrome = await opened(page, backend);
    await expect(chrome.language).toHaveText('Español');
    expect(await backend.requests('/language/list', 'GET')).toHaveLength(1);
    const stored = await storage(page);
    expect(stored['lang']).toBe('es');
    expect(JSON.parse(stored['langs'])).toEqual(sample('languages.json'));
  });

  test('a stored list is used without asking', async ({ page, backend }) => {
    // A list of one language, shorter than the two the backend offers, so that using it means
    // relying on storage.
    const langs = [{ name: 'Español', initials: 'es', image: 'es.png' }];
    await seedStorage(page, { langs, lang: 'es' });
    const chrome = await opened(page, backend);
    await expect(chrome.language).toHaveText('Español');
    expect(await backend.requests('/language/list', 'GET')).toEqual([]);
  });

  test('the dark layer closes the overlay without a change', async ({ page, backend }) => {
    const chrome = await opened(page, backend);
    await chrome.language.click();
    const overlay = chrome.footer.locator('.languages-overlay');
    await expect(overlay.locator('.languages-title')).toHaveText(es['langs']);
    await expect(overlay.locator('.languages-flag')).toHaveCount(2);
    // A click lands in the middle by default, where it could meet the title or a flag. The corner
    // at 10, 10 hits the dark layer itself.
    await overlay.click({ position: { x: 10, y: 10 } });
    await expect(overlay).toHaveCount(0);
    expect((await storage(page))['lang']).toBe('es');
  });

  test('a picker kept in the stack names the language chosen on the next page', async ({ page, backend }) => {
    const chrome = await opened(page, backend, '/countries', 'app-countries');
    await expect(chrome.language).toHaveText('Español');
    await chrome.root.locator('.tiles app-item', { hasText: 'Colombia' }).click();
    await expect.poll(() => shownPage(page)).toBe('app-home');
    // The new page has its own footer and picker, so the language is changed there while `chrome`
    // still points to the countries page.
    const next = shown(page, 'app-home');
    await next.language.click();
    await next.footer.locator('.languages-flag[data-lang="en"]').click();
    await expect(next.language).toHaveText('English');

    await page.goBack();
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    await expect(chrome.tabs.filter({ hasText: en['sites'] })).toBeVisible();
    // The picker here was built while Spanish was chosen, so its name has to be renewed on the
    // return and not just at its creation.
    await expect(chrome.language).toHaveText('English');
  });

  test('a flag switches the whole screen to its language and keeps the address', async ({
    page,
    backend,
  }) => {
    await seedStorage(page, { city: medellin });
    const chrome = await opened(page, backend);
    // The Spanish text is confirmed first, so the English texts below are the result of the
    // switch.
    await expect(chrome.tabs.first()).toHaveText(es['sign-up']);
    await chrome.language.click();
    await chrome.footer.locator('.languages-flag[data-lang="en"]').click();
    await expect(chrome.footer.locator('.languages-overlay')).toHaveCount(0);

    await expect(chrome.tabs).toHaveText([
      en['sign-up'],
      en['chat'],
      en['sites'],
      en['histories'],
      en['sign-in'],
    ]);
    await expect(chrome.search).toHaveAttribute('placeholder', en['search-list']);
    await expect(chrome.change).toHaveText(`Medellín - ${en['change-location']}`);
    await expect(chrome.language).toHaveText('English');
    await expect(page).toHaveURL(/\/invitations$/);
    expect((await storage(page))['lang']).toBe('en');
    // toContain leaves room for translation requests made for another language, such as the one
    // the page started with.
    const translations = await backend.requests('/language/translation', 'POST');
    expect(translations.map((r) => r.body?.['lang'])).toContain('en');

    // Alerts take their text at the moment they open, so the gate must answer in English too.
    await chrome.tabs.filter({ hasText: en['chat'] }).click();
    expect(await alertText(page)).toBe(en['required-login']);
  });
});
