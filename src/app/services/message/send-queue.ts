import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Chat } from '../../classes/chat';
import { Message } from '../../classes/message';
import { Reply, isRecord, listOf, succeeded } from '../../classes/reply';
import { sameId, sameUser } from '../../classes/same-id';
import { User } from '../../classes/user';
import { AuthService } from '../auth.service';
import { ChatQuery, ChatService } from '../chat/chat.service';
import { MessageService } from './message.service';

/** Where a conversation's texts go: a known chat, or the conversation with another user. */
export interface SendTarget {
  chatId?: string | null;
  userId?: string | null;
}

/** What the page showing the conversation hears of its sends. */
export interface SendListener {
  /**
   * A send's reply named its chat and the stored message, or a read of the conversation found
   * a text whose try got no answer stored after all. Texts that waited for a new chat
   * go out once the promise given back settles (the page listens to the chat's channel by then).
   */
  sent(chat: Chat, stored: Message | null): Promise<unknown> | void;
  /** A text that did not go out can go back into the input: see `takeReturned`. */
  returned(): void;
  /** A text given back into the input arrived after all: it must not go twice. */
  withdrawn(id: number): void;
}

/** A text handed back to the input, with the id that names it to the queue. */
export interface ReturnedText {
  id: number;
  text: string;
}

/**
 * waiting: behind the send before it; checking: asking whether an earlier try was stored; out:
 * posted, no answer yet; returned: failed, not yet handed back; given: handed back and still
 * in the input; done: stored or taken back.
 */
type State = 'waiting' | 'checking' | 'out' | 'returned' | 'given' | 'done';

/**
 * The newest message of the conversation known before a text went out: its id, null for a
 * conversation known to be empty, undefined when nothing of it was known.
 */
type Seen = string | null | undefined;

interface Entry {
  id: number;
  text: string;
  state: State;
  /**
   * A try got no answer (time limit, lost connection): the server may have stored it anyway,
   * so before it goes again the conversation is read to find out.
   */
  unsure: boolean;
  /** What was known of the conversation when its first try went out. */
  after: Seen;
}

/** How long texts behind a new chat wait for its channel, when the channel server is slow or away. */
export const LISTEN_WAIT_MS = 3000;

/** The message record that goes out: only the field of the route, never both. */
function emptyMessage(target: SendTarget): Message {
  const message: Partial<Message> = new Message();
  delete message.chatId;
  delete message.userId;
  if (target.chatId != null) message.chatId = target.chatId;
  if (target.userId != null) message.userId = target.userId;
  return message as Message;
}

/**
 * The messages after the one named, oldest first. Nothing is after it when nothing was known,
 * or when the one named is not in the list: what follows it cannot be told then.
 */
function messagesAfter(messages: Message[], after: Seen): Message[] {
  if (after === undefined) return [];
  if (after === null) return messages;
  const at = messages.findIndex((m) => sameId(m.id, after));
  return at < 0 ? [] : messages.slice(at + 1);
}

/** No answer at all: the request may have reached the server. */
function noAnswer(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0;
}

/** Ids of texts, one count for every queue: the lane's turn goes to the text typed first. */
let lastEntryId = 0;

/**
 * The queues of one conversation under each address that names it (its chat, the other user):
 * they take turns, one text out at a time among them, and share what they know of the stored
 * messages, so that neither takes a text of the other for one of its own.
 */
export class SendLane {
  private readonly queues = new Set<SendQueue>();
  /** Stored messages known to be sends of these queues: none is an earlier try of another. */
  readonly claimed = new Set<string>();
  /** Own events that came while a send of the same text was out, until that send ends. */
  parked: Array<{ id: string; text: string }> = [];

  add(queue: SendQueue): void {
    this.queues.add(queue);
  }

  /** The other lane's queues take turns in this one from now on. */
  join(other: SendLane): void {
    if (other === this) return;
    for (const queue of other.queues) {
      this.queues.add(queue);
      queue.lane = this;
    }
    for (const id of other.claimed) this.claimed.add(id);
    this.parked.push(...other.parked.filter((p) => !this.parked.some((q) => q.id === p.id)));
    this.turn();
  }

  /** The next text, the one typed first among the queues, goes once none is out. */
  turn(): void {
    const all = [...this.queues];
    if (all.some((q) => q.holding())) return;
    const next = all
      .map((queue) => ({ queue, id: queue.firstWaiting() }))
      .filter((c): c is { queue: SendQueue; id: number } => c.id !== null)
      .sort((a, b) => a.id - b.id)[0];
    next?.queue.start();
  }

  outWith(text: string): boolean {
    return [...this.queues].some((q) => q.outWith(text));
  }

  /** A message of the conversation is known: the looks of every address start after it. */
  heard(id: string): void {
    for (const queue of this.queues) queue.heard(id);
  }

  /** An own text given up on, in whichever address it was typed, arrived as that message. */
  withdraw(text: string, id: string): void {
    const found = [...this.queues]
      .map((queue) => ({ queue, entry: queue.givenUp(text) }))
      .filter((c): c is { queue: SendQueue; entry: Entry } => c.entry !== null)
      .sort((a, b) => a.entry.id - b.entry.id)[0];
    if (!found) return;
    this.claimed.add(id);
    found.queue.withdraw(found.entry);
  }

  /** Once no send of that text is out, its parked events were texts given up on. */
  settleParked(text: string): void {
    if (this.outWith(text)) return;
    const settled = this.parked.filter((p) => p.text === text);
    this.parked = this.parked.filter((p) => p.text !== text);
    for (const p of settled) this.withdraw(text, p.id);
  }
}

/**
 * The texts one user sends into one conversation, each posted once and in the order typed: one
 * at a time, each once the one before has its answer (or failed, or ran out of time), since
 * texts side by side may reach the server, and be stored, in any order. While no chat exists
 * the server makes one per send, so the first reply also names the chat of the texts behind.
 * A text whose try got no answer may have been stored all the same: before it goes again the
 * conversation is read, and it is dropped only when an own text of the same words stands there
 * after what was known when its first try went out; when that cannot be told, it goes again.
 * It lives on when the page goes, and posts nothing once its user is no longer signed in.
 */
export class SendQueue {
  /** The record every send posts a copy of; replies bring the chat's id and channel into it. */
  readonly message: Message;
  /** Set once the chat is known to exist, though the record may still name only the other user. */
  chatKnown = false;
  /** Shared with the queues of the conversation's other addresses, once they are known. */
  lane = new SendLane();
  /** Told of every chat a reply names, so that the conversation's addresses are linked. */
  named: ((chat: Chat) => void) | null = null;

  private entries: Entry[] = [];
  /** The send that makes the chat, until texts behind it may go. */
  private making: number | null = null;
  private listener: SendListener | null = null;
  private ended = false;
  /** The newest message of the conversation seen so far. */
  private newest: Seen = undefined;

  constructor(
    private readonly post: (message: Message) => Observable<Reply<Chat>>,
    /** Reads the conversation as the server holds it, as its page loads it. */
    private readonly read: () => Observable<Reply<Chat>>,
    readonly owner: User | null,
    /** Whether the queue's user is the one signed in now. */
    private readonly signedIn: () => boolean,
    target: SendTarget,
    private readonly listenWait = LISTEN_WAIT_MS,
  ) {
    this.message = emptyMessage(target);
    this.lane.add(this);
  }

  /** Whether texts may go for its user: nothing goes for anyone else, nor once their session ended. */
  ownerSignedIn(): boolean {
    return !this.ended && this.signedIn();
  }

  /** Its user's session ended: nothing of theirs is kept, and answers still out are let go. */
  end(): void {
    this.ended = true;
    this.entries = [];
    this.making = null;
    this.lane.parked = [];
    this.lane.claimed.clear();
  }

  /**
   * The conversation as its page loaded it, oldest first (null: the reply held no list, so
   * nothing more is known of it), and its chat when there is one.
   */
  seen(messages: Message[] | null, chat?: Chat | null): void {
    if (messages) {
      const last = messages.at(-1)?.id;
      this.newest =
        last === null || last === undefined ? (messages.length ? this.newest : null) : String(last);
    }
    if (chat) this.named?.(chat);
  }

  attach(listener: SendListener): void {
    this.listener = listener;
    if (this.entries.some((e) => e.state === 'returned')) listener.returned();
  }

  /** Texts left in the input of a page that goes come back to the next one. */
  detach(listener: SendListener): void {
    if (this.listener !== listener) return;
    this.listener = null;
    for (const e of this.entries) if (e.state === 'given') e.state = 'returned';
  }

  /**
   * A new text, or, with `again`, the text that was handed back to the input: sent as it was
   * given back after a try with no answer, it is first looked for in the conversation.
   */
  send(text: string, again?: ReturnedText | null): void {
    const before = again ? this.entries.find((e) => e.id === again.id) : undefined;
    if (again) this.release(again.id);
    const retry = !!before?.unsure && before.text === text;
    this.entries.push({
      id: ++lastEntryId,
      text,
      state: 'waiting',
      unsure: retry,
      after: retry ? before.after : undefined,
    });
    this.pump();
  }

  /**
   * The first failed text, once every text typed before it has its answer; null when none
   * is due. It stays known until `release`, so that a late arrival can take it back.
   */
  takeReturned(): ReturnedText | null {
    for (const e of this.entries) {
      if (e.state === 'waiting' || e.state === 'checking' || e.state === 'out') return null;
      if (e.state === 'returned') {
        e.state = 'given';
        return { id: e.id, text: e.text };
      }
    }
    return null;
  }

  /** The input no longer holds that text: it was sent again or changed. */
  release(id: number): void {
    this.entries = this.entries.filter((e) => e.id !== id);
  }

  /** A new-message event of the conversation: an own text given up on may have arrived. */
  arrived(event: Message): void {
    if (this.ended) return;
    if (event.id === null || event.id === undefined) return;
    const id = String(event.id);
    this.lane.heard(id);
    if (!this.owner || !sameId(event.createUserId, this.owner.id)) return;
    if (typeof event.description !== 'string') return;
    // An own send's, or heard already (by another page of the conversation).
    if (this.lane.claimed.has(id) || this.lane.parked.some((p) => p.id === id)) return;
    const text = event.description;
    if (this.lane.outWith(text)) {
      this.lane.parked.push({ id, text });
      return;
    }
    this.lane.withdraw(text, id);
  }

  /** A send or a look of this queue is out, or the chat is being made. */
  holding(): boolean {
    return this.making !== null || this.entries.some((e) => e.state === 'out' || e.state === 'checking');
  }

  /** The id of the first text waiting its turn, null when none waits. */
  firstWaiting(): number | null {
    return this.entries.find((e) => e.state === 'waiting')?.id ?? null;
  }

  outWith(text: string): boolean {
    return this.entries.some((e) => e.state === 'out' && e.text === text);
  }

  heard(id: string): void {
    this.newest = id;
  }

  /** The first text of those words given up on after a try with no answer; null when none. */
  givenUp(text: string): Entry | null {
    return (
      this.entries.find(
        (e) => e.unsure && (e.state === 'returned' || e.state === 'given') && e.text === text,
      ) ?? null
    );
  }

  /** That text arrived after all: it must not go again. */
  withdraw(entry: Entry): void {
    const given = entry.state === 'given';
    this.forget(entry);
    if (given) this.listener?.withdrawn(entry.id);
  }

  private pump(): void {
    if (!this.ownerSignedIn()) {
      this.drop();
      return;
    }
    // One at a time, among every address of the conversation: the server stores them in the
    // order their requests reach it.
    this.lane.turn();
  }

  /** Its turn: the first waiting text goes, or is looked for first. */
  start(): void {
    if (!this.ownerSignedIn()) {
      this.drop();
      this.lane.turn();
      return;
    }
    const next = this.entries.find((e) => e.state === 'waiting');
    if (!next) return;
    this.noteMaking(next);
    if (next.unsure) {
      this.check(next);
      return;
    }
    next.after = this.newest;
    if (next.after === undefined) this.learn(next);
    else this.postEntry(next);
  }

  /**
   * Nothing of the conversation is known yet (its load failed or has not answered): it is read
   * before the first try goes, or a later look for that try could take an older equal text
   * for it and drop the new one unsent. A read that did not succeed teaches nothing and does
   * not hold the text back.
   */
  private learn(entry: Entry): void {
    entry.state = 'checking';
    let read = false;
    const learned = (reply: Reply<Chat> | null) => {
      if (read) return;
      read = true;
      if (entry.state !== 'checking' || this.ended) return;
      const messages = succeeded(reply) ? listOf<Message>(reply.messages) : null;
      if (messages && this.newest === undefined)
        this.seen(messages, isRecord(reply?.data) ? (reply.data as Chat) : null);
      entry.after = this.newest;
      if (!this.ownerSignedIn()) {
        this.forget(entry);
        this.drop();
        return;
      }
      this.postEntry(entry);
    };
    this.read().subscribe({
      next: (reply) => learned(reply),
      error: () => learned(null),
      complete: () => learned(null),
    });
  }

  /** While no chat is known, the send makes it, and the texts behind wait for it. */
  private noteMaking(entry: Entry): void {
    const chatId = this.message.chatId;
    if (!this.chatKnown && (chatId === undefined || chatId === null || chatId === '')) this.making = entry.id;
  }

  /**
   * Reads the conversation: an earlier try found there is not sent again. With nothing known
   * from before that try, nothing found could prove it: it goes again without a look.
   */
  private check(entry: Entry): void {
    if (entry.after === undefined) {
      this.postEntry(entry);
      return;
    }
    entry.state = 'checking';
    let read = false;
    const looked = (reply: Reply<Chat> | null) => {
      if (read) return;
      read = true;
      this.checked(entry, reply);
    };
    this.read().subscribe({
      next: (reply) => looked(reply),
      error: () => looked(null),
      complete: () => looked(null),
    });
  }

  /** Only a read that succeeded can prove a try stored; any other goes again. */
  private checked(entry: Entry, reply: Reply<Chat> | null): void {
    if (entry.state !== 'checking' || this.ended) return;
    if (succeeded(reply)) {
      const chat = isRecord(reply.data) ? (reply.data as Chat) : null;
      const messages = listOf<Message>(reply.messages) ?? [];
      const owner = this.owner;
      const earlier = messagesAfter(messages, entry.after).find(
        (m) =>
          !!owner &&
          sameId(m.createUserId, owner.id) &&
          m.description === entry.text &&
          !this.lane.claimed.has(String(m.id)),
      );
      if (chat && earlier) {
        this.answered(entry, { data: chat, newmessage: earlier });
        return;
      }
    }
    if (!this.ownerSignedIn()) {
      this.forget(entry);
      this.drop();
      return;
    }
    this.postEntry(entry);
  }

  private postEntry(entry: Entry): void {
    entry.state = 'out';
    // A copy: the gateway writes the device context into what it posts.
    this.post({ ...this.message, description: entry.text }).subscribe({
      next: (reply) => this.answered(entry, reply),
      error: (error: unknown) => this.failed(entry, noAnswer(error)),
      complete: () => {
        if (entry.state === 'out') this.failed(entry, false);
      },
    });
  }

  private answered(entry: Entry, reply: Reply<Chat>): void {
    if ((entry.state !== 'out' && entry.state !== 'checking') || this.ended) return;
    const chat = isRecord(reply?.data) ? (reply.data as Chat) : null;
    if (!chat) {
      this.failed(entry, false);
      return;
    }
    this.forget(entry);
    if (!this.ownerSignedIn()) {
      this.drop();
      return;
    }
    const stored = isRecord(reply.newmessage) ? (reply.newmessage as Message) : null;
    this.noteStored(stored, entry.text);
    this.message.chatId = chat.id;
    this.message.channel = chat.channel === null || chat.channel === undefined ? null : String(chat.channel);
    this.message.description = null;
    this.named?.(chat);
    const listening = this.listener?.sent(chat, stored);
    if (this.making !== entry.id) {
      this.pump();
      return;
    }
    const go = () => {
      if (this.making !== entry.id) return;
      this.making = null;
      this.pump();
    };
    if (!listening) {
      go();
      return;
    }
    setTimeout(go, this.listenWait);
    listening.then(go, go);
  }

  private failed(entry: Entry, unsure: boolean): void {
    if ((entry.state !== 'out' && entry.state !== 'checking') || this.ended) return;
    if (!this.ownerSignedIn()) {
      this.forget(entry);
      this.drop();
      return;
    }
    entry.state = 'returned';
    // A refused try says nothing of an earlier one that got no answer.
    entry.unsure = entry.unsure || unsure;
    if (this.making === entry.id) {
      this.making = null;
      // Texts behind it come back with it, in their order, rather than overtake it.
      for (const e of this.entries) if (e.state === 'waiting') e.state = 'returned';
    }
    this.lane.settleParked(entry.text);
    this.listener?.returned();
    this.pump();
  }

  /** Nothing of a user who has gone may be sent or shown. */
  private drop(): void {
    this.entries = this.entries.filter((e) => e.state === 'out' || e.state === 'checking');
    // A send still out keeps making the chat; one that ended no longer holds anything back.
    if (!this.entries.some((e) => e.id === this.making)) this.making = null;
    this.lane.parked = [];
  }

  private noteStored(stored: Message | null, text: string): void {
    const id = stored?.id;
    if (id !== null && id !== undefined) {
      this.lane.claimed.add(String(id));
      this.lane.heard(String(id));
      this.lane.parked = this.lane.parked.filter((p) => p.id !== String(id));
    }
    this.lane.settleParked(text);
  }

  /** Done with: the stream's end after its reply finds it no longer out. */
  private forget(entry: Entry): void {
    entry.state = 'done';
    this.entries = this.entries.filter((e) => e !== entry);
  }
}

/** The address a queue is kept under. */
function keyOf(target: SendTarget): string {
  return target.chatId != null ? 'chat:' + target.chatId : 'user:' + target.userId;
}

/** The one other member of a chat without a title, when it names exactly one. */
function otherMember(chat: Chat, owner: User | null): unknown {
  if (!owner || chat.chattitle || !Array.isArray(chat.chatsauthors)) return null;
  const others = chat.chatsauthors
    .map((a) => (isRecord(a) && isRecord(a.author) ? a.author.id : null))
    .filter((id) => id !== null && id !== undefined && !sameId(id, owner.id));
  return others.length === 1 ? others[0] : null;
}

/** One send queue per conversation address of the user signed in now, kept for the app run. */
@Injectable({ providedIn: 'root' })
export class SendQueues {
  private readonly auth = inject(AuthService);
  private readonly messages = inject(MessageService);
  private readonly chats = inject(ChatService);
  private readonly queues = new Map<string, SendQueue>();
  /** The lane of each address known so far, those without a queue yet included. */
  private readonly lanes = new Map<string, SendLane>();

  constructor() {
    this.auth.onSessionEnd(() => {
      for (const queue of this.queues.values()) queue.end();
      this.queues.clear();
      this.lanes.clear();
    });
  }

  /** The queue of the stored user for that conversation; those of anyone else are let go. */
  for(target: SendTarget): SendQueue {
    const owner = this.auth.getUser();
    for (const [key, queue] of this.queues) {
      if (sameUser(queue.owner, owner)) continue;
      this.queues.delete(key);
      this.lanes.clear();
    }
    const key = keyOf(target);
    let queue = this.queues.get(key);
    if (!queue) {
      // The conversation as its page asks for it: by the chat, or by the other user.
      const query: ChatQuery =
        target.chatId != null ? { id: target.chatId } : { userId: target.userId ?? '' };
      const made = new SendQueue(
        (message) => this.messages.send(message),
        () => this.chats.detail(query),
        owner,
        () => sameUser(this.auth.getUser(), owner),
        target,
      );
      made.named = (chat) => this.link(made, key, chat);
      const lane = this.lanes.get(key);
      if (lane) {
        lane.join(made.lane);
        made.chatKnown = true;
      }
      this.lanes.set(key, made.lane);
      this.queues.set(key, made);
      queue = made;
    }
    return queue;
  }

  /** A reply named the chat of that address: its chat and its other user are one conversation. */
  private link(queue: SendQueue, key: string, chat: Chat): void {
    if (this.queues.get(key) !== queue) return;
    const keys: string[] = [];
    if (chat.id !== null && chat.id !== undefined) keys.push(keyOf({ chatId: String(chat.id) }));
    // A conversation with a user is the chat its reply names; a chat of two names its other user.
    if (key.startsWith('chat:')) {
      const other = otherMember(chat, queue.owner);
      if (other !== null) keys.push(keyOf({ userId: String(other) }));
    }
    for (const k of keys) {
      if (k === key) continue;
      const lane = this.lanes.get(k);
      if (lane && lane !== queue.lane) {
        queue.lane.join(lane);
        for (const [at, l] of this.lanes) if (l === lane) this.lanes.set(at, queue.lane);
      }
      this.lanes.set(k, queue.lane);
      const other = this.queues.get(k);
      if (other) other.chatKnown = true;
    }
  }
}
