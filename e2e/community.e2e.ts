/*
 * Drives the pages where users meet or write to the operator: chats, the histories feed, the
 * business request and editor, the suggestion form and the invitations page. A test seeds a user,
 * opens a page and acts through a locator helper, while the backend fixture scripts refusals and
 * delays, publishes channel events and records requests. Many chat cases turn on timing, so they
 * compare three things: the bubbles, the input, and the texts the server holds, read with a
 * member's token. Subscriptions are awaited before an event is published, since an event sent
 * earlier would reach nobody.
 */
import type { Browser, Page, TestInfo, WebSocketRoute } from '@playwright/test';

import {
  expect,
  seedStorage,
  settled,
  signedIn,
  signedInAsLuis as luis,
  test,
  type Backend,
} from './fixtures';
import { alertText, menuTo, navigate, sample } from './pages';

/**
 * The doubled backslashes stand for single ones in the finished string, App\Events\NewMessage. It
 * must match the name under which the chat page listens, or a published event passes unnoticed.
 */
const NEW_MESSAGE = 'App\\Events\\NewMessage';
const en = sample<{ en: Record<string, string> }>('translations.json').en;

/**
 * Seeds the session instead of using the login form, and must run before the page is opened. The
 * language is set to English, which is why many expected texts below are written out in English.
 */
async function signIn(page: Page, who: { token: string; user: object } = signedIn): Promise<void> {
  await seedStorage(page, { token: who.token, user: who.user, lang: 'en' });
}

/** A second window, signed in as someone else. */
async function otherWindow(browser: Browser, info: TestInfo, who: { token: string; user: object }) {
  // A context has storage of its own, so two users can be signed in at once. A second page in the
  // same context would share the token. The base URL is passed on so that relative addresses work
  // here too.
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  // Uncaught page errors of the second window are gathered for the caller, who has to check the
  // list and close the context.
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await signIn(page, who);
  return { page, errors, close: () => context.close() };
}

/**
 * The locators are resolved at each use against the chat page that is showing. The same object
 * therefore keeps working after a Back, and it points to another chat when a different one comes
 * on top.
 */
function chat(page: Page) {
  const root = page.locator('app-chat:not(.ion-page-hidden)');
  return {
    root,
    title: root.locator('.chat-title'),
    bubbles: root.locator('.bubble'),
    authors: root.locator('.author'),
    input: root.locator('.chat-input input'),
    send: root.locator('.chat-send button'),
    /** Types each text and taps send, one after the other. */
    async say(...texts: string[]) {
      // `this` is the returned object, so say has to be called on it and cannot be taken out of
      // it. It waits for the taps, not for the answers: with two texts, the second may be tapped
      // while the first is still on its way.
      for (const text of texts) {
        await this.input.fill(text);
        await this.send.click();
      }
    },
  };
}

/** The page has drawn its conversation (the loading overlay is gone). */
async function openChat(page: Page, path: string) {
  await page.goto(path);
  const c = chat(page);
  await expect(c.input).toBeVisible();
  return c;
}

/** Signed out and signed in again as someone else, as the account pages leave the store. */
async function switchUser(page: Page, who: { token: string; user: object }): Promise<void> {
  // Written straight into storage with no reload, so pages kept in the stack live on with whatever
  // they hold of the user before. That is the state the callers want to test.
  await page.evaluate(
    ({ token, user }) => {
      localStorage.setItem('token', token);
      localStorage.setItem('user', JSON.stringify(user));
    },
    { token: who.token, user: who.user },
  );
}

/** The texts of a chat as the server holds them, read as one of its members. */
async function storedTexts(page: Page, token: string, query: object): Promise<string[]> {
  // Asks the API beside the page, so the result does not depend on what the screen shows. The
  // query is { id } for a known chat or { userId } for the conversation with someone, and the
  // token decides whose conversation the second form means.
  const res = await page.request.post('/api/chat/detail', {
    headers: { Authorization: 'Bearer ' + token },
    data: query,
  });
  const reply = (await res.json()) as { messages?: Array<{ description: string }> };
  // A reply without messages, such as one for a conversation that does not exist yet, reads as an
  // empty list.
  return (reply.messages ?? []).map((m) => m.description);
}

/** Opens the conversation with a user from the message button of their public profile. */
async function chatFromProfile(page: Page, id: number) {
  // Reaching the chat by a tap, and not by its address, puts the profile below it in the stack.
  // The callers can then go Back inside the running app without loading a new document.
  await page.goto('/profile/' + id);
  await page.locator('.ion-page:not(.ion-page-hidden) app-form-public-profile button.btn-message').click();
  await expect(page).toHaveURL(new RegExp('/chatuser/' + id + '$'));
  const c = chat(page);
  await expect(c.input).toBeVisible();
  return c;
}

/** Waits up to `ms` for a request to this API path; true when one went out. */
async function requestWithin(page: Page, path: string, ms: number): Promise<boolean> {
  // Listens from the moment of the call, so a request sent earlier does not count. Running out of
  // time makes the wait reject, which is turned into false here instead of failing the test.
  return page
    .waitForRequest((r) => new URL(r.url()).pathname === '/api' + path, { timeout: ms })
    .then(
      () => true,
      () => false,
    );
}

/** Sends as a user through the REST call, as the other phone would. */
async function sendAs(backend: Backend, page: Page, token: string, body: object) {
  // The request does not pass through the app, so an open chat can learn of the message just by
  // its channel or by loading again.
  const res = await page.request.post('/api/message/send', {
    headers: { Authorization: 'Bearer ' + token },
    data: body,
  });
  // A refused send would otherwise appear later as a missing bubble, far from its cause.
  expect(res.ok()).toBeTruthy();
  void backend;
}

test.describe('chat', () => {
  test('a new conversation: the first message shows from the reply, later ones from the channel', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chatuser/3');
    await expect(c.title).toHaveCount(0);
    await expect(c.bubbles).toHaveCount(0);
    // Opened by user, the chat is asked for with the id from the address, still as text, and
    // without an id key, since no chat is known yet.
    const [detail] = await backend.requests('/chat/detail', 'POST');
    expect(detail.body).toMatchObject({ userId: '3' });
    expect(detail.body).not.toHaveProperty('id');

    await c.say('Hola Marta');
    await expect(c.input).toHaveValue('');
    await expect(c.bubbles).toHaveText(['Hola Marta']);
    const [first] = await backend.waitFor('/message/send', 'POST');
    // No chat exists yet, so channel and id are null and chatId is not sent at all. The reply is
    // what brings the new chat's number.
    expect(first.body).toMatchObject({ userId: '3', channel: null, description: 'Hola Marta', id: null });
    expect(first.body).not.toHaveProperty('chatId');

    // Subscribed to the new chat's channel: the second message arrives as its event, once.
    await backend.subscribed('chat-4');
    // The wait is set up before Enter is pressed, so a quick answer cannot slip past it.
    const second = page.waitForResponse((r) => r.url().endsWith('/api/message/send'));
    await c.input.fill('¿Vienes el sábado?');
    await c.input.press('Enter');
    await expect(c.bubbles).toHaveText(['Hola Marta', '¿Vienes el sábado?']);
    const sends = await backend.waitFor('/message/send', 'POST', 2);
    // The second send already names chat 4 and its channel, both learned from the first reply. The
    // user id goes along unchanged.
    expect(sends[1].body).toMatchObject({ chatId: 4, channel: 'chat-4', userId: '3' });
    // Its reply adds nothing: an event sent after it comes next.
    await (await second).finished();
    // This last event serves as a marker. Once "fin" is drawn, a duplicate made by the reply would
    // already be on the screen, so exactly three bubbles show that the second text was added once.
    await backend.channel('chat-4', NEW_MESSAGE, { id: 90, chatId: 4, description: 'fin', createUserId: 3 });
    await expect(c.bubbles).toHaveText(['Hola Marta', '¿Vienes el sábado?', 'fin']);
  });

  test('a second first message waits for the first to make the chat', async ({ page, backend }) => {
    await signIn(page);
    // The first answer is held back for 800 ms, so "dos" is tapped while the chat does not exist
    // yet.
    await backend.script({ path: '/message/send', delay: 800, times: 1 });
    const c = await openChat(page, '/chatuser/3');
    await c.say('uno', 'dos');
    await expect(c.bubbles).toHaveText(['uno', 'dos']);
    const sends = await backend.requests('/message/send', 'POST');
    // The first send has no chat and the second carries the 4 from its reply. Sent side by side,
    // both would go without a chat id and could open two conversations.
    expect(sends.map((s) => s.body?.['chatId'])).toEqual([undefined, 4]);
    const chats = await page.request.get('/api/chat/list', {
      headers: { Authorization: 'Bearer token-ana' },
    });
    // Two authors, one of them user 3, picks out the private conversation and leaves aside group
    // chats in which that user takes part.
    const withMarta = (
      (await chats.json()).data as Array<{ chatsauthors: Array<{ author: { id: number } }> }>
    ).filter((ch) => ch.chatsauthors.length === 2 && ch.chatsauthors.some((a) => a.author.id === 3));
    expect(withMarta).toHaveLength(1);
  });

  test('a message whose send fails goes back into the input', async ({ page, backend }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    // Two ways to fail: an HTTP error, and a normal answer whose body says success false. Both
    // must give the text back.
    for (const failure of [
      { status: 500, body: { success: false } },
      { body: { success: false, data: null } },
    ]) {
      await backend.script({ path: '/message/send', times: 1, ...failure });
      await c.say('no llega');
      await expect(c.input, JSON.stringify(failure)).toHaveValue('no llega');
      // The four bubbles are those of the stored conversation, so the text that failed was not
      // drawn.
      await expect(c.bubbles).toHaveCount(4);
      // Emptied so that the next round starts clean. A text left over from this one would satisfy
      // its first assertion by itself.
      await c.input.fill('');
    }
  });

  test('author headers: one per run of messages, own ones at the right, the date read from the server', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    // Ana, Luis, Ana, Ana: three runs.
    await expect(c.authors.locator('.author-name')).toHaveText(['Ana Pérez', 'Luis Gómez', 'Ana Pérez']);
    // The last run holds two messages but shows one date. The texts are in the English format
    // because signIn chose that language.
    await expect(c.authors.locator('.author-date')).toHaveText([
      'Apr 2, 2025, 10:15:00 AM',
      'Apr 2, 2025, 10:17:00 AM',
      'Apr 2, 2025, 10:18:00 AM',
    ]);
    await expect(c.authors.nth(0)).toHaveClass(/own/);
    await expect(c.authors.nth(1)).not.toHaveClass(/own/);
    // Three of the four messages are the reader's own: the first run has one and the last run two.
    await expect(c.root.locator('.bubble-row.own')).toHaveCount(3);
    // Matched by a pattern, because the computed style holds the full address including the host.
    await expect(c.authors.nth(1).locator('.icon-image')).toHaveCSS(
      'background-image',
      /images\/users_sizes\/nano\/luis\.png/,
    );

    // A tap on a header opens that author's public profile.
    await c.authors.nth(1).click();
    await expect(page).toHaveURL(/\/profile\/2$/);
    void backend;
  });

  test('a titled chat shows its title; nobody signed in sees every message at the left', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/2');
    await expect(c.title).toHaveText('Amigos de Medellín');

    // A second tab of the same context shares localStorage with the first. The app is loaded
    // before the clear, because storage belongs to an origin, and the signed-out state is taken up
    // with the reload.
    const other = await page.context().newPage();
    await other.goto('/chat/1');
    await expect(chat(other).input).toBeVisible();
    await other.evaluate(() => localStorage.clear());
    // The server shows a chat to its members only: the conversation as a member gets it, as a
    // server that answers a push notification's chat might.
    const conversation = await page.request.post('/api/chat/detail', {
      headers: { Authorization: 'Bearer token-ana' },
      data: { id: 1 },
    });
    // Used once, for the reload that follows.
    await backend.script({ path: '/chat/detail', times: 1, body: await conversation.json() });
    await other.reload();
    const anon = chat(other);
    await expect(anon.bubbles).toHaveText([
      '¡Hola Luis! ¿Vamos a la Feria de las Flores?',
      '¡Claro! ¿El sábado?',
      'Sí, el sábado en la mañana.',
      'Nos vemos en el Café Central a las 9.',
    ]);
    await expect(anon.authors.locator('.author-name')).toHaveText(['Ana Pérez', 'Luis Gómez', 'Ana Pérez']);
    // With nobody signed in, no message can be the reader's own, so neither a bubble row nor a
    // header gets the class.
    await expect(anon.root.locator('.own')).toHaveCount(0);
    // The last request is the one made by the reload. A missing token goes out as the word null.
    expect((await backend.requests('/chat/detail')).at(-1)?.headers['authorization']).toBe('Bearer null');
  });

  test("a peer's message arrives live, shown as text", async ({ page, backend }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    await expect.poll(() => backend.requests('/chat/detail')).toHaveLength(1);
    // Wait for the subscription before the peer writes.
    await backend.subscribed('chat-1');
    // Sent as the other member and with markup in the text, so one message tests both the live
    // arrival and how its text is drawn.
    await sendAs(backend, page, luis.token, {
      chatId: 1,
      description: '<b>hola</b> <img src=x onerror=alert(1)>',
    });
    await expect(c.bubbles.last()).toHaveText('<b>hola</b> <img src=x onerror=alert(1)>');
    // The tags were found above as plain characters. This adds that no element was made from them
    // inside a bubble.
    await expect(c.root.locator('.bubble b, .bubble img')).toHaveCount(0);
    await expect(c.authors.last().locator('.author-name')).toHaveText('Luis Gómez');
  });

  test('a chat left for a profile keeps receiving, and loads again on the return', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    await backend.subscribed('chat-1');
    // The header tap opens the profile over the chat, so the chat page stays in the stack, hidden
    // but alive.
    await c.authors.nth(1).click();
    await expect(page).toHaveURL(/\/profile\/2$/);
    await backend.channel('chat-1', NEW_MESSAGE, {
      id: 99,
      chatId: 1,
      description: 'mientras tanto',
      createUserId: 2,
      createDate: '2025-04-02 11:00:00',
      author: { id: 2, firstName: 'Luis', lastName: 'Gómez', image: 'luis.png' },
    });
    // Under the profile the chat page still listens.
    await expect(page.locator('app-chat.ion-page-hidden .bubble')).toHaveCount(5);
    await page.goBack();
    await expect(page).toHaveURL(/\/chat\/1$/);
    // The page itself is reused on the return, yet it asks for the conversation a second time.
    await expect.poll(async () => (await backend.requests('/chat/detail', 'POST')).length).toBe(2);
    const details = await backend.requests('/chat/detail', 'POST');
    expect(details.map((d) => d.body?.['id'])).toEqual(['1', '1']);
    // The reload shows the stored conversation; the pushed event was never stored.
    await expect(c.bubbles).toHaveCount(4);
  });

  test('two users in two windows chat live', async ({ page, browser, backend }, info) => {
    await signIn(page);
    const ana = await openChat(page, '/chat/1');
    const other = await otherWindow(browser, info, luis);
    try {
      await other.page.goto('/chat/1');
      const luisChat = chat(other.page);
      await expect(luisChat.bubbles).toHaveCount(4);
      await expect(ana.bubbles).toHaveCount(4);
      // Both windows must be listening before either one writes, since an event reaches those
      // subscribed at that moment.
      await backend.subscribed('chat-1', 2);

      await luisChat.say('¿Nos vemos a las 9?');
      await expect(ana.bubbles.last()).toHaveText('¿Nos vemos a las 9?');
      await expect(luisChat.bubbles.last()).toHaveText('¿Nos vemos a las 9?');

      await ana.input.fill('¡Perfecto!');
      await ana.input.press('Enter');
      await expect(luisChat.bubbles.last()).toHaveText('¡Perfecto!');
      // 4 stored messages and 2 new ones make 6 in both windows. A sender hears of its own text
      // from the reply and from the channel, and must still draw it once.
      await expect(ana.bubbles).toHaveCount(6);
      await expect(luisChat.bubbles).toHaveCount(6);
      // Checked before the window closes. Errors in the second window would not fail the test by
      // themselves.
      expect(other.errors).toEqual([]);
    } finally {
      // In finally, so the extra context is closed even when an assertion above throws.
      await other.close();
    }
  });
});

test.describe('chat sends', () => {
  test('fast texts in an old chat are stored, and arrive, in the order typed', async ({ page, backend }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await backend.subscribed('chat-1');
    // The first send is held for 1.5 seconds. If "dos" went out beside it, it would be stored
    // first, so the order shows that sends wait for one another.
    await backend.script({ path: '/message/send', delay: 1500, times: 1 });
    await c.input.fill('uno');
    await c.input.press('Enter');
    await c.input.fill('dos');
    await c.input.press('Enter');
    // Four stored messages and the two new ones.
    await expect(c.bubbles).toHaveCount(6);
    await expect(c.bubbles.filter({ hasText: /^(uno|dos)$/ })).toHaveText(['uno', 'dos']);
    // slice(4) drops the four messages the sample conversation starts with.
    expect((await storedTexts(page, signedIn.token, { id: 1 })).slice(4)).toEqual(['uno', 'dos']);
  });

  test('texts typed behind the first one of a new conversation go out when the page is left', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // Without a times limit, the delay holds for both sends. A is still on its way when the page
    // is left, and B has not yet been sent.
    await backend.script({ path: '/message/send', delay: 1500 });
    const c = await chatFromProfile(page, 3);
    await c.say('A', 'B');
    // Leaving the page must not drop the waiting text: B needs the chat id from A's reply, which
    // comes after the chat page is out of sight.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile\/3$/);

    const sends = await backend.waitFor('/message/send', 'POST', 2);
    // B goes out with the chat id 4 that A's reply brought, although the page that took the text
    // is no longer shown.
    expect(sends.map((s) => [s.body?.['description'], s.body?.['chatId']])).toEqual([
      ['A', undefined],
      ['B', 4],
    ]);
    await expect.poll(() => storedTexts(page, signedIn.token, { userId: 3 })).toEqual(['A', 'B']);
  });

  test('texts waiting for a new chat never go out once their user is signed out', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await backend.script({ path: '/message/send', delay: 1500 });
    const c = await chatFromProfile(page, 3);
    // Set up before the texts are sent, because it is awaited after the user has changed.
    const first = page.waitForResponse((r) => r.url().endsWith('/api/message/send'));
    await c.say('A', 'B');
    // A must already be out when the user changes. The test is about what happens to B, which
    // still waits behind it.
    await backend.waitFor('/message/send', 'POST');
    await page.goBack();
    // From here on storage holds another user's token. Sending B now would post one user's text in
    // the name of another.
    await switchUser(page, luis);
    await first;
    // B would follow A's reply at once.
    expect(await requestWithin(page, '/message/send', 3000)).toBe(false);
    expect(await backend.requests('/message/send', 'POST')).toHaveLength(1);
    // Read with the first user's token: A was stored for the one who wrote it, and B nowhere.
    expect(await storedTexts(page, signedIn.token, { userId: 3 })).toEqual(['A']);
  });

  test('failed texts come back one at a time, in the order typed, never into what is being typed', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await backend.subscribed('chat-1');
    // Each refusal is used once, so a text that is sent again goes through.
    const refused = { path: '/message/send', status: 500, body: { success: false }, times: 1 };
    // The newest script answers first: "uno" is refused after "dos".
    await backend.script(refused);
    await backend.script({ ...refused, delay: 800 });
    await c.say('uno', 'dos');
    // Both texts are refused and "dos" is refused first, yet "uno" comes back first: the order of
    // typing counts, not the order of the answers. "dos" is held until the input is free again.
    await expect(c.input).toHaveValue('uno');
    await c.send.click();
    await expect(c.input).toHaveValue('dos');
    await c.send.click();
    await expect(c.input).toHaveValue('');

    // The refusal of "tres" is held for 800 ms, time enough to type "cuatro" before it arrives.
    await backend.script({ ...refused, delay: 800 });
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/message/send') && r.status() === 500);
    await c.say('tres');
    await c.input.fill('cuatro');
    await (await failed).finished();
    // One more frame gives the page a chance to react to the refusal. Checked straight after the
    // response, an input that was about to be overwritten could still look untouched.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await expect(c.input).toHaveValue('cuatro');
    // Sending empties the input, and that is the moment when the waiting "tres" may be offered.
    await c.send.click();
    await expect(c.input).toHaveValue('tres');
    await c.send.click();
    await expect(c.input).toHaveValue('');

    // 4 stored and 4 sent again. "cuatro" stands before "tres" because that is the order in which
    // they finally went out.
    await expect(c.bubbles).toHaveCount(8);
    await expect(c.bubbles.filter({ hasText: /^(uno|dos|tres|cuatro)$/ })).toHaveText([
      'uno',
      'dos',
      'cuatro',
      'tres',
    ]);
    expect((await storedTexts(page, signedIn.token, { id: 1 })).slice(4)).toEqual([
      'uno',
      'dos',
      'cuatro',
      'tres',
    ]);
  });

  test('a send that gave up at the time limit and then arrives on the channel is not offered again', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await backend.subscribed('chat-1');
    // Longer than the test build's time limit of 5 s.
    await backend.script({ path: '/message/send', delay: 6500, times: 1 });
    // The order of events: the send starts, the app gives up after 5 s and returns the text, the
    // server stores it at about 6.5 s and its event arrives.
    await c.say('tarde');
    await expect(c.input).toHaveValue('');
    // The limit of 8 s leaves room for the 5 s that pass before the app gives up.
    await expect(c.input).toHaveValue('tarde', { timeout: 8000 });
    await expect(c.bubbles.last()).toHaveText('tarde', { timeout: 5000 });
    // The event shows that the text was stored after all, so the copy in the input is taken away.
    // Left there, it would invite a second send of the same message.
    await expect(c.input).toHaveValue('');
    expect((await storedTexts(page, signedIn.token, { id: 1 })).slice(4)).toEqual(['tarde']);
  });
});

test.describe('chat texts that must not be lost or reordered', () => {
  test('a dropped send in a chat with an older equal text goes again when sent again', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    // An equal text by the same user already lies in the chat. A search for "ok" among the stored
    // messages would find this one, and must not take it for the message that was lost.
    await sendAs(backend, page, signedIn.token, { chatId: 1, description: 'ok', channel: 'chat-1' });
    const before = await storedTexts(page, signedIn.token, { id: 1 });
    // The page's load and the read before the first try fail; the first try gets no answer.
    await backend.script({ path: '/chat/detail', status: 500, body: { success: false } });
    // The request gets no answer at all, so the app cannot tell from it whether the text was
    // stored.
    await backend.script({ path: '/message/send', drop: true });
    const c = await openChat(page, '/chat/1');
    await c.say('ok');
    await expect(c.input).toHaveValue('ok');
    // The connection is back.
    await backend.clearScripts();
    // Confirms that the dropped send left nothing behind, so the resend below has to store the
    // text.
    expect(await storedTexts(page, signedIn.token, { id: 1 })).toEqual(before);
    // Forgets the failed try, so that the count at the end covers the resend alone.
    await backend.clearRequests();
    await c.send.click();
    await expect(c.input).toHaveValue('');
    // The page's load failed, so the older messages are not on the screen and the resent text is
    // the single bubble.
    await expect(c.bubbles).toHaveText(['ok']);
    await expect.poll(() => storedTexts(page, signedIn.token, { id: 1 })).toEqual([...before, 'ok']);
    // Time for a second, unwanted send to appear before the sends are counted.
    await settled(page);
    expect(await backend.requests('/message/send', 'POST')).toHaveLength(1);
  });

  test('an own text stored while the chat loads again after a Back stays on the screen, once', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    await backend.subscribed('chat-1');
    // The reload is read before "hola" is stored and answered after its send was.
    const stale = await page.request.post('/api/chat/detail', {
      headers: { Authorization: 'Bearer ' + signedIn.token },
      data: { id: '1' },
    });
    // This answer was read before "hola" existed and arrives 2.5 s after it is asked for, later
    // than the answer to the send at 1.2 s. Drawn as it stands, it would wipe the new text from
    // the screen.
    await backend.script({ path: '/chat/detail', body: await stale.json(), delay: 2500, times: 1 });
    await backend.script({ path: '/message/send', delay: 1200, times: 1 });
    await c.say('hola');
    await c.authors.nth(1).click();
    await expect(page).toHaveURL(/\/profile\/2$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/chat\/1$/);
    await backend.waitFor('/chat/detail', 'POST', 2);
    await expect(c.bubbles.last()).toHaveText('hola');
    await settled(page);
    // The four stored messages plus "hola". A fifth bubble must be there, and a sixth would mean
    // that the reply or the event and the kept text were both drawn.
    await expect(c.bubbles).toHaveCount(5);
    await expect(c.bubbles.filter({ hasText: /^hola$/ })).toHaveCount(1);
    expect((await storedTexts(page, signedIn.token, { id: 1 })).slice(4)).toEqual(['hola']);
  });

  test('a chat and the conversation with its other user send through one queue', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const byChat = await openChat(page, '/chat/1');
    await expect(byChat.bubbles).toHaveCount(4);
    // "uno" is held for 3 seconds, long enough to reach the same conversation by its other address
    // and write there.
    await backend.script({ path: '/message/send', delay: 3000, times: 1 });
    await byChat.say('uno');
    // To the other user's profile and the conversation with them, while "uno" is out.
    await byChat.authors.nth(1).click();
    // The hidden chat page also remains in the DOM, so the button is looked up inside the page
    // that is showing.
    await page.locator('.ion-page:not(.ion-page-hidden) app-form-public-profile button.btn-message').click();
    await expect(page).toHaveURL(/\/chatuser\/2$/);
    const byUser = chat(page);
    await expect(byUser.input).toBeVisible();
    // Both pages stand for one conversation, the first opened by chat id and the second by user
    // id. With a queue for each page, "dos" would overtake the delayed "uno".
    await byUser.say('dos');
    await expect(byUser.input).toHaveValue('');
    // The limit has to exceed the 3 seconds for which the first send is held.
    await expect
      .poll(async () => (await storedTexts(page, signedIn.token, { id: 1 })).slice(4), { timeout: 8000 })
      .toEqual(['uno', 'dos']);
    await expect(byUser.bubbles.filter({ hasText: /^(uno|dos)$/ })).toHaveText(['uno', 'dos']);
    const sends = await backend.requests('/message/send', 'POST');
    expect(sends.map((s) => s.body?.['description'])).toEqual(['uno', 'dos']);
  });
});

test.describe('chat with the channel away', () => {
  // Each handler takes the place of the server end of the socket and does not connect onward, so
  // the page gets no subscription answer and no event in either case.
  const away: Array<[string, (ws: WebSocketRoute) => void]> = [
    // The socket opens and nothing answers: no subscription is taken, no event comes.
    ['silent', () => undefined],
    ['unreachable', (ws) => void ws.close()],
  ];
  for (const [how, channel] of away) {
    test(`with the channel ${how}, each stored text shows from its reply, in an old chat and a new one`, async ({
      page,
    }) => {
      await signIn(page);
      // Routed before the chat is opened, because a socket that is already connected would not be
      // affected.
      await page.routeWebSocket(/\/app\//, channel);
      const old = await openChat(page, '/chat/1');
      await expect(old.bubbles).toHaveCount(4);
      await old.say('uno', 'dos');
      // With no events to rely on, each text has to be drawn from the answer to its own send, and
      // still in the order typed.
      await expect(old.bubbles.filter({ hasText: /^(uno|dos)$/ })).toHaveText(['uno', 'dos']);
      await expect(old.input).toHaveValue('');

      // A new chat is the harder case: "cuatro" has to wait for the chat that "tres" creates, and
      // its number can come from the reply alone.
      const fresh = await openChat(page, '/chatuser/3');
      await fresh.say('tres', 'cuatro');
      await expect(fresh.bubbles).toHaveText(['tres', 'cuatro']);
      await expect(fresh.input).toHaveValue('');
      expect(await storedTexts(page, signedIn.token, { userId: 3 })).toEqual(['tres', 'cuatro']);
    });
  }
});

test.describe('a text stored after its send gave up', () => {
  // `query` is how storedTexts finds the conversation. It goes by user for the new chat, which has
  // no number yet. `silent` cuts the channel, so that no event can reveal that the late text was
  // stored.
  const roads: Array<{ name: string; path: string; query: object; silent: boolean }> = [
    { name: 'a new chat', path: '/chatuser/3', query: { userId: 3 }, silent: false },
    { name: 'an old chat whose channel is silent', path: '/chat/1', query: { id: 1 }, silent: true },
  ];
  for (const road of roads) {
    test(`${road.name}: sent again, it is found stored and never stored twice`, async ({ page, backend }) => {
      await signIn(page);
      if (road.silent) await page.routeWebSocket(/\/app\//, () => undefined);
      const c = await openChat(page, road.path);
      // Empty for the new chat and the sample messages for the old one, so the later comparisons
      // work for both.
      const before = await storedTexts(page, signedIn.token, road.query);
      // Longer than the test build's time limit of 5 s: the server stores it after the app gave up.
      await backend.script({ path: '/message/send', delay: 7000, times: 1 });
      await c.say('uno');
      await expect(c.input).toHaveValue('');
      // Back in the input once the 5 s limit has passed, while the server is still holding the
      // request.
      await expect(c.input).toHaveValue('uno', { timeout: 8000 });
      // The store happens at about 7 s. Sending again before that would test another case, so the
      // stored text is awaited first.
      await expect
        .poll(() => storedTexts(page, signedIn.token, road.query), { timeout: 10_000 })
        .toEqual([...before, 'uno']);
      // On this second tap the text already lies on the server. The app has to find that out and
      // draw it instead of posting it again.
      await c.send.click();
      await expect(c.input).toHaveValue('');
      await expect(c.bubbles.filter({ hasText: /^uno$/ })).toHaveCount(1);
      await c.say('dos');
      await expect(c.bubbles.filter({ hasText: /^(uno|dos)$/ })).toHaveText(['uno', 'dos']);
      await settled(page);
      expect(await storedTexts(page, signedIn.token, road.query)).toEqual([...before, 'uno', 'dos']);
      // "uno" appears once among the recorded sends: the second tap made no new post, and "dos"
      // follows as a normal send.
      const sends = await backend.requests('/message/send', 'POST');
      expect(sends.map((r) => r.body?.['description'])).toEqual(['uno', 'dos']);
    });
  }
});

test.describe('chat channel events', () => {
  test('a chat draws only the events of the chat it shows', async ({ page, backend }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/2');
    await expect(c.bubbles).toHaveCount(3);
    await backend.subscribed('chat-2');
    // Builds events that differ in chat and text. For undefined the key is left out entirely,
    // which is not the same as sending it empty.
    const event = (chatId: unknown, description: string) => ({
      id: 50,
      ...(chatId === undefined ? {} : { chatId }),
      description,
      createUserId: 1,
      createDate: '2025-04-05 09:00:00',
      author: signedIn.user,
    });
    // Another chat's, one with the reader's own id as its chat, and one naming no chat.
    await backend.channel('chat-2', NEW_MESSAGE, event(3, 'de otro chat'));
    // The reader's own id is 1, so this event would be let through if the page compared the chat
    // with the wrong number.
    await backend.channel('chat-2', NEW_MESSAGE, event(1, 'con mi id'));
    await backend.channel('chat-2', NEW_MESSAGE, event(undefined, 'sin chat'));
    // The chat number comes as text here and still has to match chat 2.
    await backend.channel('chat-2', NEW_MESSAGE, event('2', 'de este chat'));
    await expect(c.bubbles.last()).toHaveText('de este chat');
    // 3 + 1 = 4. The accepted event was published last, so the three before it had their turn and
    // were not drawn.
    await expect(c.bubbles).toHaveCount(4);
  });
});

test.describe('another user signed in meanwhile', () => {
  test('a chat kept in the stack shows and sends only for the user signed in now', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const c = await chatFromProfile(page, 3);
    await c.say('Hola Marta');
    await expect(c.bubbles).toHaveText(['Hola Marta']);
    await backend.subscribed('chat-4');
    // An unsent draft, to see that it does not pass to the next user.
    await c.input.fill('borrador de Ana');
    // Ana's own header opens her profile; the chat stays in the stack.
    await c.authors.first().click();
    await expect(page).toHaveURL(/\/profile\/1$/);
    // The chat page below is still alive with the first user's messages, draft and subscription
    // when the token changes.
    await switchUser(page, luis);
    await page.goBack();
    await expect(page).toHaveURL(/\/chatuser\/3$/);

    // Luis's conversation with Marta, his own message at the right.
    await expect(c.bubbles).toHaveText(['Marta, te debo el libro.']);
    await expect(c.root.locator('.bubble-row.own')).toHaveCount(1);
    // The draft belonged to the user before and must be gone along with the messages.
    await expect(c.input).toHaveValue('');
    // On the return, the page has to listen to the chat of the user signed in now, number 3 in
    // place of 4.
    await backend.subscribed('chat-3');
    // An event of the first user's chat, published on its old channel. It must not appear among
    // the messages of the second user.
    await backend.channel('chat-4', NEW_MESSAGE, {
      id: 60,
      chatId: 4,
      description: 'de Ana a Marta',
      createUserId: 1,
      author: signedIn.user,
    });
    await c.say('Te lo llevo mañana');
    await expect(c.bubbles).toHaveText(['Marta, te debo el libro.', 'Te lo llevo mañana']);
    // Each send goes under the user signed in at the time. Neither names a chat, not even the
    // second, whose conversation already exists: it was opened by user id, and this is its first
    // send since.
    const sends = await backend.requests('/message/send', 'POST');
    expect(sends.map((s) => [s.headers['authorization'], s.body?.['chatId']])).toEqual([
      ['Bearer [user 1]', undefined],
      ['Bearer [user 2]', undefined],
    ]);
  });

  test('the chats list kept in the stack never shows the rows of the user before', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.goto('/chats');
    const list = page.locator('app-chats:not(.ion-page-hidden) app-chat-user');
    await expect(list.locator('.chat-user-text')).toHaveText(['Luis Gómez', 'Amigos de Medellín']);
    await list.first().click();
    await expect(page).toHaveURL(/\/chat\/1$/);
    await switchUser(page, luis);
    // The reload is made to fail on purpose. With a good answer, fresh rows would replace the old
    // ones and hide whether those had been cleared.
    await backend.script({ path: '/chat/list', status: 500, body: {}, times: 1 });
    await page.goBack();
    await expect(page).toHaveURL(/\/chats$/);
    // The second request shows that the list was asked for again, so the empty list is judged
    // after the return and not before it.
    await expect.poll(async () => (await backend.requests('/chat/list', 'GET')).length).toBe(2);
    await expect(page.locator('app-chats:not(.ion-page-hidden) .chats-title')).toBeVisible();
    await expect(list).toHaveCount(0);
  });
});

test.describe('session ends', () => {
  test("a visitor's refused token check leaves the channel of a chat kept in the stack", async ({
    page,
    backend,
  }) => {
    // Just the language is seeded, so the chat is opened by a visitor with no token.
    await seedStorage(page, { lang: 'en' });
    // The server shows a chat to its members only: the conversation as a member gets it, as a
    // server that answers a push notification's chat might.
    const conversation = await page.request.post('/api/chat/detail', {
      headers: { Authorization: 'Bearer token-ana' },
      data: { id: 1 },
    });
    await backend.script({ path: '/chat/detail', body: await conversation.json() });
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    await backend.subscribed('chat-1');
    // A starting count, because the number of token checks made so far is not what this test is
    // about. The wait below asks for one more than that.
    const checks = (await backend.requests('/getUser')).length;
    await c.authors.nth(1).click();
    await expect(page).toHaveURL(/\/profile\/2$/);
    // The profile's top bar checks the token of nobody: refused.
    await backend.waitFor('/getUser', 'GET', checks + 1);
    // Gives the app time to act on the refusal, so that a wrongly dropped subscription would be
    // gone before the event is published.
    await settled(page);
    await backend.channel('chat-1', NEW_MESSAGE, {
      id: 99,
      chatId: 1,
      description: 'sigue aquí',
      createUserId: 2,
      author: luis.user,
    });
    // 4 + 1 = 5 in the hidden page: the subscription survived the refused check. There was no
    // session to end, so the channel had to be left alone.
    await expect(page.locator('app-chat.ion-page-hidden .bubble')).toHaveCount(5);
  });

  test("a sign-in over another user's leaves that user's chat channels first", async ({ page, backend }) => {
    await signIn(page);
    const c = await openChat(page, '/chat/1');
    await expect(c.bubbles).toHaveCount(4);
    await backend.subscribed('chat-1');
    // A page.goto would load a new document and close the socket, and that alone would empty the
    // channel. The test wants the sign-in to do it.
    await navigate(page, '/login');
    const login = page.locator('.ion-page:not(.ion-page-hidden) app-form-login');
    await login.locator('input[name="email"]').fill('luis@example.com');
    await login.locator('input[name="password"]').fill('secret123');
    await login.locator('button.btn-login').click();
    expect(await alertText(page)).toBe(en['login-valid']);
    // Reads how many subscribers the backend counts per channel. A channel without an entry counts
    // as 0, and the poll allows for the time the leaving takes.
    await expect
      .poll(
        async () =>
          ((await (await page.request.get('/__test/channel')).json()) as Record<string, number>)['chat-1'] ??
          0,
      )
      .toBe(0);
  });
});

test.describe('chats list', () => {
  // Looks at the visible list page, so a list kept hidden in the stack does not add its rows.
  function rows(page: Page) {
    return page.locator('app-chats:not(.ion-page-hidden) app-chat-user');
  }

  test('one row per chat: the others, never oneself, or the title; a tap opens the chat', async ({
    page,
    backend,
  }) => {
    await signIn(page, luis);
    await page.goto('/chats');
    const list = rows(page);
    // The reader's own name is missing from the rows, and the titled chat shows its title in place
    // of the names.
    await expect(list.locator('.chat-user-text')).toHaveText([
      'Ana Pérez',
      'Amigos de Medellín',
      'Marta Ruiz',
    ]);
    // Collects the background of each picture in one row. Comparing the whole list also checks how
    // many pictures the row has.
    const pictures = (i: number) =>
      list
        .nth(i)
        .locator('.profile-image')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
    expect(await pictures(0)).toEqual([expect.stringMatching(/users_sizes\/nano\/ana\.png/)]);
    // A title shows the generic picture whoever takes part; Marta has no picture of her own.
    expect(await pictures(1)).toEqual([expect.stringMatching(/images\/app\/userProfile\.png/)]);
    expect(await pictures(2)).toEqual([expect.stringMatching(/images\/app\/userProfile\.png/)]);
    expect(await backend.requests('/chat/list', 'GET')).toHaveLength(1);

    // The third row stands for chat 3, and its stored text confirms below that the right
    // conversation was opened.
    await list.nth(2).click();
    await expect(page).toHaveURL(/\/chat\/3$/);
    await expect(chat(page).bubbles).toHaveText(['Marta, te debo el libro.']);
  });

  test('a chat of three without a title names every other participant', async ({ page, backend }) => {
    // The reader's own id is given as the text "2" here, and must still be recognised as oneself
    // and left out. The third participant has markup in the first name, no last name and no
    // picture.
    await backend.script({
      path: '/chat/list',
      body: {
        success: true,
        data: [
          {
            id: 9,
            chattitle: null,
            chatsauthors: [
              { author: { id: 1, firstName: 'Ana', lastName: 'Pérez', image: 'ana.png' } },
              { author: { id: '2', firstName: 'Luis', lastName: 'Gómez', image: 'luis.png' } },
              { author: { id: 3, firstName: '<i>Marta</i>', lastName: null, image: null } },
            ],
          },
        ],
      },
    });
    await signIn(page, luis);
    await page.goto('/chats');
    // Names are joined by a space, the missing last name leaves no "null" behind, and the tags
    // appear as characters.
    await expect(rows(page).locator('.chat-user-text')).toHaveText('Ana Pérez <i>Marta</i>');
    // Each other participant's picture, or the generic one.
    await expect(rows(page).locator('.profile-image')).toHaveCount(2);
    expect(
      await rows(page)
        .locator('.profile-image')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage)),
    ).toEqual([
      expect.stringMatching(/users_sizes\/nano\/ana\.png/),
      expect.stringMatching(/images\/app\/userProfile\.png/),
    ]);
  });

  test('an empty, refused or failed list shows the title alone', async ({ page, backend }) => {
    await signIn(page);
    // The middle reply carries a row but says success false, so the row must be ignored. Each
    // reply is used once, and the goto in the loop loads the page anew for it.
    for (const reply of [
      { body: { success: true, data: [] } },
      { body: { success: false, data: [{ id: 1 }] } },
      { status: 500, body: {} },
    ]) {
      await backend.script({ path: '/chat/list', times: 1, ...reply });
      await page.goto('/chats');
      await expect(page.locator('app-chats .chats-title')).toHaveText('Chat rooms');
      await expect(rows(page)).toHaveCount(0);
    }
  });
});

/**
 * Bare base64 without a data: prefix. The picture picker stub hands it out in this form, and the
 * checks add the prefix where the app is expected to.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test.describe('histories', () => {
  function feed(page: Page) {
    const root = page.locator('app-histories:not(.ion-page-hidden)');
    return {
      root,
      add: root.locator('.histories-add button'),
      cards: root.locator('.history'),
      names: root.locator('.history-name'),
      counts: root.locator('.history-count'),
      likes: root.locator('.history-like'),
    };
  }

  // Waits for the title, so that a test does not act on a feed page that is still loading.
  async function openFeed(page: Page) {
    await page.goto('/histories');
    const f = feed(page);
    await expect(f.root.locator('.histories-title')).toBeVisible();
    return f;
  }

  test('the feed: authors, dates, pictures and like counts; the author line opens the profile', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const f = await openFeed(page);
    // One card per history and not per user, so the same name can appear twice.
    await expect(f.names).toHaveText(['Luis Gómez', 'Marta Ruiz', 'Luis Gómez']);
    await expect(f.root.locator('.history-date').first()).toHaveText('May 2, 2025, 7:15:00 PM');
    // These are the starting counts from which the like test below works.
    await expect(f.counts).toHaveText(['2', '1', '0']);
    await expect(f.likes.nth(0)).toHaveClass(/liked/);
    await expect(f.likes.nth(1)).not.toHaveClass(/liked/);
    // Ana has no history of her own yet.
    await expect(f.add).toBeVisible();
    // Pictures are drawn as backgrounds, so they are read from the computed style and not from an
    // img element.
    const background = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(await background(f.cards.nth(0).locator('.galery-item'))).toMatch(
      /images\/histories_sizes\/original\/history-1\.png/,
    );
    // Marta has no picture: the default user icon.
    expect(await background(f.cards.nth(1).locator('.history-author .icon-image'))).toMatch(
      /images\/app\/user\.png/,
    );
    // Other actions may be logged as well, so one matching entry is enough.
    expect(await backend.actions()).toContainEqual(expect.objectContaining({ action: 'Page - Histories' }));

    // The second card belongs to user 3, whose number must end up in the address.
    await f.root.locator('.history-author').nth(1).click();
    await expect(page).toHaveURL(/\/profile\/3$/);
  });

  test('like and take back: the count and the control follow each tap, and each tap is posted', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const f = await openFeed(page);
    // The second history starts with one like, not from the reader: the tap makes it 2, and the
    // next one brings it back to 1.
    await f.likes.nth(1).click();
    await expect(f.counts.nth(1)).toHaveText('2');
    await expect(f.likes.nth(1)).toHaveClass(/liked/);
    await f.likes.nth(1).click();
    await expect(f.counts.nth(1)).toHaveText('1');
    await expect(f.likes.nth(1)).not.toHaveClass(/liked/);
    // A like the server reported: taking it back removes Ana's own entry.
    await f.likes.nth(0).click();
    await expect(f.counts.nth(0)).toHaveText('1');
    // Three taps make three posts, even though the first two cancel each other out.
    const posted = await backend.waitFor('/historylike/store', 'POST', 3);
    // likeuser is the state after the tap, true for a like and false for one taken back. idUser
    // goes out as null, so the body does not say who liked.
    expect(posted.map((r) => [r.body?.['idHistory'], r.body?.['likeuser'], r.body?.['idUser']])).toEqual([
      [2, true, null],
      [2, false, null],
      [1, false, null],
    ]);
  });

  test('a new picture goes first in the feed and hides the add button; another user sees and likes it', async ({
    page,
    browser,
    backend,
  }, info) => {
    await signIn(page);
    const f = await openFeed(page);
    // The stub for the phone's picture picker gets the one picture it will hand out. It must be
    // set before the add button is tapped.
    await page.evaluate((png) => (window.__native['picturePicker'].pictures = [png]), PNG);
    // Drops the feed's own loading from the record, so the empty list check below covers what
    // happens after the pick.
    await backend.clearRequests();
    await f.add.click();
    // The new card comes first although the list was not asked for again, so it has to be built
    // from the stored picture's reply.
    await expect(f.names).toHaveText(['Ana Pérez', 'Luis Gómez', 'Marta Ruiz', 'Luis Gómez']);
    await expect(f.add).toHaveCount(0);
    const [stored] = await backend.requests('/history/store', 'POST');
    // The bare picker data is posted as a data URL. Neither an id nor a user is named in the
    // record.
    expect(stored.body).toMatchObject({ image: 'data:image/png;base64,' + PNG, id: null, idUser: null });
    expect(await backend.requests('/history/list')).toEqual([]);
    expect(await page.evaluate(() => window.__native['picturePicker'].picks)).toEqual([
      { maximumImagesCount: 1, outputType: 'base64' },
    ]);

    // The second user's own context, to see that the history reached the server and is not just
    // drawn locally.
    const other = await otherWindow(browser, info, luis);
    try {
      const theirs = feed(other.page);
      await other.page.goto('/histories');
      await expect(theirs.names.first()).toHaveText('Ana Pérez');
      await expect(theirs.root.locator('.galery-item').first()).toHaveCSS(
        'background-image',
        /original\/history-4\.png/,
      );
      await theirs.likes.first().click();
      await expect(theirs.counts.first()).toHaveText('1');
      // The like must have reached the server before the reload, or the feed could be read again
      // without it.
      await backend.waitFor('/historylike/store', 'POST');
      await other.page.reload();
      // After the reload the count and the mark come from the server, no longer from the tap.
      await expect(theirs.counts.first()).toHaveText('1');
      await expect(theirs.likes.first()).toHaveClass(/liked/);
      expect(other.errors).toEqual([]);
    } finally {
      await other.close();
    }
  });

  // Four endings are tried in turn with one feed page: permission denied, the permission request
  // failing, the pick cancelled, and the server refusing the picture. The stub keeps its settings
  // between the steps, so each step changes just what it needs.
  test('no permission, a cancelled pick or a failed post sends or keeps nothing', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const f = await openFeed(page);
    // evaluate runs the text as code in the page, which lets each step write its own assignment to
    // the stub.
    const picker = (set: string) => page.evaluate(set);
    await picker(`Object.assign(window.__native.picturePicker, { permission: false, pictures: ['${PNG}'] })`);
    await f.add.click();
    // The number of permission requests shows that the tap was handled. Without this wait, the
    // next step could change the stub before the app had asked it.
    await expect.poll(() => page.evaluate(() => window.__native['picturePicker'].requests)).toBe(1);
    await picker(`Object.assign(window.__native.picturePicker, { permission: 'fail' })`);
    await f.add.click();
    await expect.poll(() => page.evaluate(() => window.__native['picturePicker'].requests)).toBe(2);
    await picker(`Object.assign(window.__native.picturePicker, { permission: true, cancel: true })`);
    await f.add.click();
    // One pick after three taps: the first two stopped at the permission and did not open the
    // picker.
    await expect.poll(() => page.evaluate(() => window.__native['picturePicker'].picks.length)).toBe(1);
    expect(await backend.requests('/history/store')).toEqual([]);

    // The picture set in the first step is still there, so this time the pick succeeds and the
    // post is what fails.
    await picker(`Object.assign(window.__native.picturePicker, { cancel: false })`);
    await backend.script({ path: '/history/store', status: 500, body: { success: false }, times: 1 });
    await f.add.click();
    await backend.waitFor('/history/store', 'POST');
    // The button is still offered and the feed unchanged, so the user can try again.
    await expect(f.add).toBeVisible();
    await expect(f.names).toHaveText(['Luis Gómez', 'Marta Ruiz', 'Luis Gómez']);
  });

  test('a current history hides the add button', async ({ page }) => {
    await signIn(page, luis);
    const f = await openFeed(page);
    await expect(f.names).toHaveText(['Luis Gómez', 'Marta Ruiz', 'Luis Gómez']);
    // The button depends on whether the user has a current history, which this one does. The user
    // of the tests above had none, and saw the button.
    await expect(f.add).toHaveCount(0);
  });
});

/**
 * User 3 has a pending request in the backend's own data, as the unscripted test below shows. The
 * new-request test covers it up with a scripted empty record.
 */
const marta = {
  token: 'token-marta',
  user: { id: 3, firstName: 'Marta', lastName: 'Ruiz', email: 'marta@example.com', image: null },
};

test.describe('business request', () => {
  // Looks inside the visible business page for the request form. That page may draw the editor
  // instead, and these locators then find nothing.
  function form(page: Page) {
    const root = page.locator('app-business:not(.ion-page-hidden) app-form-request-business');
    return {
      root,
      document: root.locator('input[name="document"]'),
      name: root.locator('input[name="name"]'),
      description: root.locator('textarea[name="description"]'),
      send: root.locator('app-button button'),
      texts: root.locator('.request-wait, .request-refuse, .request-reason'),
    };
  }

  // The record of a request that has not been made yet: no id and no state. The tests spread it as
  // a base and override the fields that matter to them.
  const emptyRequest = {
    id: null,
    idUser: null,
    idEvent: null,
    idDevice: null,
    state: null,
    document: null,
    name: null,
    description: null,
    reason: null,
  };

  test('a new request: every field is needed, then the request goes whole and the countries open', async ({
    page,
    backend,
  }) => {
    // Scripted before the page is opened, because the form is built from this detail.
    await backend.script({ path: '/business/detail', body: { success: true, data: emptyRequest } });
    await signIn(page, marta);
    await page.goto('/business');
    const f = form(page);
    await expect(f.document).toHaveValue('');
    await expect(f.texts).toHaveCount(0);
    await expect(f.document).toHaveAttribute('maxlength', '150');
    await expect(f.name).toHaveAttribute('maxlength', '150');
    await expect(f.description).toHaveAttribute('maxlength', '700');

    // One field of three is filled, so the refusal comes from the two that are still empty.
    await f.name.fill('Mi tienda');
    await f.send.click();
    expect(await alertText(page)).toBe('Please fill in every field of the form.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The check happens in the app: nothing has gone to the server.
    expect(await backend.requests('/business/request')).toEqual([]);

    await f.document.fill('900123456');
    await f.description.fill('Todo para el hogar');
    await f.send.click();
    expect(await alertText(page)).toBe('Your details were sent.');
    await expect(page).toHaveURL(/\/countries$/);
    const [sent] = await backend.requests('/business/request', 'POST');
    // The untouched null fields are part of the expected body, so the record has to be sent whole
    // and not just the three fields typed in.
    expect(sent.body).toMatchObject({
      ...emptyRequest,
      document: '900123456',
      name: 'Mi tienda',
      description: 'Todo para el hogar',
    });
    expect(sent.body).toHaveProperty('_device');
  });

  test('a pending request shows its values disabled, no send button, and the waiting text', async ({
    page,
  }) => {
    await signIn(page, marta);
    await page.goto('/business');
    const f = form(page);
    await expect(f.name).toHaveValue('Librería La Tertulia');
    // While the request is pending, its values can be read but not edited.
    for (const field of [f.document, f.name, f.description]) await expect(field).toBeDisabled();
    await expect(f.send).toHaveCount(0);
    await expect(f.texts).toHaveText(['Your request is being reviewed.']);
  });

  test('a refused request shows the reason and goes again with its edits, id, state and reason', async ({
    page,
    backend,
  }) => {
    await signIn(page, luis);
    await page.goto('/business');
    const f = form(page);
    // Two separate texts: the fixed sentence, then the stored reason with a dash before it.
    await expect(f.texts).toHaveText([
      'Your request was refused',
      '- El documento no coincide con el registro mercantil.',
    ]);
    await expect(f.document).toBeEnabled();
    await f.document.fill('1017234568');
    await f.send.click();
    expect(await alertText(page)).toBe('Your details were sent.');
    const [sent] = await backend.requests('/business/request', 'POST');
    // id, state and reason go back as they came, and the edited document and the untouched name
    // travel with them. The app does not reset the state itself.
    expect(sent.body).toMatchObject({
      id: 2,
      state: 0,
      reason: 'El documento no coincide con el registro mercantil.',
      document: '1017234568',
      name: 'Pizzería La Plaza',
    });
    expect(await backend.actions()).toContainEqual({ action: 'Page - Request Business' });
  });

  test('the state decides what the form shows', async ({ page, backend }) => {
    await signIn(page, luis);
    // The send button goes with an id and state 0, given as a number or as text. An id with state
    // null is a request that waits, and locks the fields. A refusal without an id, or another
    // state, shows neither button nor text but leaves the fields open.
    const cases: Array<[string, object, { send: boolean; texts: string[]; disabled: boolean }]> = [
      [
        '"0" counts as refused',
        { id: 5, state: '0', reason: 'x' },
        { send: true, texts: ['Your request was refused', '- x'], disabled: false },
      ],
      ['another state', { id: 5, state: 2 }, { send: false, texts: [], disabled: false }],
      ['refused without id', { id: null, state: 0 }, { send: false, texts: [], disabled: false }],
      [
        'a text id waiting',
        { id: 'b-1', state: null },
        { send: false, texts: ['Your request is being reviewed.'], disabled: true },
      ],
    ];
    for (const [label, data, shown] of cases) {
      // One reply per case. The name "N" shows that this case's record has been drawn before the
      // rest is checked.
      await backend.script({
        path: '/business/detail',
        times: 1,
        body: { success: true, data: { ...emptyRequest, name: 'N', ...data } },
      });
      await page.goto('/business');
      const f = form(page);
      await expect(f.name, label).toHaveValue('N');
      await expect(f.send, label).toHaveCount(shown.send ? 1 : 0);
      await expect(f.texts, label).toHaveText(shown.texts);
      // Just the waiting case locks the fields, so the others are checked for the opposite.
      if (shown.disabled) await expect(f.name, label).toBeDisabled();
      else await expect(f.name, label).toBeEnabled();
    }
  });

  test('a failed or refused detail shows an empty new request; a refused send shows the server text as text', async ({
    page,
    backend,
  }) => {
    await signIn(page, luis);
    // An HTTP error, a refusal that still carries data, and a success without data. In each case
    // the form must fall back to an empty new request, and the id 2 of the refused reply must not
    // be used.
    for (const reply of [
      { status: 500, body: {} },
      { body: { success: false, data: { id: 2 } } },
      { body: { success: true } },
    ]) {
      await backend.script({ path: '/business/detail', times: 1, ...reply });
      await page.goto('/business');
      const f = form(page);
      await expect(f.send).toBeVisible();
      await expect(f.name).toHaveValue('');
      await expect(f.texts).toHaveCount(0);
    }
    // The last reply left an empty form with a send button, and the second half of the test goes
    // on with it.
    const f = form(page);
    await f.document.fill('1');
    await f.name.fill('2');
    await f.description.fill('3');
    await backend.script({
      path: '/business/request',
      times: 1,
      body: { success: false, message: '<b>No</b> ahora' },
    });
    await f.send.click();
    // The server's message takes the place of the app's own text, with its tags shown as
    // characters.
    expect(await alertText(page)).toBe('<b>No</b> ahora');
    // After a refusal the typed values stay and the page does not change, so the user can correct
    // and send again.
    await expect(f.name).toHaveValue('2');
    await expect(page).toHaveURL(/\/business$/);
  });
});

test.describe('business editor', () => {
  // The counterpart of the request form on the same page. `save` is looked up inside the data
  // pane, so it is found while the details tab is open.
  function editor(page: Page) {
    const root = page.locator('app-business:not(.ion-page-hidden) app-form-business');
    return {
      root,
      tabs: root.locator('app-tabs .tab'),
      name: root.locator('input[name="name"]'),
      description: root.locator('textarea[name="description"]'),
      phone: root.locator('input[name="phone"]'),
      whatsapp: root.locator('input[name="whatsappNumber"]'),
      video: root.locator('input[name="youtube"]'),
      sends: root.locator('input[name="sends"]'),
      reservations: root.locator('input[name="reservations"]'),
      save: root.locator('.pane-data app-button button'),
      picture: root.locator('.image-full'),
    };
  }

  test("the owner edits the site: tabs follow the boxes, the save sends the record and shows the reply's values", async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.goto('/business');
    const e = editor(page);
    await expect(e.name).toHaveValue('Café Central');
    // This user has a site, so the page draws the editor and not the request form.
    await expect(page.locator('app-form-request-business')).toHaveCount(0);
    await expect(e.tabs).toHaveText(['Details']);
    await expect(e.picture).toHaveCSS('background-image', /images\/events\/cafe-central\.png/);
    await expect(e.phone).toHaveAttribute('type', 'tel');
    await expect(e.phone).toHaveAttribute('maxlength', '17');
    await expect(e.phone).toHaveValue('+57 604 2510000');

    // The tab appears as soon as the box is ticked, before anything is saved.
    await e.reservations.check();
    await expect(e.tabs).toHaveText(['Details', 'Bookings']);
    await e.sends.check();
    // The delivery tab stands before bookings although its box was ticked later: the order is
    // fixed and does not follow the ticks.
    await expect(e.tabs).toHaveText(['Details', 'Delivery service', 'Bookings']);
    await e.sends.uncheck();
    await expect(e.tabs).toHaveText(['Details', 'Bookings']);

    await e.tabs.nth(1).click();
    // Another tab takes the details pane out of the DOM, inputs included. Their values have to
    // live outside the inputs to survive this.
    await expect(e.name).toHaveCount(0);
    await expect(e.root.locator('.pane-reservations')).toBeEmpty();
    await e.tabs.nth(0).click();
    // Back on the details tab, the unsaved tick is still there.
    await expect(e.reservations).toBeChecked();

    await e.phone.fill('+57 300 123 4567');
    await e.video.fill('https://youtu.be/M7lc1UVf-VE');
    await e.save.click();
    expect(await alertText(page)).toBe('Your details were sent.');
    const [saved] = await backend.requests('/user/business', 'POST');
    // The field named youtube in the form travels as `video`. Values that were not touched, such
    // as id, url and name, go along, and the tick set and taken back arrives as false.
    expect(saved.body).toMatchObject({
      id: 1,
      url: 'cafe-central',
      name: 'Café Central',
      phone: '+57 300 123 4567',
      video: 'https://youtu.be/M7lc1UVf-VE',
      sends: false,
      reservations: true,
    });
    await expect(e.tabs).toHaveText(['Details', 'Bookings']);
    expect(await backend.actions()).toContainEqual({ action: 'Page - Request Business' });

    // The site page now offers the bookings tab.
    const site = await page.request.post('/api/location/event', { data: { idEvent: 'cafe-central' } });
    // Read from the public detail by the site's url, so it shows what the server stored and not
    // what the editor still holds.
    expect((await site.json()).data).toMatchObject({ reservations: true, phone: '+57 300 123 4567' });
  });

  test('an empty name stops the save; a refusal shows its text; a save answered without data keeps the record', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.goto('/business');
    const e = editor(page);
    // The name and the description are both emptied, and the save stops before a request is made.
    await e.name.fill('');
    await e.description.fill('');
    await e.save.click();
    expect(await alertText(page)).toBe('Please fill in every field of the form.');
    expect(await backend.requests('/user/business')).toEqual([]);

    await e.name.fill('Café Central Nuevo');
    await e.description.fill('Otra descripción');
    // The refusal brings its own message, which is shown as it is. The edited name stays in the
    // form.
    await backend.script({ path: '/user/business', times: 1, body: { success: false, message: 'Ahora no' } });
    await e.save.click();
    expect(await alertText(page)).toBe('Ahora no');
    await expect(e.name).toHaveValue('Café Central Nuevo');

    // A success without data gives the form nothing to take values from, so the record on the
    // screen must be kept and not emptied.
    await backend.script({ path: '/user/business', times: 1, body: { success: true } });
    await e.save.click();
    expect(await alertText(page)).toBe('Your details were sent.');
    await expect(e.name).toHaveValue('Café Central Nuevo');
    await expect(e.description).toHaveValue('Otra descripción');
    // A field that was not edited is checked as well: the whole record has to remain, not just the
    // new values.
    await expect(e.phone).toHaveValue('+57 604 2510000');
  });

  test('a picked picture shows in place of the site picture; tapping it opens nothing', async ({ page }) => {
    await signIn(page);
    await page.goto('/business');
    const e = editor(page);
    await expect(e.name).toBeVisible();
    // The file is built in memory from the base64 text, with no file on disk.
    await e.root.locator('app-file input[type="file"]').setInputFiles({
      name: 'nueva.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG, 'base64'),
    });
    // The preview is a data URL, so it comes from the picked file and not from a picture on the
    // server.
    await expect(e.picture).toHaveCSS('background-image', /data:image\/png;base64/);
    await e.picture.click();
    // A modal could open with some delay, so its absence is judged after the page has settled.
    await settled(page);
    expect(await page.locator('ion-modal').count()).toBe(0);
  });
});

test.describe('suggestion', () => {
  function form(page: Page) {
    const root = page.locator('app-suggestion:not(.ion-page-hidden) app-form-suggestion');
    return {
      root,
      text: root.locator('textarea[name="suggestion"]'),
      send: root.locator('app-button button'),
    };
  }

  test('only the button sends: Enter is a line break; the whole record goes and the countries open', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await page.goto('/suggestion');
    const f = form(page);
    await expect(f.text).toHaveAttribute('maxlength', '700');
    // Tried first with nothing typed: the app answers with its own alert before anything is
    // posted.
    await f.send.click();
    expect(await alertText(page)).toBe('Please fill in every field of the form.');

    await f.text.fill('Más planes');
    await f.text.press('Enter');
    // Typed key by key behind the line break, where fill would replace the whole text. The two
    // leading spaces must survive until the send.
    await f.text.pressSequentially('  de noche');
    // A send started by Enter would need a moment to show among the requests, so the page settles
    // before they are checked.
    await settled(page);
    expect(await backend.requests('/suggestion/store')).toEqual([]);
    await expect(f.text).toHaveValue('Más planes\n  de noche');

    await f.send.click();
    expect(await alertText(page)).toBe('Thank you! We received your suggestion.');
    await expect(page).toHaveURL(/\/countries$/);
    const [sent] = await backend.requests('/suggestion/store', 'POST');
    // toEqual compares the whole body, so an extra or missing key fails. Besides the text, the
    // record's own fields go out as null, and expect.anything accepts whatever is not null or
    // undefined.
    expect(sent.body).toEqual({
      id: null,
      idFacebook: null,
      firstName: null,
      lastName: null,
      email: null,
      password: null,
      description: 'Más planes\n  de noche',
      image: null,
      idGoogle: null,
      idTwitter: null,
      idApple: null,
      _push: null,
      _device: expect.anything(),
      _position: expect.anything(),
    });
    expect(await backend.actions()).toContainEqual({ action: 'Page - Suggestion' });
  });

  test('a refused suggestion empties the field; a failed one keeps the text', async ({ page, backend }) => {
    await signIn(page);
    await page.goto('/suggestion');
    const f = form(page);
    // The server answered, but said no. This counts as dealt with, and the field is emptied.
    await backend.script({ path: '/suggestion/store', times: 1, body: { success: false } });
    await f.text.fill('uno');
    await f.send.click();
    expect(await alertText(page)).toBe('We could not send your suggestion. Please try again.');
    await expect(f.text).toHaveValue('');

    // No usable answer this time. The text is kept so that it can be sent again without typing.
    // The alert is the same in both cases, so the field is what tells them apart.
    await backend.script({ path: '/suggestion/store', times: 1, status: 500, body: {} });
    await f.text.fill('dos');
    await f.send.click();
    expect(await alertText(page)).toBe('We could not send your suggestion. Please try again.');
    await expect(f.text).toHaveValue('dos');
    await expect(page).toHaveURL(/\/suggestion$/);
  });
});

test('invitations: the chrome around an empty body, the stored city in the footer, its visit logged on each opening', async ({
  page,
  backend,
}) => {
  // The time for the service bar is 0 here. The footer's change line, expected further down, is
  // missing while that bar is open.
  const city = { id: 1, name: 'Medellín', url: 'medellin', timeShowServiceBar: 0 };
  await seedStorage(page, { ...signedIn, lang: 'en', city });
  await page.goto('/invitations');
  const root = page.locator('app-invitations:not(.ion-page-hidden)');
  await expect(root.locator('app-top .tabs-top-tab')).toHaveText([
    en['profile'],
    en['chat'],
    en['sites'],
    en['histories'],
  ]);
  await expect(root.locator('app-footer .footer-change')).toHaveText(`Medellín - ${en['change-location']}`);
  // The body's columns hold nothing.
  await expect(root.locator('.invitations > *')).toHaveCount(2);
  // The two columns exist, as counted above, but carry no text.
  await expect(root.locator('.invitations')).toHaveText('');
  // Keeps this page's visits and leaves out other logged actions, such as the visit to the
  // suggestion page later on.
  const visits = async () => (await backend.actions()).filter((a) => a.action === 'Page - Invitations');
  await expect.poll(visits).toEqual([{ action: 'Page - Invitations' }]);
  const visit = (await backend.requests('/action/store', 'POST')).find(
    (r) => r.body?.['action'] === 'Page - Invitations',
  );
  // Checked on the recorded body itself: toEqual treats an undefined key like a missing one, so it
  // could not tell whether the keys were left out.
  expect(visit?.body).not.toHaveProperty('idEvent');
  expect(visit?.body).not.toHaveProperty('idAnother');

  // A return to the page kept in the stack logs again.
  await menuTo(page, 'suggestion');
  await expect(page).toHaveURL(/\/suggestion$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/invitations$/);
  // One visit from the first opening and one from the return. The page is not built anew on a
  // Back, so the log has to follow its being shown, not its creation.
  await expect.poll(async () => (await visits()).length).toBe(2);
});
