import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Chat } from '../../classes/chat';
import { Message } from '../../classes/message';
import { Reply, isRecord } from '../../classes/reply';
import { sameId, sameUser } from '../../classes/same-id';
import { User } from '../../classes/user';
import { AuthService } from '../auth.service';
import { MessageService } from './message.service';

/** Where a conversation's texts go: a known chat, or the conversation with another user. */
export interface SendTarget {
  chatId?: string | null;
  userId?: string | null;
}

/** What the page showing the conversation hears of its sends. */
export interface SendListener {
  /**
   * A send's reply named its chat and the stored message. Texts that waited for a new chat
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
 * waiting: behind the send that makes the chat; out: posted, no answer yet; returned: failed,
 * not yet handed back; given: handed back and still in the input; done: stored or taken back.
 */
type State = 'waiting' | 'out' | 'returned' | 'given' | 'done';

interface Entry {
  id: number;
  text: string;
  state: State;
  /** No answer came (time limit, lost connection): the server may have stored it anyway. */
  unsure: boolean;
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

/** No answer at all: the request may have reached the server. */
function noAnswer(error: unknown): boolean {
  return !(error instanceof HttpErrorResponse) || error.status === 0;
}

/**
 * The texts one user sends into one conversation, each posted once and in the order typed: one
 * at a time, each once the one before has its answer (or failed, or ran out of time), since
 * texts side by side may reach the server, and be stored, in any order. While no chat exists
 * the server makes one per send, so the first reply also names the chat of the texts behind.
 * It lives on when the page goes, and posts nothing once its user is no longer signed in.
 */
export class SendQueue {
  /** The record every send posts a copy of; replies bring the chat's id and channel into it. */
  readonly message: Message;
  /** Set once the chat is known to exist, though the record may still name only the other user. */
  chatKnown = false;

  private entries: Entry[] = [];
  private lastId = 0;
  /** The send that makes the chat, until texts behind it may go. */
  private making: number | null = null;
  private listener: SendListener | null = null;
  private ended = false;
  /** Own stored messages whose channel event has not come yet. */
  private readonly stored = new Set<string>();
  /** Own events that came while a send of the same text was out, until that send ends. */
  private parked: Array<{ id: string; text: string }> = [];

  constructor(
    private readonly post: (message: Message) => Observable<Reply<Chat>>,
    readonly owner: User | null,
    /** Whether the queue's user is the one signed in now. */
    private readonly signedIn: () => boolean,
    target: SendTarget,
    private readonly listenWait = LISTEN_WAIT_MS,
  ) {
    this.message = emptyMessage(target);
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
    this.parked = [];
    this.stored.clear();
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

  send(text: string): void {
    this.entries.push({ id: ++this.lastId, text, state: 'waiting', unsure: false });
    this.pump();
  }

  /**
   * The first failed text, once every text typed before it has its answer; null when none
   * is due. It stays known until `release`, so that a late arrival can take it back.
   */
  takeReturned(): ReturnedText | null {
    for (const e of this.entries) {
      if (e.state === 'waiting' || e.state === 'out') return null;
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
    if (this.ended || !this.owner || !sameId(event.createUserId, this.owner.id)) return;
    if (event.id === null || event.id === undefined || typeof event.description !== 'string') return;
    const id = String(event.id);
    if (this.stored.delete(id)) return;
    const text = event.description;
    if (this.outWith(text)) {
      this.parked.push({ id, text });
      return;
    }
    this.withdraw(text);
  }

  private pump(): void {
    if (!this.ownerSignedIn()) {
      this.drop();
      return;
    }
    // One at a time: the server stores them in the order their requests reach it.
    if (this.making !== null || this.entries.some((e) => e.state === 'out')) return;
    const next = this.entries.find((e) => e.state === 'waiting');
    if (next) this.postEntry(next);
  }

  private postEntry(entry: Entry): void {
    entry.state = 'out';
    const chatId = this.message.chatId;
    if (!this.chatKnown && (chatId === undefined || chatId === null || chatId === '')) this.making = entry.id;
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
    if (entry.state !== 'out' || this.ended) return;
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
    if (entry.state !== 'out' || this.ended) return;
    if (!this.ownerSignedIn()) {
      this.forget(entry);
      this.drop();
      return;
    }
    entry.state = 'returned';
    entry.unsure = unsure;
    if (this.making === entry.id) {
      this.making = null;
      // Texts behind it come back with it, in their order, rather than overtake it.
      for (const e of this.entries) if (e.state === 'waiting') e.state = 'returned';
    }
    this.settleParked(entry.text);
    this.listener?.returned();
    this.pump();
  }

  /** Nothing of a user who has gone may be sent or shown. */
  private drop(): void {
    this.entries = this.entries.filter((e) => e.state === 'out');
    // A send still out keeps making the chat; one that ended no longer holds anything back.
    if (!this.entries.some((e) => e.id === this.making)) this.making = null;
    this.parked = [];
    this.stored.clear();
  }

  private noteStored(stored: Message | null, text: string): void {
    const id = stored?.id;
    if (id !== null && id !== undefined) {
      const own = this.parked.findIndex((p) => p.id === String(id));
      if (own >= 0) this.parked.splice(own, 1);
      else this.stored.add(String(id));
    }
    this.settleParked(text);
  }

  /** Once no send of that text is out, its parked events were texts given up on. */
  private settleParked(text: string): void {
    if (this.outWith(text)) return;
    const settled = this.parked.filter((p) => p.text === text).length;
    this.parked = this.parked.filter((p) => p.text !== text);
    for (let i = 0; i < settled; i++) this.withdraw(text);
  }

  /** Done with: the stream's end after its reply finds it no longer out. */
  private forget(entry: Entry): void {
    entry.state = 'done';
    this.entries = this.entries.filter((e) => e !== entry);
  }

  private outWith(text: string): boolean {
    return this.entries.some((e) => e.state === 'out' && e.text === text);
  }

  private withdraw(text: string): void {
    const entry = this.entries.find(
      (e) => e.unsure && (e.state === 'returned' || e.state === 'given') && e.text === text,
    );
    if (!entry) return;
    const given = entry.state === 'given';
    this.forget(entry);
    if (given) this.listener?.withdrawn(entry.id);
  }
}

/** One send queue per conversation of the user signed in now, kept for the app run. */
@Injectable({ providedIn: 'root' })
export class SendQueues {
  private readonly auth = inject(AuthService);
  private readonly messages = inject(MessageService);
  private readonly queues = new Map<string, SendQueue>();

  constructor() {
    this.auth.onSessionEnd(() => {
      for (const queue of this.queues.values()) queue.end();
      this.queues.clear();
    });
  }

  /** The queue of the stored user for that conversation; those of anyone else are let go. */
  for(target: SendTarget): SendQueue {
    const owner = this.auth.getUser();
    for (const [key, queue] of this.queues) if (!sameUser(queue.owner, owner)) this.queues.delete(key);
    const key = target.chatId != null ? 'chat:' + target.chatId : 'user:' + target.userId;
    let queue = this.queues.get(key);
    if (!queue) {
      queue = new SendQueue(
        (message) => this.messages.send(message),
        owner,
        () => sameUser(this.auth.getUser(), owner),
        target,
      );
      this.queues.set(key, queue);
    }
    return queue;
  }
}
