/*
 * Tests how SendQueue posts typed texts one at a time, gives failed ones back to the input, and
 * looks in the conversation for a try that got no answer before posting it again; then how
 * SendQueues shares and ends queues. `make` supplies post and read functions that return open
 * Subjects, so a test decides when and how a request is answered, and gathers what the page would
 * hear. The case tables run short scripts of such steps and compare the outcome. Indexes in the
 * steps count posts or reads from 0.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Chat } from '../../classes/chat';
import { Message } from '../../classes/message';
import { Reply } from '../../classes/reply';
import { AuthService } from '../auth.service';
import { ChatService } from '../chat/chat.service';
import { MessageService } from './message.service';
import { LISTEN_WAIT_MS, SendListener, SendQueue, SendQueues, SendTarget } from './send-queue';

/**
 * The id is the number 4 while the default target carries the text '4', so the expected chat ids
 * tell whether a post took its chat from the target or from an earlier reply.
 */
const chat4 = { id: 4, channel: 'chat-4' } as Chat;

/**
 * Builds a message of chat 4 from an [id, author, text] tuple; a text left out becomes 'old',
 * which equals none of the texts sent in these tests.
 */
const msg = ([id, createUserId, description = 'old']: [number, number, string?]) =>
  ({ id, chatId: 4, createUserId, description }) as unknown as Message;

/** A queue for user 1 whose posts wait for the test to answer them. */
function make(target: SendTarget = { chatId: '4' }, loaded = true) {
  const posts: Array<{ message: Message; answer: Subject<Reply<Chat>> }> = [];
  /** The conversation reads, answered by the test too. */
  const reads: Array<Subject<Reply<Chat>>> = [];
  // Read at the moment the queue asks, so a test can change them midway. `listening` undefined
  // means the page gives the queue nothing to wait for.
  const state = { signedIn: true, listening: undefined as Promise<unknown> | undefined };
  const heard = { sent: [] as unknown[], returned: 0, withdrawn: [] as number[] };
  const listener: SendListener = {
    sent: (_chat, stored) => {
      heard.sent.push(stored?.id);
      return state.listening;
    },
    returned: () => heard.returned++,
    withdrawn: (id) => heard.withdrawn.push(id),
  };
  const queue = new SendQueue(
    (message) => {
      // A Subject keeps nothing for late subscribers, so the queue must have subscribed before the
      // test answers; until that answer the post stays out.
      const answer = new Subject<Reply<Chat>>();
      posts.push({ message, answer });
      return answer;
    },
    () => {
      const answer = new Subject<Reply<Chat>>();
      reads.push(answer);
      return answer;
    },
    { id: 1 } as Message['author'],
    () => state.signedIn,
    target,
  );
  queue.attach(listener);
  // As its page does once the conversation is loaded; an empty one unless the test says more.
  if (loaded) queue.seen([]);

  const answer = (i: number, reply: Reply<Chat>) => {
    posts[i].answer.next(reply);
    posts[i].answer.complete();
  };
  const ops = {
    // Takes the text alone, so that `forEach(o.send)` does not hand the array index on as the
    // second argument, where `queue.send` expects a returned text.
    send: (text: string) => queue.send(text),
    stored: (i: number, id: number) =>
      answer(i, { data: chat4, newmessage: { id, description: posts[i].message.description } }),
    // The queue takes a status 500 as an answer: the text was not stored. The status 0 of
    // `timedOut` leaves that open, so only such a text is looked for before it goes again.
    refused: (i: number) => posts[i].answer.error(new HttpErrorResponse({ status: 500 })),
    noChat: (i: number) => answer(i, { success: false, data: undefined }),
    // Same status and status text as the error that GatewayRequest.timeLimit raises.
    timedOut: (i: number) =>
      posts[i].answer.error(new HttpErrorResponse({ status: 0, statusText: 'Timeout' })),
    event: (id: number, description: string, createUserId = 1) =>
      queue.arrived({ id, chatId: 4, description, createUserId } as unknown as Message),
    signOut: () => (state.signedIn = false),
    signIn: () => (state.signedIn = true),
    /** The conversation as the page loaded it: [id, author] pairs, all of the text "old". */
    seen: (...messages: Array<[number, number, string?]>) => queue.seen(messages.map(msg)),
    /** The text given back goes again as it was. */
    again: () => {
      // The returned record goes back in with its text, which lets the queue know this is another
      // try of the same text and not a new one.
      const back = queue.takeReturned()!;
      queue.send(back.text, back);
    },
    /** Answers a read of the conversation with these messages (and chat 4 unless told). */
    read: (i: number, messages: Array<[number, number, string?]>, data: Chat | null = chat4) => {
      reads[i].next({ success: true, data: data ?? undefined, messages: messages.map(msg) });
      reads[i].complete();
    },
    readFails: (i: number) => reads[i].error(new HttpErrorResponse({ status: 0 })),
    /** A read answered with `success` false, with these messages all the same. */
    readRefused: (i: number, messages: Array<[number, number, string?]> = []) => {
      reads[i].next({ success: false, data: chat4, messages: messages.map(msg) });
      reads[i].complete();
    },
    takeBack: () => queue.takeReturned()!,
    sendEdited: (text: string, back: ReturnType<SendQueue['takeReturned']>) => queue.send(text, back),
  };
  /** Everything the input would be given back, in turn, until nothing is due. */
  const allReturned = () => {
    const texts: string[] = [];
    for (let back = queue.takeReturned(); back; back = queue.takeReturned()) texts.push(back.text);
    return texts;
  };
  const posted = () => posts.map((p) => p.message.description);
  return { queue, posts, reads, state, heard, ops, allReturned, posted, listener };
}

type Ops = ReturnType<typeof make>['ops'];

describe('SendQueue', () => {
  afterEach(() => vi.useRealTimers());

  describe('each text goes out once, in order', () => {
    const cases: Array<{
      name: string;
      target?: SendTarget;
      known?: boolean;
      run: (o: Ops) => void;
      posted: string[];
      chatIds: unknown[];
    }> = [
      {
        name: 'a known chat: one at a time, the next once the one before has its answer',
        run: (o) => ['A', 'B', 'C'].forEach(o.send),
        posted: ['A'],
        chatIds: ['4'],
      },
      {
        name: 'a known chat: the next goes after a reply, a refusal, a reply without a chat or a time-out',
        run: (o) => {
          // An answer of whatever kind frees the next text: stored 0 lets B go, refused 1 lets C,
          // no chat 2 lets D, time-out 3 lets E. The first post has the target's '4'; from the
          // first reply on the number 4 stays, since the later failures do not clear it.
          ['A', 'B', 'C', 'D', 'E'].forEach(o.send);
          o.stored(0, 20);
          o.refused(1);
          o.noChat(2);
          o.timedOut(3);
        },
        posted: ['A', 'B', 'C', 'D', 'E'],
        chatIds: ['4', 4, 4, 4, 4],
      },
      {
        name: 'a new conversation: later texts go into the chat the first one makes',
        target: { userId: '3' },
        run: (o) => {
          // A goes with a user and no chat id. Its reply names chat 4, and B and C then carry it;
          // sent earlier, B would have had no chat to go into.
          ['A', 'B', 'C'].forEach(o.send);
          o.stored(0, 20);
          o.stored(1, 21);
        },
        posted: ['A', 'B', 'C'],
        chatIds: [undefined, 4, 4],
      },
      {
        name: 'a new conversation still waiting',
        target: { userId: '3' },
        run: (o) => ['A', 'B'].forEach(o.send),
        posted: ['A'],
        chatIds: [undefined],
      },
      {
        name: 'a conversation whose chat exists: the next goes at the reply, no wait for the channel',
        target: { userId: '3' },
        known: true,
        run: (o) => {
          ['A', 'B'].forEach(o.send);
          o.stored(0, 20);
        },
        posted: ['A', 'B'],
        chatIds: [undefined, 4],
      },
      {
        name: 'signed out before the first reply: texts behind it never go',
        target: { userId: '3' },
        run: (o) => {
          // The reply comes after the sign-out, so it does not release B, and C, typed while
          // signed out, is not posted either.
          ['A', 'B'].forEach(o.send);
          o.signOut();
          o.stored(0, 20);
          o.send('C');
        },
        posted: ['A'],
        chatIds: [undefined],
      },
      {
        name: 'signed in again after the first reply came while signed out: the next text goes',
        target: { userId: '3' },
        run: (o) => {
          // B is gone for good and does not follow after the new sign-in. The chat of the reply
          // was not kept either: C goes out with no chat id, like a first text.
          ['A', 'B'].forEach(o.send);
          o.signOut();
          o.stored(0, 20);
          o.signIn();
          o.send('C');
        },
        posted: ['A', 'C'],
        chatIds: [undefined, undefined],
      },
      {
        name: 'signed out: nothing goes',
        run: (o) => {
          o.signOut();
          o.send('A');
        },
        posted: [],
        chatIds: [],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const q = make(c.target);
        q.queue.chatKnown = !!c.known;
        c.run(q.ops);
        expect(q.posted()).toEqual(c.posted);
        expect(q.posts.map((p) => p.message.chatId)).toEqual(c.chatIds);
      });
    }

    it('posts a copy of the record, which keeps the chat of each reply and the other user', () => {
      const q = make({ userId: '3' });
      q.ops.send('A');
      q.ops.stored(0, 20);
      q.ops.send('B');
      expect(q.posts[1].message).toMatchObject({
        chatId: 4,
        channel: 'chat-4',
        userId: '3',
        description: 'B',
      });
      // The text went into the copy alone. With one shared object, writing B into it would also
      // change the message posted for A.
      expect(q.queue.message.description).toBeNull();
      expect(q.posts[0].message).not.toBe(q.queue.message);
    });

    it('texts behind a new chat wait until the page listens to it, or for a while', async () => {
      vi.useFakeTimers();
      // Two rounds: in the first the page starts listening one millisecond before the limit, in
      // the second it never does and the limit itself lets B go.
      for (const listens of [true, false]) {
        const q = make({ userId: '3' });
        let listen!: () => void;
        q.state.listening = new Promise<void>((done) => (listen = done));
        ['A', 'B'].forEach(q.ops.send);
        q.ops.stored(0, 20);
        expect(q.heard.sent).toEqual([20]);
        await vi.advanceTimersByTimeAsync(LISTEN_WAIT_MS - 1);
        expect(q.posted()).toEqual(['A']);
        if (listens) listen();
        // Advancing by 0 lets the resolved promise's follow-ups run; advancing by 1 completes
        // LISTEN_WAIT_MS.
        await vi.advanceTimersByTimeAsync(listens ? 0 : 1);
        expect(q.posted(), String(listens)).toEqual(['A', 'B']);
      }
    });
  });

  describe('failed texts come back in the order typed, each once', () => {
    const cases: Array<{ name: string; target?: SendTarget; run: (o: Ops) => void; back: string[] }> = [
      {
        name: 'nothing comes back while the first text is out',
        run: (o) => ['A', 'B', 'C'].forEach(o.send),
        back: [],
      },
      {
        name: 'failures come back in the order typed',
        run: (o) => {
          // A gets a reply without a chat, which counts as a failure, B is stored and C gets a
          // 500, so A and C come back and B does not.
          ['A', 'B', 'C'].forEach(o.send);
          o.noChat(0);
          o.stored(1, 21);
          o.refused(2);
        },
        back: ['A', 'C'],
      },
      {
        name: 'the first text of a new conversation fails: those behind it come back with it',
        target: { userId: '3' },
        run: (o) => {
          // B was never posted: with no chat made by A there is nowhere to send it, so it is
          // handed back behind A.
          ['A', 'B'].forEach(o.send);
          o.timedOut(0);
        },
        back: ['A', 'B'],
      },
      {
        name: 'a user signed out meanwhile gets nothing back',
        run: (o) => {
          o.send('A');
          o.signOut();
          o.refused(0);
        },
        back: [],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const q = make(c.target);
        c.run(q.ops);
        expect(q.allReturned()).toEqual(c.back);
        expect(q.allReturned()).toEqual([]);
      });
    }

    it('a text left in the input of a page that goes comes back to the next page', () => {
      const q = make();
      q.ops.send('A');
      q.ops.refused(0);
      expect(q.heard.returned).toBe(1);
      // Taken but not released: the text is in the input of this page, and the queue still holds
      // it.
      expect(q.queue.takeReturned()?.text).toBe('A');
      q.queue.detach(q.listener);
      const next = { sent: vi.fn(), returned: vi.fn(), withdrawn: vi.fn() };
      q.queue.attach(next);
      expect(next.returned).toHaveBeenCalled();
      const back = q.queue.takeReturned()!;
      expect(back.text).toBe('A');
      q.queue.release(back.id);
      q.queue.detach(next);
      q.queue.attach(next);
      expect(q.queue.takeReturned()).toBeNull();
    });
  });

  describe('a text whose try got no answer is looked for before it goes again', () => {
    const cases: Array<{
      name: string;
      target?: SendTarget;
      /** false: the page's load of the conversation failed. */
      loaded?: boolean;
      run: (o: Ops) => void;
      posted: string[];
      reads: number;
      shown?: unknown[];
      back?: string[];
    }> = [
      {
        name: 'nothing known: read before the first try; an older equal own text is not that try',
        loaded: false,
        run: (o) => {
          // With no load, `send` first reads the conversation and learns of message 10. After the
          // time-out a second read shows 10 again and nothing newer, so the equal text there is
          // older than the try and A is posted once more.
          o.send('A');
          o.read(0, [[10, 1, 'A']]);
          o.timedOut(0);
          o.again();
          o.read(1, [[10, 1, 'A']]);
        },
        posted: ['A', 'A'],
        reads: 2,
      },
      {
        name: 'nothing known: the try stored late is found after what the first read gave',
        loaded: false,
        run: (o) => {
          // The second read has 11 after the known 10, by the same user and with the same text.
          // That is taken as the lost try: 11 is announced as sent and no second post is made.
          o.send('A');
          o.read(0, [[10, 1, 'A']]);
          o.timedOut(0);
          o.again();
          o.read(1, [
            [10, 1, 'A'],
            [11, 1, 'A'],
          ]);
        },
        posted: ['A'],
        reads: 2,
        shown: [11],
      },
      {
        name: 'nothing known and the first read fails: the text goes all the same',
        loaded: false,
        run: (o) => {
          o.send('A');
          o.readFails(0);
        },
        posted: ['A'],
        reads: 1,
      },
      {
        name: 'stored late: found after the newest message known, not sent again, shown',
        run: (o) => {
          o.seen([10, 2]);
          o.send('A');
          o.timedOut(0);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'A'],
          ]);
        },
        posted: ['A'],
        reads: 1,
        shown: [11],
      },
      {
        name: 'never stored: sent again once the read says so',
        run: (o) => {
          o.seen([10, 2]);
          o.send('A');
          o.timedOut(0);
          o.again();
          o.read(0, [[10, 2]]);
        },
        posted: ['A', 'A'],
        reads: 1,
      },
      {
        name: 'the look starts after what was known when its first try went out',
        run: (o) => {
          // 12 arrives after the try went out. A look starting behind 12 would miss 11 and post A
          // twice, so the starting point has to stay at 10, as it was at the send.
          o.seen([10, 2]);
          o.send('A');
          o.timedOut(0);
          o.event(12, 'B', 2);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'A'],
            [12, 2, 'B'],
          ]);
        },
        posted: ['A'],
        reads: 1,
        shown: [11],
      },
      {
        name: 'an equal own text from before it went out is another message',
        run: (o) => {
          o.seen([9, 1, 'A'], [10, 2]);
          o.send('A');
          o.timedOut(0);
          o.again();
          o.read(0, [
            [9, 1, 'A'],
            [10, 2],
          ]);
        },
        posted: ['A', 'A'],
        reads: 1,
      },
      {
        name: "an equal text of another send, or another user's, is another message",
        run: (o) => {
          // 11 is already the first send's stored message, and 12 is by user 2, so neither proves
          // the second send and a third post follows. The 11 shown comes from the reply, not from
          // the read.
          o.seen([10, 2]);
          o.send('A');
          o.send('A');
          o.stored(0, 11);
          o.timedOut(1);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'A'],
            [12, 2, 'A'],
          ]);
        },
        posted: ['A', 'A', 'A'],
        reads: 1,
        shown: [11],
      },
      {
        name: 'the read fails: nothing is proved, it goes again',
        run: (o) => {
          o.send('A');
          o.timedOut(0);
          o.again();
          o.readFails(0);
        },
        posted: ['A', 'A'],
        reads: 1,
      },
      {
        name: 'a refused try is not looked for; a changed text is a new one',
        run: (o) => {
          // The refused A goes again with no read. That second try and B then both time out, but
          // the text handed in, 'B!', differs from the one given back, so it is posted as new and
          // again nothing is read.
          o.send('A');
          o.refused(0);
          o.again();
          o.send('B');
          o.timedOut(1);
          o.timedOut(2);
          const back = o.takeBack();
          o.sendEdited('B!', back);
        },
        posted: ['A', 'A', 'B', 'B!'],
        reads: 0,
      },
      {
        name: 'a text sent again but timed out again is looked for from its first try on',
        run: (o) => {
          // The first look finds no A behind 10 and posts again. When that try is lost too, the
          // second look finds 13 and takes it, so there are two posts and not three.
          o.seen([10, 2]);
          o.send('A');
          o.timedOut(0);
          o.again();
          o.read(0, [
            [10, 2],
            [12, 2],
          ]);
          o.timedOut(1);
          o.again();
          o.read(1, [
            [10, 2],
            [12, 2],
            [13, 1, 'A'],
          ]);
        },
        posted: ['A', 'A'],
        reads: 2,
        shown: [13],
      },
      {
        name: 'a new conversation: the read names the chat the late first try made',
        target: { userId: '3' },
        run: (o) => {
          // The time-out of A brings back both texts. A is found as 11, so it is not posted again;
          // B never went out and needs no look, hence one read and the posts A, B.
          o.seen();
          ['A', 'B'].forEach(o.send);
          o.timedOut(0);
          o.again();
          o.read(0, [[11, 1, 'A']]);
          o.again();
        },
        posted: ['A', 'B'],
        reads: 1,
        shown: [11],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        // An undefined `target` or `loaded` falls to the default of `make`, so a case states only
        // what differs.
        const q = make(c.target, c.loaded);
        c.run(q.ops);
        expect(q.posted()).toEqual(c.posted);
        expect(q.reads).toHaveLength(c.reads);
        expect(q.heard.sent).toEqual(c.shown ?? []);
      });
    }

    it('a new conversation: texts behind the one found go into its chat', () => {
      const q = make({ userId: '3' });
      q.ops.seen();
      ['A', 'B'].forEach(q.ops.send);
      q.ops.timedOut(0);
      q.ops.again();
      q.ops.read(0, [[11, 1, 'A']]);
      q.ops.again();
      // The chat id 4 of B can come only from the read's `data`, as A's post was never answered
      // with a chat.
      expect(q.posts.map((p) => p.message.chatId)).toEqual([undefined, 4]);
    });
  });

  describe('the same words: only an own text stored after what its first try knew proves it', () => {
    const cases: Array<{
      name: string;
      loaded?: boolean;
      run: (o: Ops) => void;
      posted: string[];
      reads: number;
      shown?: unknown[];
    }> = [
      {
        name: 'an older equal text, the load and the read before the first try failed',
        loaded: false,
        run: (o) => {
          // Nothing was known when the first try went out, so no later read could tell an older
          // 'ok' from this one. The queue posts again at once, without a second read.
          o.send('ok');
          o.readFails(0);
          o.timedOut(0);
          o.again();
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
      {
        name: 'an older equal text, the read before the first try said success false with an empty list',
        loaded: false,
        run: (o) => {
          // `success` false makes the empty list worthless: taken as an empty conversation, it
          // would make an older 'ok' look like the lost try.
          o.send('ok');
          o.readRefused(0);
          o.timedOut(0);
          o.again();
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
      {
        name: 'an older equal text, known before the first try: the look starts after it',
        loaded: false,
        run: (o) => {
          o.send('ok');
          o.read(0, [[10, 1, 'ok']]);
          o.timedOut(0);
          o.again();
          o.read(1, [[10, 1, 'ok']]);
        },
        posted: ['ok', 'ok'],
        reads: 2,
      },
      {
        name: 'the one known message is not in the read: what follows it cannot be told',
        run: (o) => {
          // 10 is missing from the read, so whether 11 came after it cannot be told, and the text
          // is posted again rather than given up as stored.
          o.seen([10, 2]);
          o.send('ok');
          o.timedOut(0);
          o.again();
          o.read(0, [[11, 1, 'ok']]);
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
      {
        name: 'sent twice on purpose, both without an answer, one stored: only one is found',
        run: (o) => {
          // The first text claims 11. The second reads the same list, finds 11 taken and is
          // posted, the third post in all; without the claim one of the two would be lost.
          o.seen([10, 2]);
          o.send('ok');
          o.send('ok');
          o.timedOut(0);
          o.timedOut(1);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'ok'],
          ]);
          o.again();
          o.read(1, [
            [10, 2],
            [11, 1, 'ok'],
          ]);
        },
        posted: ['ok', 'ok', 'ok'],
        reads: 2,
        shown: [11],
      },
      {
        name: 'sent twice on purpose, both without an answer, one arrived on the channel: the other goes',
        run: (o) => {
          // The event on the channel already settles one of the two lost tries with 11, so one
          // text remains to be given back, and its read cannot use 11 again.
          o.seen([10, 2]);
          o.send('ok');
          o.send('ok');
          o.timedOut(0);
          o.timedOut(1);
          o.event(11, 'ok');
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'ok'],
          ]);
        },
        posted: ['ok', 'ok', 'ok'],
        reads: 1,
      },
      {
        name: "the user's other phone sent the same words before this try went out",
        run: (o) => {
          o.seen([10, 2]);
          o.event(11, 'ok');
          o.send('ok');
          o.timedOut(0);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'ok'],
          ]);
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
      {
        name: "the user's other phone sent the same words while this try was out, and it was stored too",
        run: (o) => {
          // Two candidates follow 10. The first, 11, is taken and is enough, though nothing tells
          // which phone wrote it: the words are in the conversation either way.
          o.seen([10, 2]);
          o.send('ok');
          o.timedOut(0);
          o.again();
          o.read(0, [
            [10, 2],
            [11, 1, 'ok'],
            [12, 1, 'ok'],
          ]);
        },
        posted: ['ok'],
        reads: 1,
        shown: [11],
      },
      {
        name: 'a failed read proves nothing',
        run: (o) => {
          o.seen([10, 2]);
          o.send('ok');
          o.timedOut(0);
          o.again();
          o.readFails(0);
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
      {
        name: 'a read with success false proves nothing, whatever it lists',
        run: (o) => {
          o.seen([10, 2]);
          o.send('ok');
          o.timedOut(0);
          o.again();
          o.readRefused(0, [
            [10, 2],
            [11, 1, 'ok'],
          ]);
        },
        posted: ['ok', 'ok'],
        reads: 1,
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const q = make(undefined, c.loaded);
        c.run(q.ops);
        expect(q.posted()).toEqual(c.posted);
        expect(q.reads).toHaveLength(c.reads);
        expect(q.heard.sent).toEqual(c.shown ?? []);
      });
    }
  });

  it("a session end drops the user's texts, whatever their state, and the answers still out", () => {
    const q = make();
    ['A', 'B', 'C'].forEach(q.ops.send);
    q.ops.refused(0);
    // A is waiting to be taken back, B is out and C is queued when the session ends.
    q.queue.end();
    q.ops.stored(1, 21);
    // Post 1 has completed, and a completed Subject ignores a later error, so this changes nothing
    // after the reply.
    q.ops.timedOut(1);
    q.ops.send('D');
    expect(q.posted()).toEqual(['A', 'B']);
    expect(q.queue.takeReturned()).toBeNull();
    // The one announcement is A's refusal, from before the end. `ownerSignedIn` is false below
    // although `state.signedIn` is still true, so the end itself is remembered.
    expect(q.heard).toEqual({ sent: [], returned: 1, withdrawn: [] });
    expect(q.queue.ownerSignedIn()).toBe(false);
  });

  describe('a text given up on that arrives on the channel is taken back', () => {
    const cases: Array<{ name: string; run: (o: Ops) => void; back: string[] }> = [
      {
        name: 'timed out, then its event',
        run: (o) => {
          o.send('A');
          o.timedOut(0);
          o.event(30, 'A');
        },
        back: [],
      },
      {
        name: 'its event before it timed out',
        run: (o) => {
          // The event comes while A is out and is remembered until the time-out, which then
          // returns nothing.
          o.send('A');
          o.event(30, 'A');
          o.timedOut(0);
        },
        back: [],
      },
      {
        name: 'refused by the server: an equal text is another message',
        run: (o) => {
          o.send('A');
          o.refused(0);
          o.event(30, 'A');
        },
        back: ['A'],
      },
      {
        name: "another user's message of the same text",
        run: (o) => {
          o.send('A');
          o.timedOut(0);
          o.event(30, 'A', 2);
        },
        back: ['A'],
      },
      {
        name: 'the event of a stored send of the same text, after its reply',
        run: (o) => {
          // The reply names 31, so the event with id 31 belongs to the second send and leaves the
          // first one lost.
          o.send('A');
          o.timedOut(0);
          o.send('A');
          o.stored(1, 31);
          o.event(31, 'A');
        },
        back: ['A'],
      },
      {
        name: 'the event of a send of the same text still out, before its reply',
        run: (o) => {
          // When event 31 arrives it could be either A. The reply of the second send then names
          // 31, which leaves the first still due.
          o.send('A');
          o.timedOut(0);
          o.send('A');
          o.event(31, 'A');
          o.stored(1, 31);
        },
        back: ['A'],
      },
      {
        name: 'the timed-out text lands while a send of the same text is out',
        run: (o) => {
          // Here too either A could own event 30, but the reply names 31 for the second, so 30 was
          // the first one and nothing comes back.
          o.send('A');
          o.timedOut(0);
          o.send('A');
          o.event(30, 'A');
          o.stored(1, 31);
          o.event(31, 'A');
        },
        back: [],
      },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const q = make();
        c.run(q.ops);
        expect(q.allReturned()).toEqual(c.back);
        // Empty because no text had been taken into the input when the events came; a withdrawal
        // is told for a text already taken.
        expect(q.heard.withdrawn).toEqual([]);
      });
    }

    it('a text already back in the input is withdrawn from it', () => {
      const q = make();
      q.ops.send('A');
      q.ops.timedOut(0);
      const back = q.queue.takeReturned()!;
      q.ops.event(30, 'A');
      expect(q.heard.withdrawn).toEqual([back.id]);
      q.queue.detach(q.listener);
      q.queue.attach(q.listener);
      expect(q.queue.takeReturned()).toBeNull();
    });
  });
});

describe('SendQueues', () => {
  it('a session end drops every queue of its user; the next sign-in gets new ones', () => {
    const ends: Array<() => void> = [];
    const auth = { getUser: () => ({ id: 1 }), onSessionEnd: (end: () => void) => ends.push(end) };
    const send = vi.fn((_message: Message) => new Subject<Reply<Chat>>());
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: MessageService, useValue: { send } },
        { provide: ChatService, useValue: { detail: () => new Subject() } },
      ],
    });
    const queues = TestBed.inject(SendQueues);
    const queue = queues.for({ chatId: '4' });
    queue.seen([]);
    queue.send('A');
    queue.send('B');
    // A new object with the same chat id gives the same queue, so queues are matched by what the
    // target says and not by identity.
    expect(queues.for({ chatId: '4' })).toBe(queue);
    ends.forEach((end) => end());
    expect(queue.ownerSignedIn()).toBe(false);
    expect(queue.takeReturned()).toBeNull();
    const next = queues.for({ chatId: '4' });
    expect(next).not.toBe(queue);
    next.seen([]);
    next.send('C');
    expect(send.mock.calls.map(([m]) => m.description)).toEqual(['A', 'C']);
  });
});

describe('SendQueues: one conversation under its two addresses', () => {
  // No title and two authors make this the conversation between users 1 and 2. One author id is a
  // number and the other a text, and the chat's id 1 meets the target's '1', so matching has to
  // hold across both forms.
  const pair = { chattitle: null, chatsauthors: [{ author: { id: 1 } }, { author: { id: '2' } }] };
  const chat1 = { id: 1, channel: 'chat-1', ...pair } as unknown as Chat;

  function make() {
    const posts: Array<{ message: Message; answer: Subject<Reply<Chat>> }> = [];
    const reads: Array<Subject<Reply<Chat>>> = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { getUser: () => ({ id: 1 }), onSessionEnd: () => undefined } },
        {
          provide: MessageService,
          useValue: {
            send: (message: Message) => {
              const answer = new Subject<Reply<Chat>>();
              posts.push({ message, answer });
              return answer;
            },
          },
        },
        {
          provide: ChatService,
          useValue: {
            detail: () => {
              const answer = new Subject<Reply<Chat>>();
              reads.push(answer);
              return answer;
            },
          },
        },
      ],
    });
    const queues = TestBed.inject(SendQueues);
    // Opens an address as a page would: gets its queue and reports the load, with the chat that
    // the load named or null.
    const open = (target: SendTarget, chat: Chat | null = null) => {
      const queue = queues.for(target);
      queue.seen([], chat);
      return queue;
    };
    const store = (i: number, id: number, chat: Chat = chat1) => {
      posts[i].answer.next({ success: true, data: chat, newmessage: { id, createUserId: 1 } });
      posts[i].answer.complete();
    };
    const posted = () => posts.map((p) => p.message.description);
    return { queues, posts, reads, open, store, posted };
  }

  const cases: Array<{
    name: string;
    /** Opens both addresses, in whatever order and with whatever their loads named. */
    open: (t: ReturnType<typeof make>) => { byUser: SendQueue; byChat: SendQueue };
    linked: boolean;
  }> = [
    {
      name: "a send's reply named the chat of the conversation with the user, before the chat was opened",
      open: (t) => {
        const byUser = t.open({ userId: '2' });
        byUser.send('cero');
        t.store(0, 20);
        return { byUser, byChat: t.open({ chatId: '1' }) };
      },
      linked: true,
    },
    {
      name: "a send's reply named the chat, after the chat was opened",
      open: (t) => {
        // An empty author list keeps this load from naming the other user, so the link can come
        // only from the reply to 'cero'.
        const byChat = t.open({ chatId: '1' }, { ...chat1, chatsauthors: [] });
        const byUser = t.open({ userId: '2' });
        byUser.send('cero');
        t.store(0, 20);
        return { byUser, byChat };
      },
      linked: true,
    },
    {
      name: "the chat's detail named its other user",
      open: (t) => {
        const byChat = t.open({ chatId: '1' }, chat1);
        return { byUser: t.open({ userId: '2' }), byChat };
      },
      linked: true,
    },
    {
      name: 'the detail of the conversation with the user named its chat, both open already',
      open: (t) => {
        // This load names no chat and no authors; the user's load then names chat 1 and joins two
        // queues already handed out.
        const byChat = t.open({ chatId: '1' });
        const byUser = t.open({ userId: '2' }, chat1);
        return { byUser, byChat };
      },
      linked: true,
    },
    {
      name: 'a chat with a title is not the conversation with one user',
      open: (t) => {
        const byChat = t.open({ chatId: '1' }, { ...chat1, chattitle: { name: 'Club' } } as unknown as Chat);
        return { byUser: t.open({ userId: '2' }), byChat };
      },
      linked: false,
    },
    {
      name: 'a chat of three names no one other user',
      open: (t) => {
        const three = { ...chat1, chatsauthors: [...pair.chatsauthors, { author: { id: 3 } }] };
        const byChat = t.open({ chatId: '1' }, three as unknown as Chat);
        return { byUser: t.open({ userId: '2' }), byChat };
      },
      linked: false,
    },
  ];
  for (const c of cases) {
    it(c.name, () => {
      const t = make();
      const { byUser, byChat } = c.open(t);
      // Some setups already post 'cero', so the counts start from here.
      const before = t.posts.length;
      byUser.send('uno');
      byChat.send('dos');
      byUser.send('tres');
      if (!c.linked) {
        // Two separate queues: 'uno' and 'dos' go at once, while 'tres' waits behind 'uno' in its
        // own.
        expect(t.posted().slice(before)).toEqual(['uno', 'dos']);
        return;
      }
      // One at a time, in the order typed, whichever address each was typed in.
      expect(t.posted().slice(before)).toEqual(['uno']);
      // The reply to 'uno', typed under the user, frees 'dos', typed under the chat.
      t.store(before, 21);
      expect(t.posted().slice(before)).toEqual(['uno', 'dos']);
      t.store(before + 1, 22);
      expect(t.posted().slice(before)).toEqual(['uno', 'dos', 'tres']);
    });
  }

  it('a text stored through one address is never taken for a lost try of the other', () => {
    const t = make();
    const byChat = t.open({ chatId: '1' }, chat1);
    const byUser = t.open({ userId: '2' });
    byChat.send('ok');
    t.posts[0].answer.error(new HttpErrorResponse({ status: 0 }));
    byUser.send('ok');
    t.store(1, 11);
    const back = byChat.takeReturned()!;
    byChat.send(back.text, back);
    t.reads[0].next({
      success: true,
      data: chat1,
      messages: [{ id: 11, createUserId: 1, description: 'ok' }],
    });
    // The read lists 11, which matches in author and text, but the reply to the other address's
    // send already claimed it. So the lost 'ok' is posted again as the third post; without shared
    // claims it would be dropped as found.
    expect(t.posted()).toEqual(['ok', 'ok', 'ok']);
  });
});
