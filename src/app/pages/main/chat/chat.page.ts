import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ParamMap, Router } from '@angular/router';
import { map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { authorImage, authorName } from '../../../classes/author';
import { Chat } from '../../../classes/chat';
import { Message } from '../../../classes/message';
import { Reply, isRecord, listOf } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { sameId } from '../../../classes/same-id';
import { CHAT_CHANNEL, ChatChannel } from '../../../native/channel';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { ChatQuery, ChatService } from '../../../services/chat/chat.service';
import { CurrentPlace } from '../../../services/current-place.service';
import {
  LISTEN_WAIT_MS,
  ReturnedText,
  SendListener,
  SendQueue,
  SendQueues,
  SendTarget,
} from '../../../services/message/send-queue';
import { PageLoad, eachArrival, pageLoad } from '../../../services/page-load';

/** The scroll position past the end; the list stops at its end. */
const PAST_END = 900;
const FIRST_SCROLL_MS = 4000;
const LOAD_MORE_MS = 500;

/** What the page shows: the chat (null while none exists) and its messages, live ones included. */
interface Conversation {
  chat: Chat | null;
  messages: Message[];
}

const NONE: Conversation = { chat: null, messages: [] };

/** The list with the message at its end, unless a message of the same id is shown already. */
function withMessage(messages: Message[], message: Message): Message[] {
  const id = message.id;
  if (id !== null && id !== undefined && messages.some((m) => sameId(m.id, id))) return messages;
  return [...messages, message];
}

/** One conversation, kept live over the chat channel while the page lives. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly chats = inject(ChatService);
  private readonly queues = inject(SendQueues);
  private readonly client = inject(CHAT_CHANNEL);
  private readonly auth = inject(AuthService);
  private readonly folders = inject(ImageFolders);
  /** Absent only where the page is made outside a view. */
  private readonly view = inject(ChangeDetectorRef, { optional: true });

  readonly images = {
    nano: this.folders.images_users.nano,
    user: this.folders.Images.user,
    send: this.folders.Images.send,
  };

  channel: ChatChannel | null = null;
  readonly newMessage = signal<string | null>(null);
  /** Read again on each arrival: another user may have signed in while the page was kept. */
  readonly user = signal<User | null>(this.auth.getUser());
  readonly city = inject(CurrentPlace).city();
  readonly infiniteDisabled = signal(false);

  @ViewChild('messagesBox') messagesBox?: ElementRef<HTMLElement>;

  /** The sends of this conversation for the user shown; it outlives the page. */
  private queue: SendQueue | null = null;
  /** The sign-in the page shows the conversation for. */
  private token: string | null = null;
  /** The conversation the route names. */
  private target: SendTarget = {};
  /** Messages drawn since the latest load was asked (own sends answered, channel events). */
  private shownSince: Message[] = [];
  /** A failed text put back into the input, while the input may still hold it. */
  private restored: ReturnedText | null = null;
  private readonly listener: SendListener = {
    sent: (chat, stored) => this.sent(chat, stored),
    returned: () => this.giveBack(),
    withdrawn: (id) => this.withdrawn(id),
  };
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;
  /** This page's own handler, so that leaving unbinds it and no other page's. */
  private readonly handler = (data: unknown) => this.event(data);

  private readonly detail: PageLoad<Conversation, ChatQuery>;
  readonly loading = computed(() => this.detail.loading());
  readonly data = computed(() => this.detail.data()?.chat ?? null);
  readonly messages = computed(() => this.detail.data()?.messages ?? []);
  readonly title = computed(() => this.data()?.chattitle?.name ?? null);

  constructor() {
    // Built after the fields above: the first arrival comes at once and uses them.
    this.detail = pageLoad({
      when: eachArrival().pipe(map((params) => this.arrive(params))),
      request: (query) => this.chats.detail(query),
      // A failure leaves what is shown; before a first answer, an empty conversation that takes a first message.
      read: (reply) => this.opened(reply),
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.queue?.detach(this.listener);
      this.channel?.unbind(environment.WSEvent_Message, this.handler);
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  ngAfterViewInit(): void {
    this.later(() => this.scrollLastMessage(), FIRST_SCROLL_MS);
  }

  /** The record every send posts; it belongs to the conversation's send queue. */
  get message(): Message {
    return this.queue!.message;
  }

  /** The conversation the route names, for the user signed in now; again on each return. */
  private arrive(params: ParamMap): ChatQuery {
    const token = this.auth.getToken();
    this.target = { chatId: params.get('id'), userId: params.get('iduser') };
    // A new sign-in, even of the same user, left the channels of the one before.
    if (!this.queue || !this.queue.ownerSignedIn() || token !== this.token) this.begin(this.target);
    // Back on top: another page of this conversation may have held its sends meanwhile.
    else this.queue.attach(this.listener);
    this.user.set(this.auth.getUser());
    this.token = token;
    this.scrollLastMessage();
    this.shownSince = [];
    // The route's field only: a later send's chat id stays with the sends.
    const query: ChatQuery = {};
    if (this.target.chatId != null) query.id = this.target.chatId;
    if (this.target.userId != null) query.userId = this.target.userId;
    return query;
  }

  /** The conversation as the stored user sees it: nothing of a user before is kept. */
  private begin(target: SendTarget): void {
    // On the first arrival nothing is shown yet.
    if (this.queue) this.detail.set(null);
    this.queue?.detach(this.listener);
    this.channel?.unbind(environment.WSEvent_Message, this.handler);
    this.channel = null;
    this.newMessage.set(null);
    this.restored = null;
    this.shownSince = [];
    this.queue = this.queues.for(target);
    this.queue.attach(this.listener);
  }

  /** A loaded conversation: its sends now know the chat, and the page listens to its channel. */
  private opened(reply: Reply<Chat>): Conversation {
    const chat = isRecord(reply.data) ? (reply.data as Chat) : null;
    if (chat?.id !== null && chat?.id !== undefined) this.queue!.chatKnown = true;
    const channel = chat?.channel;
    if (channel !== null && channel !== undefined && channel !== '') {
      this.message.channel = String(channel);
      if (!this.channel) this.connectChannel(String(channel));
    }
    // Its list may have been read before what was drawn meanwhile was stored: that stays.
    const listed = listOf<Message>(reply.messages);
    const messages = this.shownSince.reduce(withMessage, listed ?? []);
    // A reply with no list tells nothing of the conversation: no older text may prove a try.
    this.queue!.seen(listed ? messages : null, chat);
    return { chat, messages };
  }

  private change(update: (shown: Conversation) => Conversation): void {
    this.detail.set(update(this.detail.data() ?? NONE));
    // Drawn at once even under another page, whose view the control kit holds still: what
    // came meanwhile is on the page when it shows again.
    if (!this.destroyed) this.view?.detectChanges();
  }

  connectChannel(name: string): void {
    this.channel = this.client.subscribe(name);
    this.channel?.bind(environment.WSEvent_Message, this.handler);
  }

  /** A new message on the chat's channel, the user's own included; only this chat's are drawn. */
  event(data: unknown): void {
    if (!isRecord(data) || !sameId(data['chatId'], this.data()?.id ?? this.message.chatId)) return;
    this.shownSince.push(data as Message);
    this.change((c) => ({ ...c, messages: withMessage(c.messages, data as Message) }));
    this.queue?.arrived(data as Message);
    this.scrollLastMessage();
  }

  send(): void {
    const text = this.newMessage();
    if (!Util.fieldValid(text) || typeof text !== 'string') return;
    // Signed out while the page is shown: nothing goes for a user who has gone; the text stays.
    if (!this.queue!.ownerSignedIn()) return;
    this.newMessage.set(null);
    const again = this.restored;
    this.restored = null;
    this.queue!.send(text, again);
    this.giveBack();
  }

  private sent(chat: Chat, stored: Message | null): Promise<unknown> | void {
    const listening = !!this.channel;
    // Shown from the reply too: its event may never come (the channel away or silent, or sent
    // before the page listened); whichever comes second is the same message and not drawn again.
    if (stored) this.shownSince.push(stored);
    this.change((c) => ({ chat, messages: stored ? withMessage(c.messages, stored) : c.messages }));
    this.scrollLastMessage();
    if (listening) return;
    if (this.message.channel) this.connectChannel(this.message.channel);
    // Texts that waited show through the channel: they go out once the page listens to it.
    return this.channel ? (this.channel as ChatChannel).subscribed(LISTEN_WAIT_MS) : undefined;
  }

  /** The next failed text goes back into the input, never over what is being typed. */
  private giveBack(): void {
    if (Util.fieldValid(this.newMessage())) return;
    const back = this.queue?.takeReturned();
    if (!back) return;
    this.restored = back;
    this.newMessage.set(back.text);
  }

  /** A text put back arrived after all: it leaves the input unless the user changed it. */
  private withdrawn(id: number): void {
    if (this.restored?.id !== id) return;
    if (this.newMessage() === this.restored.text) this.newMessage.set(null);
    this.restored = null;
    this.giveBack();
  }

  scrollLastMessage(): void {
    const scroll = () => {
      try {
        const box = this.messagesBox?.nativeElement;
        if (box) box.scrollTop = box.scrollHeight + PAST_END;
      } catch {
        // nothing to scroll
      }
    };
    scroll();
    // Once more when the new entry is drawn, so that it shows too.
    this.later(scroll, 0);
  }

  /** An author header opens with the first message of a run by one author. */
  startsRun(index: number): boolean {
    const messages = this.messages();
    return index === 0 || !sameId(messages[index - 1]?.createUserId, messages[index]?.createUserId);
  }

  isOwn(message: Message): boolean {
    const user = this.user();
    return !!user && sameId(message.createUserId, user.id);
  }

  authorImage(message: Message): string {
    return authorImage(message.author, this.images);
  }

  authorName(message: Message): string {
    return authorName(message.author);
  }

  goProfile(id: unknown): void {
    void this.router.navigateByUrl('/profile/' + encodeURIComponent(String(id)));
  }

  /** The conversation is not paged: the control only shows its spinner for a moment. */
  loadData(event: Event): void {
    const control = event.target as { complete?: () => unknown } | null;
    this.later(() => {
      console.log('Done');
      control?.complete?.();
    }, LOAD_MORE_MS);
  }

  toggleInfiniteScroll(): void {
    this.infiniteDisabled.update((disabled) => !disabled);
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
