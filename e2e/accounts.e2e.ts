/*
 * Drives the account screens in a browser: sign-in by e-mail and by provider, sign-up, recovery,
 * legal texts, profile, token check and sign-out. A test scripts backend replies or seeds storage
 * before it opens a page, then acts on the form and compares the alert or page on screen, the
 * token and user in storage, and the requests the backend logged. The native fakes live on the
 * page's window, so they can be changed only once a page has loaded, and a full load discards the
 * change; tests that need one before a form is built move on through the top tabs instead. Pages
 * that were left stay in the DOM, which is why the helpers choose between hidden, drawn and
 * topmost pages.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  seedStorage,
  settled,
  shownPage,
  signedIn,
  signedInAsLuis,
  storage,
  test,
  type Backend,
  type ScriptedReply,
} from './fixtures';
import { alertText, menuTo, noAlert, sample, topTab } from './pages';

/**
 * Expected texts are looked up by translation key, so a test names the message and not its
 * wording. A key missing here gives undefined, and a locator whose hasText is undefined is not
 * filtered at all, so a mistyped key can match several tabs instead of none.
 */
const es = sample<{ es: Record<string, string> }>('translations.json').es;

/**
 * Bare base64, as the fake picker hands it over. The app has to put "data:image/png;base64," in
 * front, and the profile tests check both the preview and the sent record for that prefix.
 */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A form of the page on screen, by its tag. */
function form(page: Page, tag: string) {
  // Pages left behind stay in the DOM with the class ion-page-hidden. Without the filter a form
  // kept in the stack could match as well, and an action on a locator that matches two elements
  // fails.
  const root = page.locator(`.ion-page:not(.ion-page-hidden) ${tag}`);
  // The members are locators, looked up anew at each use. A form object therefore stays usable
  // after its inputs have been removed and drawn again, for example around a request or a return
  // to the page.
  return {
    root,
    field: (name: string) => root.locator(`input[name="${name}"]`),
    // Finds the message through the app-input that wraps the named input, so a message under
    // another field never counts. With no message the locator matches nothing, which tests assert
    // as a count of 0.
    error: (name: string) => root.locator(`app-input:has(input[name="${name}"]) .error`),
    button: (cls: string) => root.locator(`button.${cls}`),
    overlay: root.locator('app-loading .loading'),
  };
}

/**
 * A full load of the address, so the fakes and the page stack start afresh. Waiting for the e-mail
 * field means callers can type or change a fake straight away.
 */
async function openLogin(page: Page) {
  await page.goto('/login');
  const login = form(page, 'app-form-login');
  await expect(login.field('email')).toBeVisible();
  return login;
}

/** Opens an address and waits until the app has started, its fakes included. */
async function start(page: Page, path: string) {
  await page.goto(path);
  // The optional chaining lets the wait go on while the fakes are not there yet; a test that
  // assigned to them earlier would throw. The poll that follows covers the second condition, a
  // page on screen whose top tabs can be tapped.
  await page.waitForFunction(() => !!window.__native?.platform);
  await expect.poll(() => shownPage(page)).not.toBe('');
}

/** In-app navigation through the page's top tab, so that the page left stays in the page stack. */
async function navigate(page: Page, path: '/login' | '/signup') {
  // The tab is named by its translation key, which differs from the path: /login is behind
  // "sign-in" and /signup behind "sign-up". No document is loaded here, so changes made to the
  // fakes before the call still hold.
  await topTab(page, path === '/login' ? 'sign-in' : 'sign-up');
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * The page drawn on top in the middle of the screen. A page opened without changing the address
 * covers the page of that address, which the control kit keeps drawn below it.
 */
async function onTop(page: Page): Promise<string | undefined> {
  // Runs in the browser: takes the element at the centre point and climbs to the page that is a
  // direct child of the router outlet. If the centre belongs to something outside those pages the
  // result is undefined, so callers that expect a change of page poll this until the tag they want
  // appears.
  return page.evaluate(() =>
    document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest('ion-router-outlet > .ion-page')
      ?.tagName.toLowerCase(),
  );
}

/** A tap on a top tab of the page on top: pages left without a change of address stay drawn below it. */
/** Fills the sign-up form on screen as a new user, Tomás Vélez, and sends it. */
async function signUpAsTomas(page: Page) {
  // The sign-up form must already be on screen. The helper returns after the tap without waiting
  // for the reply, so callers read the alert next to know the outcome.
  const signup = form(page, 'app-form-signup');
  await signup.field('name').fill('Tomás');
  await signup.field('lastname').fill('Vélez');
  await signup.field('email').fill('tomas@example.com');
  await signup.field('password').fill('clave123');
  await signup.button('btn-signup').click();
}

/**
 * The tab is searched only inside the page that onTop names, since pages drawn one over another
 * can each have a top bar with the same tab. The tag is read once, without a retry, so a caller
 * has to wait for the intended page before the call or the tap goes to the wrong bar.
 */
async function tabOnTop(page: Page, key: string) {
  await page.locator(`${await onTop(page)} app-top .tabs-top-tab`, { hasText: es[key] }).click();
}

/** The picture the phone's gallery gives on the next pick. */
async function galleryGives(page: Page, base64: string) {
  // Replaces the whole list of pictures on the loaded page. Call it after the page has opened and
  // before the tap on the picture, because a later full load starts with new fakes.
  await page.evaluate((picture) => (window.__native.picturePicker.pictures = [picture]), base64);
}

/**
 * The token is stored as plain text and the user as JSON. Missing entries come back as undefined,
 * so a signed-out browser reads as { token: undefined, user: undefined }, the value many tests
 * compare with.
 */
async function signInState(page: Page) {
  const s = await storage(page);
  return { token: s['token'], user: s['user'] ? JSON.parse(s['user']) : undefined };
}

/**
 * Keeps the logged visits whose name matches exactly. Tests use the count to tell a page that was
 * shown once from one that logged again on return.
 */
async function pageActions(backend: Backend, action: string) {
  return (await backend.actions()).filter((a) => a.action === action);
}

test.describe('sign-in by e-mail', () => {
  test('signs in, stores the reply token and user, says so and hops to the countries', async ({
    page,
    backend,
  }) => {
    // The listener is attached before the login page loads, so lines written during start-up are
    // collected too.
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    const login = await openLogin(page);
    await login.field('email').fill('ana@example.com');
    await login.field('password').fill('secret123');
    await login.button('btn-login').click();
    expect(await alertText(page)).toBe(es['login-valid']);
    await expect(page).toHaveURL(/\/countries$/);
    await expect.poll(() => shownPage(page)).toBe('app-countries');
    const state = await signInState(page);
    // The token comes from the reply of the e-mail route, which carries it as "token". The
    // provider routes are read differently: there the app takes "access_token".
    expect(state.token).toBe('token-ana');
    expect(state.user).toMatchObject({ id: 1, email: 'ana@example.com', firstName: 'Ana' });
    // If no request had been sent, the destructured value would be undefined and the next line
    // would throw, so this also proves that the request went out.
    const [sent] = await backend.requests('/login', 'POST');
    expect(sent.body).toMatchObject({
      id: null,
      email: 'ana@example.com',
      // The log hides the password.
      password: '[hidden]',
      idGoogle: null,
      _push: null,
      _device: expect.any(Object),
      _position: expect.any(Object),
    });
    // Signing in sends no authorization header at all. That differs from the public profile, whose
    // request goes out with "Bearer null" when nobody is signed in.
    expect(sent.headers['authorization']).toBeUndefined();
    // The form left behind is empty again.
    await page.goBack();
    // An e-mail sign-in that succeeded empties its form, so a return to the page kept in the stack
    // does not show the earlier address. A refused one keeps the fields, as the refusal tests
    // below check.
    await expect(form(page, 'app-form-login').field('email')).toHaveValue('');
    // Neither the password nor the token is written anywhere a log could keep it.
    expect(consoleLines.filter((l) => l.includes('secret123') || l.includes('token-ana'))).toEqual([]);
  });

  // The two cases cover a different missing field and a different way of sending: "key" chooses
  // Enter in the e-mail field over a tap on the button. Both ways have to pass the same local
  // check.
  const incomplete = [
    { label: 'an empty password, by the button', email: 'ana@example.com', password: '', key: false },
    { label: 'an empty e-mail, by Enter in the e-mail field', email: '', password: 'secret123', key: true },
  ];
  for (const c of incomplete) {
    test(`${c.label} asks to complete the form and sends nothing`, async ({ page, backend }) => {
      const login = await openLogin(page);
      await login.field('email').fill(c.email);
      await login.field('password').fill(c.password);
      if (c.key) await login.field('email').press('Enter');
      else await login.button('btn-login').click();
      expect(await alertText(page)).toBe(es['complete-form']);
      expect(await backend.requests('/login')).toEqual([]);
    });
  }

  // A null script leaves the answer to the dev server, which refuses the password "wrong-one". The
  // other two replies claim success but lack half of a sign-in; the app must treat token and user
  // as required together and store neither alone.
  const refusals = [
    { label: 'wrong password', script: null },
    { label: 'accepted without a token', script: { success: true, user: signedIn.user } },
    { label: 'accepted without a user', script: { success: true, token: 'token-ana' } },
  ];
  for (const c of refusals) {
    test(`${c.label}: "login-invalid", nothing stored, the fields keep what was typed`, async ({
      page,
      backend,
    }) => {
      // A scripted body decides the outcome whatever password is typed, so the same steps serve
      // all three cases.
      if (c.script) await backend.script({ path: '/login', body: c.script });
      const login = await openLogin(page);
      await login.field('email').fill('ana@example.com');
      await login.field('password').fill('wrong-one');
      await login.button('btn-login').click();
      expect(await alertText(page)).toBe(es['login-invalid']);
      expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
      await expect(login.field('email')).toHaveValue('ana@example.com');
      await expect(login.field('password')).toHaveValue('wrong-one');
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a request without an answer ends the overlay and shows nothing', async ({ page, backend }) => {
    await backend.script({ path: '/login', drop: true });
    const login = await openLogin(page);
    await login.field('email').fill('ana@example.com');
    await login.field('password').fill('secret123');
    await login.button('btn-login').click();
    // The wait proves that the request really went out. Checking for the missing overlay straight
    // after the tap could pass before the overlay had ever been drawn.
    await backend.waitFor('/login');
    await expect(login.overlay).toHaveCount(0);
    await noAlert(page);
    await expect(login.field('password')).toHaveValue('secret123');
  });

  test('both fields take at most 150 characters', async ({ page }) => {
    const login = await openLogin(page);
    for (const name of ['email', 'password']) {
      // 200 characters go in and exactly 150 must remain, so a limit that is too low fails the
      // test just as a missing one does.
      await login.field(name).fill('a'.repeat(200));
      await expect(login.field(name)).toHaveValue('a'.repeat(150));
    }
  });

  test('one key press sends one request: Enter on the focused button, or again while it is out', async ({
    page,
    backend,
  }) => {
    // Only the first answer is held back, for 800 ms, which leaves time for a second key press
    // while the request is out. No body is scripted, so the wrong password still ends in
    // "login-invalid".
    await backend.script({ path: '/login', delay: 800, times: 1 });
    const login = await openLogin(page);
    await login.field('email').fill('ana@example.com');
    await login.field('password').fill('wrong-one');
    await login.button('btn-login').focus();
    // Enter on a focused button makes the browser click it, and the same key press can also reach
    // a handler for Enter on the form. The two must add up to one request.
    await page.keyboard.press('Enter');
    await expect(login.overlay).toBeVisible();
    // The overlay is already visible here, so this press falls within the first request. The count
    // of 1 below covers both this press and the doubled trigger of the earlier one.
    await login.field('password').press('Enter');
    expect(await alertText(page)).toBe(es['login-invalid']);
    expect(await backend.requests('/login')).toHaveLength(1);
  });

  test('the recovery link opens the recovery page; a return logs the page again', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    await login.root.getByText(es['recover-password']).click();
    await expect(page).toHaveURL(/\/recover$/);
    await expect(form(page, 'app-form-recover').field('email')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // One visit is logged when the page opens and a second when the return shows it again. The
    // count is polled because the return and its log entry take a moment to arrive.
    await expect.poll(async () => (await pageActions(backend, 'Page - Login')).length).toBe(2);
    expect(await backend.requests('/login')).toEqual([]);
  });
});

test.describe('provider sign-in', () => {
  // Each row holds what the provider's fake account must turn into in the posted body, and the
  // user the server answers with. The Google and Facebook accounts lead to the existing users 1
  // and 2. The Twitter and Apple rows are different accounts that both expect id 4, which holds
  // only if neither test sees a user added by the other. The Twitter row has its user name as both
  // e-mail and first name, and a single space as last name.
  const roads = [
    {
      provider: 'google',
      button: 'btn-google',
      body: {
        idGoogle: 'google-ana',
        email: 'ana@example.com',
        firstName: 'Ana',
        token_google: '[hidden]',
      },
      userId: 1,
    },
    {
      provider: 'facebook',
      button: 'btn-facebook',
      body: {
        idFacebook: 'facebook-luis',
        email: 'luis@example.com',
        firstName: 'Luis',
        lastName: 'Gómez',
        token_facebook: '[hidden]',
      },
      userId: 2,
    },
    {
      provider: 'twitter',
      button: 'btn-twitter',
      body: {
        idTwitter: 'twitter-000777',
        email: 'viajero_mde',
        firstName: 'viajero_mde',
        lastName: ' ',
        token_twitter: '[hidden]',
        secret_twitter: '[hidden]',
      },
      userId: 4,
    },
    {
      provider: 'apple',
      button: 'btn-apple',
      body: {
        idApple: 'apple-000123',
        email: 'apple.user@example.com',
        firstName: 'Sofía',
        lastName: 'Mora',
        authorizationCode: '[hidden]',
        identityToken: '[hidden]',
      },
      userId: 4,
    },
  ];
  for (const road of roads) {
    test(`${road.provider}: posts the account with the typed password, stores access_token, no alert`, async ({
      page,
      backend,
    }) => {
      // The order matters: start the app, switch the platform, then reach the login page by its
      // tab. Opening /login directly would build the form before the change, and the Apple row
      // would find no button to tap.
      await start(page, '/countries');
      await page.evaluate(() => (window.__native.platform.name = 'ios'));
      await navigate(page, '/login');
      const login = form(page, 'app-form-login');
      // A provider sign-in needs no password, but whatever stands in the field is sent along with
      // the account. The log shows it as "[hidden]", so the check below proves its presence and
      // not its text.
      await login.field('password').fill('typed-secret');
      await login.button(road.button).click();
      await expect(page).toHaveURL(/\/countries$/);
      await expect.poll(() => shownPage(page)).toBe('app-countries');
      const [sent] = await backend.requests('/' + road.provider, 'POST');
      // The log shows the provider's tokens and the password as "[hidden]".
      expect(sent.body).toMatchObject({ ...road.body, password: '[hidden]' });
      const state = await signInState(page);
      expect(state.user.id).toBe(road.userId);
      // The server's token is not known in advance here, so the test asks only for something that
      // is not blank.
      expect(state.token).toMatch(/\S/);
      // A provider sign-in goes to the countries without a message, unlike the e-mail form, which
      // shows "login-valid" first.
      await noAlert(page);
    });
  }

  test('the Apple button shows on iOS only, between the sign-in and the Facebook buttons', async ({
    page,
  }) => {
    const login = await openLogin(page);
    // The fake platform is not iOS unless a test says so, so a form opened directly has no Apple
    // button.
    await expect(login.button('btn-apple')).toHaveCount(0);
    // The platform is asked when the form is built.
    await start(page, '/countries');
    await page.evaluate(() => (window.__native.platform.name = 'ios'));
    await navigate(page, '/login');
    const buttons = form(page, 'app-form-login').root.locator('button');
    // Given a list, toHaveClass compares element by element and also requires equal lengths. This
    // one check therefore fixes the order of the buttons and rules out a sixth.
    await expect(buttons).toHaveClass([
      /btn-login/,
      /btn-apple/,
      /btn-facebook/,
      /btn-google/,
      /btn-twitter/,
    ]);
  });

  // The user closing the provider's screen and the plugin reporting an error must look the same to
  // the form: no message and nothing posted.
  for (const outcome of ['cancel', 'fail'] as const) {
    test(`a provider screen that ends with "${outcome}": overlay off, no message, nothing sent`, async ({
      page,
      backend,
    }) => {
      const login = await openLogin(page);
      // The three providers are tried one after another on the same form. Each round can start
      // only if the one before has released the overlay, so a form left blocked shows up at the
      // next tap.
      for (const [provider, button] of [
        ['google', 'btn-google'],
        ['facebook', 'btn-facebook'],
        ['twitter', 'btn-twitter'],
      ] as const) {
        await page.evaluate(
          ({ p, o }) => {
            window.__native[p].signIn.outcome = o;
          },
          { p: provider, o: outcome },
        );
        await login.button(button).click();
        await expect(login.overlay).toHaveCount(0);
        expect(await backend.requests('/' + provider)).toEqual([]);
      }
      await noAlert(page);
      expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
    });
  }

  // The two rows stop the sign-in at different depths. The Google row holds the provider's own
  // screen; the Facebook row lets the login finish and holds the profile request that follows it.
  // "hold" keeps the fake call pending until "release" lets it answer.
  const unanswered = [
    {
      label: 'Google screen',
      provider: 'google',
      hold: (page: Page) => page.evaluate(() => (window.__native.google.signIn.hold = true)),
      release: (page: Page) => page.evaluate(() => window.__native.google.signIn.release()),
    },
    {
      label: 'Facebook profile request',
      provider: 'facebook',
      hold: (page: Page) => page.evaluate(() => (window.__native.facebook.profile.hold = true)),
      release: (page: Page) => page.evaluate(() => window.__native.facebook.profile.release()),
    },
  ];
  for (const c of unanswered) {
    test(`a ${c.label} that never answers frees the form within the time limit for the e-mail sign-in`, async ({
      page,
      backend,
    }) => {
      const login = await openLogin(page);
      await c.hold(page);
      await login.button(`btn-${c.provider}`).click();
      // Seeing the overlay first shows that the call is pending. Without this, the count of 0 on
      // the next line could pass before the sign-in had begun.
      await expect(login.overlay).toBeVisible();
      // The browser-test build's time limit is 5 s.
      await expect(login.overlay).toHaveCount(0, { timeout: 8000 });
      await noAlert(page);
      // With the provider call still unanswered, a full e-mail sign-in must go through. This shows
      // that the time limit frees the whole form and not just the overlay.
      await login.field('email').fill('ana@example.com');
      await login.field('password').fill('secret123');
      await login.button('btn-login').click();
      expect(await alertText(page)).toBe(es['login-valid']);
      await expect(page).toHaveURL(/\/countries$/);
      // The answer that comes after the time limit does nothing.
      await c.release(page);
      // The provider's late answer gets time to cause a request. Only after that does the empty
      // list below mean that the answer was ignored, and the stored token that the e-mail sign-in
      // stayed in place.
      await settled(page);
      expect(await backend.requests('/' + c.provider)).toEqual([]);
      expect((await signInState(page)).token).toBe('token-ana');
    });
  }

  test('Facebook: a login that is not connected asks no profile; a failed profile sends nothing', async ({
    page,
    backend,
  }) => {
    const login = await openLogin(page);
    // The login call itself succeeds here, but with a status other than "connected". The form must
    // stop at that point, which the count of 0 profile calls shows.
    await page.evaluate(() => (window.__native.facebook.signIn.answer.status = 'unknown'));
    await login.button('btn-facebook').click();
    await expect(login.overlay).toHaveCount(0);
    expect(await page.evaluate(() => window.__native.facebook.profile.calls.length)).toBe(0);
    await page.evaluate(() => {
      window.__native.facebook.signIn.answer.status = 'connected';
      window.__native.facebook.profile.outcome = 'fail';
    });
    await login.button('btn-facebook').click();
    await expect(login.overlay).toHaveCount(0);
    // The full list of calls is compared, so it also proves that only the second attempt asked for
    // a profile. The path holds the user id from the login answer and names the fields the sign-in
    // needs.
    expect(await page.evaluate(() => window.__native.facebook.profile.calls)).toEqual([
      ['/facebook-luis/?fields=id,email,first_name,last_name', ['public_profile']],
    ]);
    expect(await backend.requests('/facebook')).toEqual([]);
    await noAlert(page);
  });

  test('a refused Google attempt, then Facebook on the same form: its body still carries the Google fields', async ({
    page,
    backend,
  }) => {
    // The refusal comes after the provider has answered, so the form has already taken over the
    // Google account's data when the server says no.
    await backend.script({ path: '/google', body: { success: false, message: 'no' } });
    const login = await openLogin(page);
    await login.button('btn-google').click();
    expect(await alertText(page)).toBe(es['login-invalid']);
    expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
    // Nobody typed this address: it came from the Google account and survived the refusal. The
    // same holds for fields without an input, which is why the Facebook body below still has
    // idGoogle and token_google.
    await expect(login.field('email')).toHaveValue('ana@example.com');
    await login.button('btn-facebook').click();
    await expect(page).toHaveURL(/\/countries$/);
    const [sent] = await backend.requests('/facebook', 'POST');
    expect(sent.body).toMatchObject({ idGoogle: 'google-ana', token_google: '[hidden]' });
  });

  // In the first row both tokens are present and differ, so the stored value shows which one was
  // used. The second row has only "token", which a provider reply does not count as a sign-in,
  // although the e-mail route relies on that very field.
  const replies = [
    {
      label: 'with both tokens stores access_token',
      token: 'token-luis',
      access_token: 'token-ana',
      stored: 'token-ana',
    },
    { label: 'with only a token stores nothing and counts as refused', token: 'token-x', stored: undefined },
  ];
  for (const c of replies) {
    test(`an accepted reply ${c.label}`, async ({ page, backend }) => {
      // Takes the test's own label and expectation out of the row, leaving just the token fields
      // to be merged into the scripted reply. The second row thus posts no access_token key at
      // all.
      const { label: _l, stored, ...reply } = c;
      await backend.script({ path: '/twitter', body: { success: true, user: signedIn.user, ...reply } });
      const login = await openLogin(page);
      await login.button('btn-twitter').click();
      if (stored) {
        await expect(page).toHaveURL(/\/countries$/);
        await noAlert(page);
        expect(await signInState(page)).toEqual({ token: stored, user: signedIn.user });
      } else {
        expect(await alertText(page)).toBe(es['login-invalid']);
        expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
      }
    });
  }

  test('the overlay covers the screen during the provider screen and the server call', async ({
    page,
    backend,
  }) => {
    await backend.script({ path: '/google', delay: 800 });
    const login = await openLogin(page);
    await page.evaluate(() => (window.__native.google.signIn.hold = true));
    await login.button('btn-google').click();
    await expect(login.overlay).toBeVisible();
    // A plain click would wait until nothing covers the button and then time out. With force the
    // pointer goes to the button's position at once and meets the overlay, and the last line
    // confirms that the Twitter screen was never asked for.
    await login.button('btn-twitter').click({ force: true });
    await page.evaluate(() => window.__native.google.signIn.release());
    await backend.waitFor('/google');
    // The provider has answered and its request has arrived, but the scripted 800 ms delay is
    // still running. The overlay has to last across both stages without a gap in which another
    // button could be tapped.
    await expect(login.overlay).toBeVisible();
    await expect(page).toHaveURL(/\/countries$/);
    expect(await page.evaluate(() => window.__native.twitter.signIn.calls.length)).toBe(0);
  });
});

test.describe('sign-up', () => {
  async function openSignup(page: Page) {
    await page.goto('/signup');
    const signup = form(page, 'app-form-signup');
    await expect(signup.field('name')).toBeVisible();
    return signup;
  }

  // The keys are the names of the inputs, not of the record: "lastname" here is sent as
  // "lastName". Fields that are not in the values keep what they hold.
  async function fill(signup: ReturnType<typeof form>, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) await signup.field(name).fill(value);
  }

  const person = { name: 'Sofía', lastname: 'Mora', email: 'sofia@example.com', password: 'secreto1' };

  test('a new account signs in at once and goes straight to the countries', async ({ page, backend }) => {
    // The 600 ms delay keeps the request out long enough to look at the screen in between. It
    // applies once, so later requests are answered at normal speed.
    await backend.script({ path: '/register', delay: 600, times: 1 });
    const signup = await openSignup(page);
    await fill(signup, person);
    await signup.field('password').press('Enter');
    // While the request is out only the overlay shows.
    await expect(signup.overlay).toBeVisible();
    // The sign-up form takes its inputs off the page while it waits, whereas the login form keeps
    // its fields under the overlay. The typed values must outlive this, since a refusal shows the
    // form again for correction.
    await expect(signup.field('name')).toHaveCount(0);
    expect(await alertText(page)).toBe(es['login-valid']);
    await expect(page).toHaveURL(/\/countries$/);
    const state = await signInState(page);
    expect(state.user).toMatchObject({ firstName: 'Sofía', lastName: 'Mora', email: 'sofia@example.com' });
    const [sent] = await backend.requests('/register', 'POST');
    expect(sent.body).toMatchObject({
      firstName: 'Sofía',
      lastName: 'Mora',
      password: '[hidden]',
      idApple: null,
    });
    await page.goBack();
    // The accepted sign-up clears the form kept in the stack, just as the e-mail sign-in does.
    await expect(form(page, 'app-form-signup').field('name')).toHaveValue('');
  });

  test('a missing field asks to complete the form, sends nothing and keeps earlier field messages', async ({
    page,
    backend,
  }) => {
    const signup = await openSignup(page);
    // Ana's address already has an account, so this complete form passes the local check and is
    // refused by the server with a message for the e-mail field.
    await fill(signup, { ...person, email: 'ana@example.com' });
    await signup.button('btn-signup').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    await expect(signup.error('email')).toHaveText('* Ya existe una cuenta con este correo.');
    await expect(signup.root.locator('input[name="email"]')).toHaveClass(/error-input/);
    await expect(signup.error('name')).toHaveCount(0);
    // Now the local check stops the form. The list of register requests stays at 1, and the e-mail
    // message from the earlier reply remains, because messages change with a server reply and not
    // with a local refusal.
    await signup.field('lastname').fill('');
    await signup.button('btn-signup').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect(await backend.requests('/register')).toHaveLength(1);
    await expect(signup.error('email')).toBeVisible();
    expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
  });

  test('server messages show under their fields; a refusal without them leaves none', async ({
    page,
    backend,
  }) => {
    const signup = await openSignup(page);
    // Three characters pass the local check, which asks only that the field is filled. The minimum
    // of six is the server's rule and comes back as a message for the password field.
    await fill(signup, { ...person, password: '123' });
    await signup.button('btn-signup').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    await expect(signup.error('password')).toHaveText('* La contraseña debe tener al menos 6 caracteres.');
    // A refusal with no field messages must remove the old ones. Otherwise the password message
    // would stay under a field that has since been corrected. The count of 0 covers the whole
    // form, not just that field.
    await backend.script({ path: '/register', body: { success: false } });
    await signup.field('password').fill('secreto1');
    await signup.button('btn-signup').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    await expect(signup.root.locator('.error')).toHaveCount(0);
  });

  test('an accepted reply without a token stores nothing and counts as refused', async ({
    page,
    backend,
  }) => {
    // The reply says success and even names a user, yet without a token there is no sign-in. The
    // form shows its usual refusal message and stays on the page with the storage untouched.
    await backend.script({ path: '/register', body: { success: true, user: { id: 9 } } });
    const signup = await openSignup(page);
    await fill(signup, person);
    await signup.button('btn-signup').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
    await expect(page).toHaveURL(/\/signup$/);
  });

  test('Apple without an e-mail asks for one and sends nothing; Google goes straight to the countries', async ({
    page,
    backend,
  }) => {
    await start(page, '/countries');
    // The platform has to be iOS before the sign-up form is built, or the Apple button is missing.
    // Apple may leave out the e-mail address of an account, which the null stands for.
    await page.evaluate(() => {
      window.__native.platform.name = 'ios';
      window.__native.apple.signIn.answer.email = null;
    });
    await navigate(page, '/signup');
    const signup = form(page, 'app-form-signup');
    await signup.button('btn-apple').click();
    expect(await alertText(page)).toBe(es['required-email']);
    expect(await backend.requests('/apple')).toEqual([]);
    // The name from the Apple account is already in the form although nothing was sent, so the
    // user has only the address left to add.
    await expect(signup.field('name')).toHaveValue('Sofía');
    await signup.button('btn-google').click();
    await expect(page).toHaveURL(/\/countries$/);
    // The Google account belongs to the existing user 1, so the button on the sign-up page signs
    // that user in.
    expect((await signInState(page)).user.id).toBe(1);
    await noAlert(page);
  });

  test('every field takes at most 150 characters; the consent links open terms and policies', async ({
    page,
  }) => {
    const signup = await openSignup(page);
    for (const name of ['name', 'lastname', 'email', 'password']) {
      // 151 characters is one over the limit, the smallest input that shows the cut. Exactly 150
      // must remain.
      await signup.field(name).fill('b'.repeat(151));
      await expect(signup.field(name)).toHaveValue('b'.repeat(150));
    }
    await signup.root.locator('a.link-terms').click();
    await expect(page).toHaveURL(/\/terms$/);
    await page.goBack();
    await form(page, 'app-form-signup').root.locator('a.link-policies').click();
    await expect(page).toHaveURL(/\/policies$/);
  });
});

test.describe('password recovery', () => {
  async function openRecover(page: Page) {
    await page.goto('/recover');
    const recover = form(page, 'app-form-recover');
    await expect(recover.field('email')).toBeVisible();
    return recover;
  }

  test('an empty or blank address never reaches the server', async ({ page, backend }) => {
    const recover = await openRecover(page);
    // Three spaces count as empty here. The profile form is less strict: a last name of three
    // spaces passes its local check and is sent.
    for (const typed of ['', '   ']) {
      await recover.field('email').fill(typed);
      await recover.button('btn-recover').click();
      expect(await alertText(page)).toBe(es['complete-form']);
    }
    expect(await backend.requests('/recover')).toEqual([]);
  });

  test('a known address: the whole record without a token, "recover-valid" over the countries', async ({
    page,
    backend,
  }) => {
    // The request is made while Ana is signed in. This shows that recovery leaves out the
    // authorization header even when a token is stored, and that the sign-in is still there
    // afterwards.
    await seedStorage(page, signedIn);
    const recover = await openRecover(page);
    await recover.field('email').fill('ana@example.com');
    await recover.field('email').press('Enter');
    expect(await alertText(page)).toBe(es['recover-valid']);
    await expect(page).toHaveURL(/\/countries$/);
    const [sent] = await backend.requests('/recover', 'POST');
    // The three underscore fields describe the device and are set apart. What remains is compared
    // with toEqual, so an extra or missing field in the record fails the test, which toMatchObject
    // would let pass.
    const { _push, _device, _position, ...record } = sent.body!;
    expect(record).toEqual({
      id: null,
      idFacebook: null,
      firstName: null,
      lastName: null,
      email: 'ana@example.com',
      password: null,
      description: null,
      image: null,
      idGoogle: null,
      idTwitter: null,
      idApple: null,
    });
    // Only the types of the device and position are checked, because their contents depend on the
    // browser. In JavaScript typeof null is also "object", so a null would pass as well.
    expect({ _push, _device: typeof _device, _position: typeof _position }).toEqual({
      _push: null,
      _device: 'object',
      _position: 'object',
    });
    expect(sent.headers['authorization']).toBeUndefined();
    expect((await signInState(page)).token).toBe('token-ana');
    expect(await pageActions(backend, 'Page - Recover')).toHaveLength(1);
  });

  // A refused address stays in the field for correction, and the page does not change. After an
  // accepted one the app moves on to the countries.
  test('an unknown address: "recover-invalid", the address stays', async ({ page }) => {
    const recover = await openRecover(page);
    await recover.field('email').fill('nadie@example.com');
    await recover.button('btn-recover').click();
    expect(await alertText(page)).toBe(es['recover-invalid']);
    await expect(recover.field('email')).toHaveValue('nadie@example.com');
    await expect(page).toHaveURL(/\/recover$/);
  });
});

test.describe('terms and policies', () => {
  // Ordinary formatting, which must survive, followed by three ways to run a script: a script
  // element, an error handler and a link. Each would set __ran to its own number, so a failing
  // test shows which one ran: 1, 2 or 3.
  const hostile =
    '<h3>Reglas</h3><p>Uso <em>justo</em> y <b>libre</b></p><ul><li>Datos</li></ul>' +
    '<script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2">' +
    '<a href="javascript:window.__ran=3">x</a>';

  // Each row gives the address, the translation key of the heading, the field of the stored
  // parameters record and the name under which the visit is logged.
  for (const [path, key, field, action] of [
    ['/terms', 'signup-terms', 'terms', 'Page - Terms'],
    ['/policies', 'signup-policies', 'policies', 'Page - Policies'],
  ]) {
    test(`${path} shows the stored text formatted, without scripts or handlers`, async ({
      page,
      backend,
    }) => {
      await seedStorage(page, { parameters: { [field]: hostile } });
      await page.goto(path);
      const body = page.locator('.ion-page:not(.ion-page-hidden) .legal');
      await expect(body.locator('h2.legal-title')).toHaveText(es[key]);
      await expect(body.locator('.legal-text h3')).toHaveText('Reglas');
      await expect(body.locator('.legal-text em')).toHaveText('justo');
      await expect(body.locator('.legal-text b')).toHaveText('libre');
      await expect(body.locator('.legal-text li')).toHaveText('Datos');
      await expect(body.locator('.legal-text script')).toHaveCount(0);
      // The pattern needs at least one character, so both a missing and an empty attribute pass.
      // The check on the link likewise allows it to remain as long as its address does not begin
      // with "javascript".
      await expect(body.locator('.legal-text img')).not.toHaveAttribute('onerror', /./);
      await expect(body.locator('.legal-text a')).not.toHaveAttribute('href', /^javascript/);
      // A link does nothing until it is tapped, so the test taps it before it looks at __ran. The
      // script element and the image handler would have acted during loading.
      await body.locator('.legal-text a').click();
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      // Its own visit and nothing else.
      await expect.poll(async () => (await backend.actions()).map((a) => a.action)).toEqual([action]);
    });
  }

  test('without a stored record: headings only; only the policies page logs', async ({ page, backend }) => {
    // Each top bar stores the server's record: a refusal keeps the store empty for the next page.
    await backend.script({ path: '/parameter/detail', body: { success: false } });
    const legal = page.locator('.ion-page:not(.ion-page-hidden) .legal');
    await page.goto('/terms');
    await expect(legal.locator('h2.legal-title')).toHaveText(es['signup-terms']);
    await expect(legal.locator('.legal-text')).toBeEmpty();
    // The test stays on the terms page until its request for the record has reached the server.
    // Leaving earlier could cancel that request.
    await backend.waitFor('/parameter/detail', 'POST');
    await page.goto('/policies');
    await expect(legal.locator('h2.legal-title')).toHaveText(es['signup-policies']);
    await expect(legal.locator('.legal-text')).toBeEmpty();
    await backend.waitFor('/action/store', 'POST');
    // Waits for activity to end before the log is read. An entry for the terms page that came late
    // would otherwise be missed, and the exact list would pass too early.
    await settled(page);
    expect((await backend.actions()).map((a) => a.action)).toEqual(['Page - Policies']);
  });
});

test.describe('a form that sends with its button', () => {
  // The rows differ in who is signed in, the route that is posted to and how the form gets its
  // content. "said" is the translation key of the message that must follow.
  const forms = [
    {
      label: 'the suggestion',
      path: '/suggestion',
      who: signedIn,
      post: '/suggestion/store',
      said: 'suggestion-valid',
      fill: (page: Page) =>
        page.locator('app-form-suggestion textarea[name="suggestion"]').fill('Más planes'),
      button: (page: Page) => page.locator('app-form-suggestion button.btn-action'),
    },
    {
      label: 'the business request, sent again after a refusal',
      path: '/business',
      who: signedInAsLuis,
      post: '/business/request',
      said: 'business-valid',
      // Nothing is typed: the form loads its own record, and this expectation waits until the name
      // has arrived. Sending before that would run into an incomplete form.
      fill: (page: Page) =>
        expect(page.locator('app-form-request-business input[name="name"]')).toHaveValue('Pizzería La Plaza'),
      button: (page: Page) => page.locator('app-form-request-business button.btn-action'),
    },
    {
      label: 'the business editor',
      path: '/business',
      who: signedIn,
      post: '/user/business',
      said: 'business-valid',
      fill: (page: Page) =>
        expect(page.locator('app-form-business input[name="name"]')).toHaveValue('Café Central'),
      // The selector is limited to the data pane, so that a button with the same class elsewhere
      // in the editor does not match.
      button: (page: Page) => page.locator('app-form-business .pane-data button.btn-action'),
    },
  ];
  for (const c of forms) {
    test(`${c.label}: Enter, then Space and Enter on the focused button while it is out, send once`, async ({
      page,
      backend,
    }) => {
      await backend.script({ path: c.post, delay: 800, times: 1 });
      await seedStorage(page, c.who);
      await page.goto(c.path);
      await c.fill(page);
      await c.button(page).focus();
      await page.keyboard.press('Enter');
      // Waits until the first request has arrived, so that the two key presses below fall within
      // its 800 ms delay. Focus has stayed on the button, where both Space and Enter would
      // normally click.
      await backend.waitFor(c.post, 'POST');
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      expect(await alertText(page)).toBe(es[c.said]);
      // A second request would arrive after the message was shown. Waiting for things to settle
      // first makes the count of 1 reliable.
      await settled(page);
      expect(await backend.requests(c.post)).toHaveLength(1);
    });
  }
});

test.describe('own profile', () => {
  // The extra entries are spread last and replace those of the signed-in user: { token: 'stale' }
  // keeps Ana's user record but swaps her token. The result is the usual form object plus the
  // picture element.
  async function openProfile(page: Page, extra: Record<string, string | object> = {}) {
    await seedStorage(page, { ...signedIn, ...extra });
    await page.goto('/profile');
    const profile = form(page, 'app-form-profile');
    await expect(profile.field('name')).toBeVisible();
    return { ...profile, picture: profile.root.locator('app-profile-image .profile-image') };
  }

  test('shows the stored user; a save sends the record with the time-stamped picture and stores the reply', async ({
    page,
    backend,
  }) => {
    // Taken before the page opens, as a lower bound for the time stamp that the app adds to the
    // picture's name.
    const before = Date.now();
    const profile = await openProfile(page);
    await expect(profile.field('email')).toHaveValue('ana@example.com');
    await expect(profile.field('email')).toHaveAttribute('readonly', '');
    await expect(profile.field('name')).toHaveValue('Ana');
    await expect(profile.picture).toHaveCSS('background-image', /images\/users\/ana\.png\?\d+/);
    await profile.field('name').fill('Ana María');
    // The e-mail field is read-only, yet Enter in it still sends the form.
    await profile.field('email').press('Enter');
    expect(await alertText(page)).toBe(es['profile-saved']);
    const [sent] = await backend.requests('/user/update', 'POST');
    expect(sent.headers['authorization']).toBe('Bearer [user 1]');
    expect(sent.body).toMatchObject({ id: 1, email: 'ana@example.com', firstName: 'Ana María' });
    // An untouched password is left out of the record altogether. Once the field has been typed in
    // and emptied again, it is sent as an empty string, as the next test shows.
    expect(sent.body).not.toHaveProperty('password');
    // The image is sent as file name, question mark and milliseconds. For "ana.png?1700000000000"
    // the replacement leaves 1700000000000, which must not be earlier than the time noted at the
    // start. Any other form of the name gives NaN and fails.
    const stamp = Number(String(sent.body!['image']).replace('ana.png?', ''));
    expect(stamp).toBeGreaterThanOrEqual(before);
    const state = await signInState(page);
    expect(state).toMatchObject({ token: 'token-ana', user: { firstName: 'Ana María', image: 'ana.png' } });
    // The pattern ends right after ".png", so the stamp must be gone: after a save the picture is
    // drawn under the plain name from the server's reply.
    await expect(profile.picture).toHaveCSS('background-image', /images\/users\/ana\.png"\)/);
  });

  test('a picked picture shows at once, stays through a refused save and is sent again', async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    await galleryGives(page, TINY_PNG);
    await profile.picture.click();
    await expect(profile.picture).toHaveCSS('background-image', /data:image\/png;base64,iVBOR/);
    // Picking only changes the preview. The picture is sent with the next save and not before.
    expect(await backend.requests('/user/update')).toEqual([]);
    // Too short for the server, so this save is refused after the picture has already been sent
    // once. The form must keep the picked data for the second attempt, which the list of two equal
    // images below confirms.
    await profile.field('password').fill('123');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    await expect(profile.error('password')).toHaveText('* La contraseña debe tener al menos 6 caracteres.');
    await expect(profile.picture).toHaveCSS('background-image', /data:image\/png;base64,/);
    await profile.field('password').fill('');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['profile-saved']);
    const sent = await backend.requests('/user/update', 'POST');
    expect(sent.map((r) => r.body!['image'])).toEqual([
      'data:image/png;base64,' + TINY_PNG,
      'data:image/png;base64,' + TINY_PNG,
    ]);
    expect(sent[1].body!['password']).toBe('');
    const saved = (await signInState(page)).user.image as string;
    // The server has stored the picture under a name of its own made from the user id and a
    // number. The stored user holds that name and no longer the base64 data.
    expect(saved).toMatch(/^user-1-\d+\.png$/);
    await expect(profile.picture).toHaveCSS('background-image', new RegExp(`images/users/${saved}`));
    await expect(profile.error('password')).toHaveCount(0);
    // The saved picture is served from the users folder.
    const served = await page.request.get(
      `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? 3000}/images/users/${saved}`,
    );
    expect(served.headers()['content-type']).toContain('image/png');
  });

  const refusedPicker = [
    { label: 'no read permission', setup: 'permission' },
    { label: 'a failing permission check', setup: 'permissionFails' },
  ];
  for (const c of refusedPicker) {
    test(`${c.label}: asks for permission and picks nothing`, async ({ page }) => {
      const profile = await openProfile(page);
      await page.evaluate((setup) => {
        const picker = window.__native.picturePicker;
        // A picture is ready on purpose. If the app went on to pick without permission, the
        // preview would change and the test would notice.
        picker.pictures = ['AAAA'];
        picker.permission = setup === 'permission' ? false : 'fail';
      }, c.setup);
      await profile.picture.click();
      // The permission request is awaited first. After it has been counted, zero picks means that
      // the app stopped there, not that it had yet to begin.
      await expect.poll(() => page.evaluate(() => window.__native.picturePicker.requests)).toBe(1);
      expect(await page.evaluate(() => window.__native.picturePicker.picks.length)).toBe(0);
      await expect(profile.picture).toHaveCSS('background-image', /ana\.png/);
    });
  }

  test('a cancelled pick, an empty field or a blank-free name: picture kept; required names checked locally', async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page);
    await page.evaluate(() => (window.__native.picturePicker.cancel = true));
    await profile.picture.click();
    // The pick is counted even though it was cancelled, so the unchanged picture is checked only
    // after the picker has really been opened.
    await expect.poll(() => page.evaluate(() => window.__native.picturePicker.picks.length)).toBe(1);
    await expect(profile.picture).toHaveCSS('background-image', /ana\.png/);
    await profile.field('lastname').fill('');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect(await backend.requests('/user/update')).toEqual([]);
    // Three spaces are not empty for the local check, so this save goes out and the server refuses
    // it. Since the earlier attempt sent nothing, the first logged request is this one.
    await profile.field('lastname').fill('   ');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect((await backend.requests('/user/update', 'POST'))[0].body).toMatchObject({ lastName: '   ' });
  });

  // Success without a user gives the app nothing to store, so it reports the save as refused,
  // leaves the stored record alone and keeps the typed name in the form.
  test('an accepted save without a user keeps the stored user', async ({ page, backend }) => {
    await backend.script({ path: '/user/update', body: { success: true } });
    const profile = await openProfile(page);
    await profile.field('name').fill('Otra');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['complete-form']);
    expect((await signInState(page)).user).toEqual(signedIn.user);
    await expect(profile.field('name')).toHaveValue('Otra');
  });

  test('sign-out shows the home page under the same address and ends the sign-in', async ({
    page,
    backend,
  }) => {
    // A stored city makes the home page show the categories. Without one, home leads on to the
    // countries, as in the later sign-out tests.
    const profile = await openProfile(page, {
      idLocation: 'medellin',
      city: { id: 1, name: 'Medellín', url: 'medellin' },
    });
    await profile.button('btn-logout').click();
    await expect(page.locator('app-categories app-item').first()).toBeVisible();
    await expect.poll(() => onTop(page)).toBe('app-categories');
    // The home page is drawn over the profile without a change of address. That is why the test
    // asks onTop which page is in front instead of relying on the URL.
    await expect(page).toHaveURL(/\/profile$/);
    expect(await signInState(page)).toEqual({ token: undefined, user: undefined });
    const [sent] = await backend.requests('/logout', 'GET');
    expect(sent.headers['authorization']).toBe('Bearer [user 1]');
    await noAlert(page);
    // The profile built again with nobody signed in shows an empty form.
    await page.reload();
    const again = form(page, 'app-form-profile');
    await expect(again.field('email')).toHaveValue('');
    await expect(again.root.locator('.profile-image')).toHaveCSS('background-image', /userProfile\.png/);
  });

  // Both rows end Ana's sign-in and bring in another user without a full page load, so the profile
  // page built for Ana stays in the stack. "leave" covers a tap on sign-out and a token that the
  // server no longer accepts; "arrive" covers a new account and an existing one.
  const newcomers = [
    {
      label: 'a sign-out on the profile, then a sign-up',
      leave: async (page: Page) => {
        await form(page, 'app-form-profile').button('btn-logout').click();
      },
      arrive: async (page: Page) => {
        await tabOnTop(page, 'sign-up');
        await signUpAsTomas(page);
      },
      user: { firstName: 'Tomás', lastName: 'Vélez', email: 'tomas@example.com' },
    },
    {
      label: 'a sign-out by the token check on another page, then a sign-in',
      leave: async (page: Page) => {
        // The token ends elsewhere (signed out on another phone); the next page's check finds out.
        await page.request.get('/api/logout', { headers: { Authorization: 'Bearer ' + signedIn.token } });
        await tabOnTop(page, 'sites');
        // The app learns of the ended token through a request, so the stored user disappears a
        // little later. Going on before that would reach a bar that still shows the tabs of a
        // signed-in user.
        await expect.poll(async () => (await signInState(page)).user).toBeUndefined();
      },
      arrive: async (page: Page) => {
        await tabOnTop(page, 'sign-in');
        const login = form(page, 'app-form-login');
        await login.field('email').fill('luis@example.com');
        await login.field('password').fill('secret123');
        await login.button('btn-login').click();
      },
      user: { id: 2, firstName: 'Luis', lastName: 'Gómez', email: 'luis@example.com' },
    },
  ];
  for (const c of newcomers) {
    test(`${c.label}: the profile kept in the stack shows and saves the new user`, async ({
      page,
      backend,
    }) => {
      const profile = await openProfile(page);
      await expect(profile.field('email')).toHaveValue('ana@example.com');
      await c.leave(page);
      // With no city stored, both ways of leaving end on the countries page. Its bar has to be in
      // front before "arrive" taps a tab, because tabOnTop looks only once.
      await expect.poll(() => onTop(page)).toBe('app-countries');
      await c.arrive(page);
      expect(await alertText(page)).toBe(es['login-valid']);
      await expect(page).toHaveURL(/\/countries$/);
      // A new account gets its id from the server, so the id is read from storage and used in the
      // later checks.
      const newcomer = await signInState(page);
      expect(newcomer.user).toMatchObject(c.user);

      await tabOnTop(page, 'profile');
      await expect(page).toHaveURL(/\/profile$/);
      const mine = form(page, 'app-form-profile');
      // This is the page that was filled for Ana. It has to take over the newcomer's data when
      // shown again, or the save below would send her details under another user's token.
      await expect(mine.field('email')).toHaveValue(c.user.email);
      await expect(mine.field('name')).toHaveValue(c.user.firstName);
      await expect(mine.field('lastname')).toHaveValue(c.user.lastName);
      await mine.button('btn-save').click();
      expect(await alertText(page)).toBe(es['profile-saved']);
      const [sent] = await backend.requests('/user/update', 'POST');
      expect(sent.headers['authorization']).toBe(`Bearer [user ${newcomer.user.id}]`);
      expect(sent.body).toMatchObject({
        id: newcomer.user.id,
        email: c.user.email,
        firstName: c.user.firstName,
      });
      expect((await signInState(page)).user).toMatchObject({ id: newcomer.user.id, ...c.user });
    });
  }

  // In both rows the first tab's request is accepted by the server but answered only after someone
  // else has signed in. "toSignIn" brings the second tab to the login form in the way that fits
  // what the server has already done.
  const lateReplies = [
    {
      label: 'save',
      path: '**/api/user/update',
      button: 'btn-save',
      // The second tab signs out, then in.
      toSignIn: async (other: Page) => {
        await form(other, 'app-form-profile').button('btn-logout').click();
        await expect.poll(() => onTop(other)).toBe('app-countries');
        await other.locator('app-countries app-top .tabs-top-tab', { hasText: es['sign-in'] }).click();
      },
    },
    {
      label: 'sign-out',
      path: '**/api/logout',
      button: 'btn-logout',
      // The token has ended already: the second tab's start finds out, and its sign-in form follows.
      toSignIn: (other: Page) => other.goto('/login'),
    },
  ];
  for (const c of lateReplies) {
    test(`a ${c.label} answered late, after another sign-in in a second tab, keeps the new sign-in`, async ({
      page,
      backend,
    }) => {
      const profile = await openProfile(page);
      // A page of the same context shares its storage with the first tab, like a second browser
      // tab. A sign-in there replaces the token and user that the first tab reads.
      const other = await page.context().newPage();
      await other.goto('/profile');
      await expect(form(other, 'app-form-profile').field('email')).toHaveValue('ana@example.com');
      // The server acts on the first tab's request at once; its answer waits until Luis has signed in.
      let release = () => {};
      // The executor of a promise runs at once, so "release" is set before the route handler below
      // can be called.
      const held = new Promise<void>((done) => (release = done));
      // The request is forwarded first and only the answer is held, so the server has already
      // acted while the first tab still waits. The route belongs to this page alone; the second
      // tab's requests are not held.
      await page.route(c.path, async (route) => {
        const response = await route.fetch();
        await held;
        await route.fulfill({ response });
      });
      await profile.field('name').fill('Ana María');
      await profile.button(c.button).click();
      // For the save this strips the pattern to "/user/update". The second tab may act only once
      // the request has arrived, since a sign-out that overtook the save would end the token it
      // needs.
      await backend.waitFor(c.path.replace('**/api', ''));

      await c.toSignIn(other);
      const login = form(other, 'app-form-login');
      await login.field('email').fill('luis@example.com');
      await login.field('password').fill('secret123');
      await login.button('btn-login').click();
      expect(await alertText(other)).toBe(es['login-valid']);
      // The sign-in that must survive. It is read before the held answer is released and compared
      // in full with the first tab's view afterwards.
      const luis = await signInState(other);
      expect(luis).toMatchObject({ token: expect.any(String), user: { id: 2, email: 'luis@example.com' } });

      release();
      // The overlay goes when the late answer has been dealt with, so the checks below see its
      // effect. Neither a message nor a change in storage may come from an answer that belongs to
      // the earlier user.
      await expect(profile.overlay).toHaveCount(0);
      await noAlert(page);
      expect(await signInState(page)).toEqual(luis);
      // The form now holds the user signed in, and so does the next save.
      await expect(profile.field('email')).toHaveValue('luis@example.com');
      await page.unroute(c.path);
      // Empties the log so that the first update found below is the save made now, not the one
      // Ana's form sent earlier.
      await backend.clearRequests();
      await profile.button('btn-save').click();
      expect(await alertText(page)).toBe(es['profile-saved']);
      const [sent] = await backend.requests('/user/update', 'POST');
      expect(sent.headers['authorization']).toBe('Bearer [user 2]');
      // The first name is Luis and not "Ana María", which was typed before the change of user, so
      // the unsaved input of the earlier user has been dropped as well.
      expect(sent.body).toMatchObject({ id: 2, email: 'luis@example.com', firstName: 'Luis' });
      expect((await signInState(page)).user).toMatchObject({ id: 2, firstName: 'Luis' });
      await other.close();
    });
  }

  test('signed out by the token check while on the profile, a save sends nothing of the user who left', async ({
    page,
    backend,
  }) => {
    const profile = await openProfile(page, { token: 'stale' });
    await expect(profile.field('email')).toHaveValue('ana@example.com');
    // The form opens with Ana's stored data, and the check then fails for the unknown token. The
    // save must come after that point, otherwise it would still count as hers.
    await expect.poll(async () => (await signInState(page)).user).toBeUndefined();
    await profile.field('name').fill('Ana María');
    await profile.button('btn-save').click();
    expect(await alertText(page)).toBe(es['required-login']);
    // The typed name is given up along with the rest: the form empties instead of keeping the
    // details of a user who is no longer signed in.
    await expect(profile.field('email')).toHaveValue('');
    expect(await backend.requests('/user/update')).toEqual([]);
  });

  // The app ends a sign-in by the button only when the server accepts the sign-out. After a
  // refusal or no answer, the token stays and the profile remains usable.
  for (const c of [
    { label: 'refused', script: { path: '/logout', body: { success: false } } },
    { label: 'unanswered', script: { path: '/logout', drop: true } },
  ]) {
    test(`a ${c.label} sign-out keeps the user signed in on the profile, silently`, async ({
      page,
      backend,
    }) => {
      await backend.script(c.script);
      const profile = await openProfile(page);
      await profile.button('btn-logout').click();
      // Waits for the request, since the checks for the visible form and the kept token would also
      // pass before the sign-out had been tried.
      await backend.waitFor('/logout');
      await expect(profile.field('name')).toBeVisible();
      await noAlert(page);
      expect((await signInState(page)).token).toBe('token-ana');
      expect(await shownPage(page)).toBe('app-profile');
    });
  }
});

test.describe('token check', () => {
  /** Counts the token checks that have ended in the page, answered or not. */
  async function countEndedChecks(page: Page) {
    // An init script runs before the page's own scripts, so the changed open method is in place
    // when the app sends its first check. It has to be registered before the page is opened, and
    // each full load starts a new count at 0.
    await page.addInitScript(() => {
      const ended = { count: 0 };
      (window as unknown as { __checksEnded: typeof ended }).__checksEnded = ended;
      const open = XMLHttpRequest.prototype.open;
      // A plain function and not an arrow, because "this" must be the request being opened. The
      // second argument of open is the address; the original method then gets all arguments
      // unchanged.
      XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
        // Added before the app's own listeners run: it counts once the app has dealt with the end.
        if (String(args[1]).endsWith('/getUser')) this.addEventListener('loadend', () => ended.count++);
        return (open as (...a: unknown[]) => void).apply(this, args);
      } as XMLHttpRequest['open'];
    });
  }

  const checksEnded = (page: Page) =>
    page.evaluate(() => (window as unknown as { __checksEnded: { count: number } }).__checksEnded.count);

  // "kept" states the rule: an answer that rejects the token (unknown, 401, 403, or 431 for its
  // size) signs out, while an answer that says nothing about it (408, 429, server errors, silence,
  // a time-out) keeps the sign-in. A brief server failure must not cost users their session.
  const cases: Array<{ label: string; token?: string; reply?: Omit<ScriptedReply, 'path'>; kept: boolean }> =
    [
      { label: 'an accepted token', kept: true },
      { label: 'a token the server does not know', token: 'stale', kept: false },
      { label: '401', reply: { status: 401, body: { success: false } }, kept: false },
      { label: '403', reply: { status: 403, body: { success: false } }, kept: false },
      { label: '431, a token too large', reply: { status: 431, body: {} }, kept: false },
      { label: '408', reply: { status: 408, body: {} }, kept: true },
      { label: '429', reply: { status: 429, body: {} }, kept: true },
      { label: '500', reply: { status: 500, body: { success: false } }, kept: true },
      { label: '502', reply: { status: 502, body: {} }, kept: true },
      { label: '503', reply: { status: 503, body: {} }, kept: true },
      { label: 'no answer', reply: { drop: true }, kept: true },
      // The browser-test build gives up after 5 s.
      { label: 'a time-out', reply: { delay: 60_000 }, kept: true },
    ];
  for (const c of cases) {
    test(`${c.label}: ${c.kept ? 'keeps the sign-in' : 'signs out'}, at start-up and in the bar`, async ({
      page,
      backend,
    }) => {
      const token = c.token ?? signedIn.token;
      // No "times" is given, so both the start-up check and the bar's own get the scripted reply.
      // Rows without a reply leave the answer to the dev server.
      if (c.reply) await backend.script({ path: '/getUser', ...c.reply });
      await countEndedChecks(page);
      // The city and the country are seeded just to show later that signing out removes the token
      // and user and leaves the other entries.
      await seedStorage(page, { ...signedIn, token, idLocation: 'medellin', idCountry: 'colombia' });
      await page.goto('/countries');
      // The start-up check and the top bar's own.
      await expect.poll(() => checksEnded(page), { timeout: 10_000 }).toBe(2);
      // The later check goes without a token once the first has signed out.
      const [first] = await backend.requests('/getUser', 'GET');
      // The log names whose token it was, never the token.
      expect(first.headers['authorization']).toBe(c.token ? 'Bearer [unknown token]' : 'Bearer [user 1]');

      const state = await signInState(page);
      expect(state).toEqual(c.kept ? { token, user: signedIn.user } : { token: undefined, user: undefined });
      // The rest of the store stays either way.
      expect(await storage(page)).toMatchObject({ idLocation: 'medellin', idCountry: 'colombia' });
      // The bar has to agree with the storage: its first tab reads "profile" while signed in and
      // "sign-up" once signed out.
      const firstTab = page.locator('.ion-page:not(.ion-page-hidden) app-top .tabs-top-tab').first();
      await expect(firstTab).toHaveText(es[c.kept ? 'profile' : 'sign-up']);
    });
  }
});

// Follows the traffic of one socket through a sign-out and a second sign-in. The chat page of the
// first user stays in the stack throughout, so its subscription ends only if the sign-out ends it.
test('a sign-out leaves the chat channels of the user who left; the next sign-in listens afresh', async ({
  page,
  backend,
}) => {
  const NEW_MESSAGE = 'App\\Events\\NewMessage';
  type Frame = { event?: string; channel?: string; data?: unknown };
  const sent: Frame[] = [];
  const received: Frame[] = [];
  // Attached before the page opens, as the event is raised when a socket is created. Frames are
  // collected in both directions: unsubscribing is seen in what was sent, confirmations and
  // messages in what was received.
  page.on('websocket', (socket) => {
    socket.on('framesent', (f) => sent.push(JSON.parse(String(f.payload)) as Frame));
    socket.on('framereceived', (f) => received.push(JSON.parse(String(f.payload)) as Frame));
  });
  // Looks for the server's confirmation and not for the client's request, so a message sent
  // afterwards is sure to have a listener.
  const subscribed = (channel: string) =>
    received.some((f) => f.event === 'pusher_internal:subscription_succeeded' && f.channel === channel);
  // The data of a frame can be a JSON string or an object, and both give the channel. The result
  // lists the channels left in order, so comparing it with ['chat-1'] also rules out leaving one
  // twice.
  const left = () =>
    sent
      .filter((f) => f.event === 'pusher:unsubscribe')
      .map((f) => (typeof f.data === 'string' ? JSON.parse(f.data) : f.data)?.channel);
  const bubbles = page.locator('app-chat:not(.ion-page-hidden) .bubble');

  await seedStorage(page, signedIn);
  await page.goto('/chat/1');
  await expect(bubbles).toHaveCount(4);
  await expect.poll(() => subscribed('chat-1')).toBe(true);
  // The chat stays in the page stack under the profile.
  await topTab(page, 'profile');
  const profile = form(page, 'app-form-profile');
  await profile.button('btn-logout').click();
  // With no city stored, home leads on to the countries, over the profile's address.
  await expect.poll(() => onTop(page)).toBe('app-countries');
  // Unsubscribing is polled for, since the frame follows the sign-out with a short delay.
  await expect.poll(left).toEqual(['chat-1']);
  // Marks the end of what Ana could rightly receive. Only frames after this position are searched
  // for her channel.
  const afterSignOut = received.length;

  await tabOnTop(page, 'sign-in');
  const login = form(page, 'app-form-login');
  await login.field('email').fill('luis@example.com');
  await login.field('password').fill('secret123');
  await login.button('btn-login').click();
  expect(await alertText(page)).toBe(es['login-valid']);
  await expect(page).toHaveURL(/\/countries$/);
  await expect.poll(() => onTop(page)).toBe('app-countries');
  await tabOnTop(page, 'chat');
  await page.locator('app-chats:not(.ion-page-hidden) app-chat-user', { hasText: 'Marta' }).click();
  await expect(page).toHaveURL(/\/chat\/3$/);
  await expect.poll(() => subscribed('chat-3')).toBe(true);

  // Builds the data of a new message. The ids become 101 and 103 for chats 1 and 3, so the two
  // messages differ, and both come from user 3, who is neither of the two who sign in.
  const message = (chatId: number, description: string) => ({
    id: 100 + chatId,
    chatId,
    description,
    createUserId: 3,
    createDate: '2025-04-02 11:00:00',
    author: { id: 3, firstName: 'Marta', lastName: 'Ruiz', image: null },
  });
  // The message for the abandoned channel goes first. Once the second one shows on screen, the
  // first would have arrived already, so its absence can be checked without a fixed wait.
  await backend.channel('chat-1', NEW_MESSAGE, message(1, 'para Ana'));
  await backend.channel('chat-3', NEW_MESSAGE, message(3, 'para Luis'));
  await expect(bubbles.last()).toHaveText('para Luis');
  // Sent to the one socket in that order: Ana's would have come first.
  expect(received.slice(afterSignOut).filter((f) => f.channel === 'chat-1')).toEqual([]);
});

test.describe('a page kept in the stack, after a sign-out by the token check', () => {
  // "shown" locates something that only the signed-in user may see. "check" is used twice: with
  // true it expects that data after the first load, and with false it expects it to be gone after
  // the return.
  const pages = [
    {
      label: 'the business request',
      path: '/business',
      load: '/business/detail',
      who: signedInAsLuis,
      shown: (page: Page) => page.locator('app-business app-form-request-business input[name="name"]'),
      check: async (shown: ReturnType<Page['locator']>, before: boolean) =>
        expect(shown).toHaveValue(before ? 'Pizzería La Plaza' : ''),
    },
    {
      label: 'the histories with their likes',
      path: '/histories',
      load: '/history/list',
      who: signedIn,
      shown: (page: Page) => page.locator('app-histories .history-like.liked'),
      check: async (shown: ReturnType<Page['locator']>, before: boolean) =>
        before ? expect(shown.first()).toBeVisible() : expect(shown).toHaveCount(0),
    },
  ];
  for (const c of pages) {
    test(`${c.label}: a return whose load is refused shows nothing of the user who left`, async ({
      page,
      backend,
    }) => {
      await seedStorage(page, c.who);
      await page.goto(c.path);
      const shown = c.shown(page);
      // Without this first check the test could pass on a page that had never shown the data at
      // all.
      await c.check(shown, true);
      // The token ends elsewhere; the check of the next page signs out.
      await page.request.get('/api/logout', { headers: { Authorization: 'Bearer ' + c.who.token } });
      // Leaving by the menu keeps the page and its data in the stack, and the countries page runs
      // the token check that finds the token ended. A full load would build the page anew and
      // prove nothing.
      await menuTo(page, 'change-country');
      await expect(page).toHaveURL(/\/countries$/);
      await expect.poll(async () => (await signInState(page)).user).toBeUndefined();
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${c.path}$`));
      // The load of the return goes without a token, and the server refuses it.
      const loads = await backend.waitFor(c.load, 'GET', 2);
      // The second request belongs to the return. It goes out with the text "null" in place of a
      // token, so the server refuses it and no new data arrives to overwrite the old.
      expect(loads[1].headers['authorization']).toBe('Bearer null');
      // For "/business" the selector starts with "app-business". The absence is checked only after
      // loading has ended, as the data might be hidden for just as long as the load takes.
      await expect(page.locator(`app-${c.path.slice(1)} > ion-content > app-loading .loading`)).toHaveCount(
        0,
      );
      await c.check(shown, false);
    });
  }
});

test.describe('public profile', () => {
  test("shows another user's picture from the medium folder and name; the button opens the chat", async ({
    page,
    backend,
  }) => {
    await seedStorage(page, signedIn);
    await page.goto('/profile/2');
    const profile = form(page, 'app-form-public-profile');
    await expect(profile.root.locator('.account-name')).toHaveText('Luis\u00a0Gómez');
    await expect(profile.root.locator('.profile-image')).toHaveCSS(
      'background-image',
      /images\/users_sizes\/medium\/luis\.png/,
    );
    const [sent] = await backend.requests('/user/detail', 'POST');
    // The id is the text "2" taken from the address, not a number. The rest of the record is still
    // empty when the request is sent, which the null first name shows.
    expect(sent.body).toMatchObject({ id: '2', firstName: null });
    expect(sent.headers['authorization']).toBe('Bearer [user 1]');
    await profile.button('btn-message').click();
    await expect(page).toHaveURL(/\/chatuser\/2$/);
    // Back to the page kept in the stack: it loads and logs again.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/2$/);
    // Waits for a second detail request: the page in the stack loads again on return instead of
    // showing what it had.
    await backend.waitFor('/user/detail', 'POST', 2);
    await expect.poll(async () => (await pageActions(backend, 'Page - Profile')).length).toBe(2);
  });

  test('signed out: the request goes with "Bearer null"; the default picture and the route id remain', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/3');
    const profile = form(page, 'app-form-public-profile');
    await expect(profile.button('btn-message')).toBeVisible();
    const [sent] = await backend.requests('/user/detail', 'POST');
    expect(sent.headers['authorization']).toBe('Bearer null');
    await expect(profile.root.locator('.profile-image')).toHaveCSS('background-image', /userProfile\.png/);
    // With no names loaded only the no-break space between them is left.
    await expect(profile.root.locator('.account-name')).toHaveText('\u00a0');
    // The button works from the id in the address, so the chat with user 3 opens although the
    // request for that user was refused.
    await profile.button('btn-message').click();
    await expect(page).toHaveURL(/\/chatuser\/3$/);
  });
});

test.describe('as a new user', () => {
  // One long walk in which each step builds on the last: the account made here is the one that
  // signs in again, so the address and password must match those in signUpAsTomas.
  test('signs up, signs out, signs in by e-mail, changes the picture and opens another profile', async ({
    page,
    backend,
  }) => {
    await page.goto('/countries');
    // Looked up anew at each use, so the same locator serves whichever page is not hidden. It
    // expects one such page at a time.
    const tabs = page.locator('.ion-page:not(.ion-page-hidden) app-top .tabs-top-tab');
    // A gated entry asks for a sign-in first.
    await tabs.filter({ hasText: es['chat'] }).click();
    expect(await alertText(page)).toBe(es['required-login']);
    await tabs.filter({ hasText: es['sign-up'] }).click();
    await signUpAsTomas(page);
    expect(await alertText(page)).toBe(es['login-valid']);
    await expect(page).toHaveURL(/\/countries$/);

    // The side menu's gated profile entry now opens the profile.
    await page
      .locator('ion-menu')
      .evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
    // The entry is found by position, the second in the side menu, so a change in the order of the
    // menu breaks this step.
    await page.locator('ion-menu ion-item').nth(1).click();
    await expect(page).toHaveURL(/\/profile$/);
    const profile = form(page, 'app-form-profile');
    await expect(profile.field('email')).toHaveValue('tomas@example.com');
    await profile.button('btn-logout').click();
    await expect.poll(() => onTop(page)).toBe('app-countries');

    // The sign-out drew the countries over the profile without hiding it. A full load leaves a
    // single page again, which the "tabs" locator needs.
    await page.goto('/countries');
    await tabs.filter({ hasText: es['sign-in'] }).click();
    const login = form(page, 'app-form-login');
    await login.field('email').fill('tomas@example.com');
    await login.field('password').fill('clave123');
    await login.field('password').press('Enter');
    expect(await alertText(page)).toBe(es['login-valid']);
    await expect(page).toHaveURL(/\/countries$/);

    await tabs.filter({ hasText: es['profile'] }).click();
    await expect(page).toHaveURL(/\/profile$/);
    const mine = form(page, 'app-form-profile');
    await expect(mine.field('name')).toHaveValue('Tomás');
    await galleryGives(page, TINY_PNG);
    await mine.root.locator('.profile-image').click();
    await mine.button('btn-save').click();
    expect(await alertText(page)).toBe(es['profile-saved']);
    // The user id is left open because the server assigns it to the new account.
    expect((await signInState(page)).user.image).toMatch(/^user-\d+-\d+\.png$/);

    await page.goto('/profile/1');
    await expect(form(page, 'app-form-public-profile').root.locator('.account-name')).toHaveText(
      'Ana\u00a0Pérez',
    );
    // Looks at the most recent detail request and accepts any bearer value that does not begin
    // with "null". This shows that the new user's token was sent, without tying the test to an id.
    expect((await backend.requests('/user/detail', 'POST')).at(-1)!.headers['authorization']).toMatch(
      /^Bearer (?!null)/,
    );
  });
});

test('a gated site action asks for a sign-in, which the sign-in tab then gives', async ({
  page,
  backend,
}) => {
  await page.goto('/site/cafe-central');
  const favourite = page.locator('app-site:not(.ion-page-hidden) .site-favourite');
  await favourite.click();
  expect(await alertText(page)).toBe(es['required-login']);
  await page
    .locator('app-site:not(.ion-page-hidden) app-top .tabs-top-tab')
    .filter({ hasText: es['sign-in'] })
    .click();
  const login = form(page, 'app-form-login');
  await login.field('email').fill('luis@example.com');
  await login.field('password').fill('secret123');
  await login.button('btn-login').click();
  expect(await alertText(page)).toBe(es['login-valid']);
  // A sign-in leads to the countries and not back to the page that asked for it, so the test opens
  // the site again to repeat the action.
  await expect(page).toHaveURL(/\/countries$/);
  await page.goto('/site/cafe-central');
  await page.locator('app-site:not(.ion-page-hidden) .site-favourite').click();
  const [stored] = await backend.waitFor('/eventUser/store', 'POST');
  // The tap made while signed out only raised the message. The request checked here comes from the
  // second tap and names user 2, the one who signed in between.
  expect(stored.headers['authorization']).toBe('Bearer [user 2]');
});
