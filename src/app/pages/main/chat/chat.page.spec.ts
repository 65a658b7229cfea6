/*
 * Drives ChatPage as a plain object, with no template rendered, against a fake channel client and
 * stubbed services. A test calls setUp() to register the stubs, then open() to make one or more
 * pages. It then plays the outside world by hand: channel events through the client, replies or
 * errors through the subjects collected for the sends, returns to the page through the route's
 * param stream, and sign-ins by reassigning the shared user variable. The assertions read the
 * page's signals and the posted records.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Reply } from '../../../classes/reply';
import { CHAT_CHANNEL } from '../../../native/channel';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { ChatService } from '../../../services/chat/chat.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { MessageService } from '../../../services/message/message.service';
import { FakeChannelClient } from '../../../../testing/fake-channel';
import { ChatPage } from './chat.page';

const EVENT = environment.WSEvent_Message;
/**
 * Its id equals the chatId that message() sets, which matters because the page drops channel
 * events of another chat.
 */
const chat1 = { id: 1, channel: 'chat-1', chattitle: null, chatsauthors: [] };
/**
 * The text derives from the id, so a typed 'm20' matches message(20, 1). The author id may be a
 * number or a string because the page compares ids by value.
 */
const message = (id: number, createUserId: number | string) => ({
  id,
  chatId: 1,
  createUserId,
  description: 'm' + id,
});

describe('ChatPage', () => {
  let client: FakeChannelClient;
  // One open subject per post, in posting order: sends[0] answers the first text, sends[1] the
  // second.
  let sends: Array<Subject<Reply>>;
  // The stubbed AuthService reads this at each call, so assigning it in mid-test is a sign-in or
  // sign-out that the page meets at its next look.
  let user: object | null;

  // Registers the stubs, so it has to run before open() or any TestBed.inject(). A plain reply
  // answers each load at once, so the page is filled when open() returns; a function lets a test
  // give each load its own answer or hold it back.
  function setUp(
    params: Record<string, string>,
    detail: Reply | (() => Observable<Reply>) = { success: true, data: chat1, messages: [] },
  ) {
    client = new FakeChannelClient();
    sends = [];
    // The route's paramMap is a BehaviorSubject: it gives the params as soon as the page
    // subscribes, and a later next(), even with equal params, counts as a return to the page.
    TestBed.configureTestingModule({
      providers: [
        { provide: CHAT_CHANNEL, useValue: client },
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(params)) } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
        {
          provide: ChatService,
          useValue: { detail: typeof detail === 'function' ? detail : () => of(detail) },
        },
        {
          provide: MessageService,
          useValue: {
            send: vi.fn(() => {
              // Left unanswered until the test calls next() or error() on it, so that events,
              // reloads and further texts can be placed before the reply.
              const answer = new Subject<Reply>();
              sends.push(answer);
              return answer;
            }),
          },
        },
        {
          provide: AuthService,
          useValue: {
            getUser: () => user,
            // Differs by user, 'token-1' for id 1 and 'token-2' for id 2: a changed token makes
            // the page begin its conversation anew.
            getToken: () => (user ? 'token-' + (user as { id: number }).id : null),
            onSessionEnd: () => undefined,
          },
        },
        {
          provide: ImageFolders,
          useValue: { images_users: { nano: 'nano/' }, Images: { user: 'user.png' } },
        },
        { provide: LocalStorageService, useValue: { getRecord: () => null } },
      ],
    });
  }

  /** A page in its own injector, so that it can be left on its own. */
  function open() {
    // The child injector has no providers of its own, so two pages share the stubs and the channel
    // client, while destroying it runs the cleanup of its own page alone.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // The page calls inject() in its field initializers, which throws outside an injection
    // context.
    const page = runInInjectionContext(injector, () => new ChatPage());
    return { page, leave: () => injector.destroy() };
  }

  beforeEach(() => (user = { id: 1 }));
  // Only one test switches to fake timers; restoring here keeps them from leaking into the next
  // one even when it fails.
  afterEach(() => vi.useRealTimers());

  it('a page that goes away unbinds its own handler only', () => {
    setUp({ id: '1' });
    const first = open();
    const second = open();
    client.emit('chat-1', EVENT, message(10, 2));
    expect(first.page.messages()).toHaveLength(1);
    expect(second.page.messages()).toHaveLength(1);

    first.leave();
    client.emit('chat-1', EVENT, message(11, 2));
    expect(first.page.messages()).toHaveLength(1);
    expect(second.page.messages().map((m) => m.id)).toEqual([10, 11]);
    // Both pages bound to the same channel and event, so one handler left means that the leaving
    // page removed exactly its own.
    expect(client.channels.get('chat-1')!.handlers.get(EVENT)).toHaveLength(1);
  });

  it('a page shown again after another page of its chat went hears of its sends again', () => {
    setUp({ id: '1' });
    const params = TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<unknown>;
    const first = open();
    const second = open();
    second.leave();
    // Leaving the second page detached its listener from the sends; this return makes the first
    // attach again, without which the error and the reply below would not reach it.
    params.next(convertToParamMap({ id: '1' }));
    first.page.newMessage.set('uno');
    first.page.send();
    sends[0].error(new HttpErrorResponse({ status: 500 }));
    expect(first.page.newMessage()).toBe('uno');
    first.page.newMessage.set('dos');
    first.page.send();
    sends[1].next({ data: chat1, newmessage: message(20, 1) });
    expect(first.page.messages().map((m) => m.id)).toEqual([20]);
  });

  it('a load that answers without a list knows nothing: an older equal text does not stop a resend', () => {
    // Same author and text as the message sent below, so it could be mistaken for proof that the
    // failed try was stored.
    const older = { id: 5, chatId: 1, createUserId: 1, description: 'ok' };
    // Taken in order, one per request: the page's own load gets the reply without a list, the next
    // request gets the one that holds the older message.
    const answers: Reply[] = [
      { success: true, data: chat1 },
      { success: true, data: chat1, messages: [older] },
    ];
    setUp({ id: '1' }, () => of(answers.shift() ?? answers[0]));
    const { page } = open();
    page.newMessage.set('ok');
    page.send();
    sends[0].error(new HttpErrorResponse({ status: 0, statusText: 'Timeout' }));
    expect(page.newMessage()).toBe('ok');
    page.send();
    expect(sends).toHaveLength(2);
  });

  it('tells own messages and runs of one author by value', () => {
    setUp(
      { id: '1' },
      {
        success: true,
        data: chat1,
        messages: [message(1, '1'), message(2, 1), message(3, 2), message(4, 1)],
      },
    );
    const { page } = open();
    // Authors are '1', 1, 2, 1: the second continues the first's run although the types differ,
    // and the last opens a new run because only the message just before it counts.
    expect(page.messages().map((_, i) => page.startsRun(i))).toEqual([true, false, true, true]);
    expect(page.messages().map((m) => page.isOwn(m))).toEqual([true, true, false, true]);
  });

  it('with nobody signed in no message is own', () => {
    user = null;
    setUp({ id: '1' }, { success: true, data: chat1, messages: [message(1, 1)] });
    const { page } = open();
    expect(page.isOwn(page.messages()[0])).toBe(false);
  });

  it('texts typed while a new chat is being made go out once its channel listens, or after a wait', async () => {
    // Before the page opens, so that each timer it sets is already a fake one.
    vi.useFakeTimers();
    setUp({ iduser: '3' }, { success: true, data: null, messages: [] });
    const { page } = open();
    const type = (text: string) => {
      page.newMessage.set(text);
      page.send();
    };
    type('uno');
    type('dos');
    // The second text waits: until the first is answered there is no chat id to post it to.
    expect(sends).toHaveLength(1);
    // The reply names the channel, so the page subscribes to 'chat-4' now and the waiting text is
    // held until that subscription is confirmed.
    sends[0].next({ data: { id: 4, channel: 'chat-4' }, newmessage: message(20, 1) });
    expect(page.messages().map((m) => m.id)).toEqual([20]);
    expect(sends).toHaveLength(1);
    client.channels.get('chat-4')!.confirm();
    // Advancing by nothing still lets pending promise callbacks run, and the queue goes on in one
    // of those.
    await vi.advanceTimersByTimeAsync(0);
    expect(sends).toHaveLength(2);
    const posted = TestBed.inject(MessageService).send as ReturnType<typeof vi.fn>;
    expect(posted.mock.calls[1][0]).toMatchObject({ chatId: 4, channel: 'chat-4', description: 'dos' });
    // The mock keeps its arguments by reference, so this also fails if the chat id learned later
    // is written into the record already posted.
    expect(posted.mock.calls[0][0]).not.toHaveProperty('chatId');
  });

  it('a first send that fails puts back its text, then each that waited on it, one at a time', () => {
    setUp({ iduser: '3' }, { success: true, data: null, messages: [] });
    const { page } = open();
    page.newMessage.set('uno');
    page.send();
    page.newMessage.set('dos');
    page.send();
    sends[0].error(new Error('offline'));
    expect(page.newMessage()).toBe('uno');
    expect(page.messages()).toEqual([]);
    page.send();
    // Sending 'uno' again empties the input, which makes room for 'dos' to be put back; 'dos'
    // itself is not posted yet.
    expect(sends).toHaveLength(2);
    expect(page.newMessage()).toBe('dos');
  });

  it('draws only the events of the chat it shows', () => {
    setUp({ id: '1' });
    const { page } = open();
    const forged = [{ chatId: 2 }, { chatId: null }, { chatId: undefined }, { chatId: '01' }];
    // The spread comes last, so each case overrides the valid chatId of 1, with an explicit
    // undefined too. '01' has to be refused although it equals 1 as a number.
    for (const fields of forged) client.emit('chat-1', EVENT, { ...message(30, 1), ...fields });
    expect(page.messages()).toEqual([]);
    client.emit('chat-1', EVENT, { ...message(31, 2), chatId: 1 });
    client.emit('chat-1', EVENT, { ...message(32, 2), chatId: '1' });
    expect(page.messages()).toHaveLength(2);
  });

  describe('an own text shows once: from its reply or its event, whichever comes first', () => {
    // A new conversation has no case with the event first: the page knows no channel to listen to
    // before the reply names it.
    const cases: Array<{ name: string; params: Record<string, string>; order: Array<'reply' | 'event'> }> = [
      { name: 'a chat whose event never comes', params: { id: '1' }, order: ['reply'] },
      { name: 'a chat whose event comes after the reply', params: { id: '1' }, order: ['reply', 'event'] },
      { name: 'a chat whose event comes before the reply', params: { id: '1' }, order: ['event', 'reply'] },
      { name: 'a new conversation, no event', params: { iduser: '3' }, order: ['reply'] },
      { name: 'a new conversation, its event late', params: { iduser: '3' }, order: ['reply', 'event'] },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const detail = c.params['id'] ? { success: true, data: chat1, messages: [message(1, 2)] } : {};
        setUp(c.params, detail);
        const { page } = open();
        page.newMessage.set('m20');
        page.send();
        for (const step of c.order) {
          if (step === 'reply') sends[0].next({ data: chat1, newmessage: message(20, 1) });
          else client.emit('chat-1', EVENT, message(20, 1));
        }
        expect(page.messages().map((m) => m.id)).toEqual(c.params['id'] ? [1, 20] : [20]);
      });
    }
  });

  it("a load's answer keeps what was drawn since it was asked, each message once", () => {
    const loads: Array<Subject<Reply>> = [];
    setUp({ id: '1' }, () => {
      const answer = new Subject<Reply>();
      loads.push(answer);
      return answer;
    });
    const params = TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<unknown>;
    const { page } = open();
    loads[0].next({ success: true, data: chat1, messages: [message(1, 2)] });
    page.newMessage.set('m20');
    page.send();
    // Drawn before the return: the reload's answer decides about it.
    client.emit('chat-1', EVENT, message(19, 2));

    params.next(convertToParamMap({ id: '1' }));
    client.emit('chat-1', EVENT, message(21, 2));
    sends[0].next({ data: chat1, newmessage: message(20, 1) });
    // Read before the own text was stored, answered after it showed.
    loads[1].next({ success: true, data: chat1, messages: [message(1, 2), message(21, 2)] });
    // The reload lists 1 and 21. Of what was drawn since it was asked, 21 is there already and 20
    // is added at the end; 19 came before the reload and is not in its list, so it goes.
    expect(page.messages().map((m) => m.id)).toEqual([1, 21, 20]);

    // The next load starts afresh from what the server holds.
    params.next(convertToParamMap({ id: '1' }));
    loads[2].next({ success: true, data: chat1, messages: [message(1, 2), message(20, 1), message(21, 2)] });
    expect(page.messages().map((m) => m.id)).toEqual([1, 20, 21]);
  });

  it('a page kept in the stack takes the user signed in now on its return', () => {
    setUp({ iduser: '3' }, { success: true, data: null, messages: [] });
    const params = TestBed.inject(ActivatedRoute).paramMap as BehaviorSubject<unknown>;
    const { page } = open();
    page.newMessage.set('uno');
    page.send();
    page.newMessage.set('dos');
    page.send();
    sends[0].next({ data: { id: 4, channel: 'chat-4' }, newmessage: message(20, 1) });
    page.newMessage.set('borrador');

    // The token changes with the user, so the next arrival drops the shown messages, the draft and
    // the channel handler, and takes another send queue.
    user = { id: 2 };
    params.next(convertToParamMap({ iduser: '3' }));
    expect(page.user()).toEqual({ id: 2 });
    expect(page.messages()).toEqual([]);
    expect(page.newMessage()).toBeNull();
    client.emit('chat-4', EVENT, { ...message(21, 1), chatId: 4 });
    expect(page.messages()).toEqual([]);
    page.newMessage.set('hola');
    page.send();
    const posted = TestBed.inject(MessageService).send as ReturnType<typeof vi.fn>;
    expect(posted.mock.calls.at(-1)![0]).toMatchObject({ userId: '3', description: 'hola' });
    // Chat 4 was made for the user before; this user's first text names only the route's user.
    expect(posted.mock.calls.at(-1)![0]).not.toHaveProperty('chatId');
    // 'dos' was still waiting on the channel when its author left, and must not go out under the
    // new sign-in.
    expect(posted.mock.calls.map((c) => c[0].description)).not.toContain('dos');

    // Signed out while shown: the text neither goes nor leaves the input.
    user = null;
    page.newMessage.set('adiós');
    page.send();
    expect(posted.mock.calls.map((c) => c[0].description)).not.toContain('adiós');
    expect(page.newMessage()).toBe('adiós');
  });
});
