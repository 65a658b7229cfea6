import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Chat } from '../../../classes/chat';
import { Message } from '../../../classes/message';
import { Reply, isRecord, listOf } from '../../../classes/reply';
import { Util } from '../../../classes/util';
import { sameId } from '../../../classes/same-id';
import { CHAT_CHANNEL, ChatChannel } from '../../../native/channel';
import { AuthService } from '../../../services/auth.service';
import { ChatQuery, ChatService } from '../../../services/chat/chat.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { MessageService } from '../../../services/message/message.service';

/** The scroll position past the end; the list stops at its end. */
const PAST_END = 900;
const FIRST_SCROLL_MS = 4000;
const LOAD_MORE_MS = 500;
/** How long texts that waited for a new chat wait for its channel, when the channel server is slow or away. */
const SUBSCRIBE_WAIT_MS = 3000;

/** The message record the page sends: only the field of its route, never both. */
function emptyMessage(): Message {
  const message: Partial<Message> = new Message();
  delete message.chatId;
  delete message.userId;
  return message as Message;
}

/** One conversation, kept live over the chat channel while the page lives. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly chats = inject(ChatService);
  private readonly messageService = inject(MessageService);
  private readonly client = inject(CHAT_CHANNEL);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);

  readonly images = {
    nano: this.auth.images_users.nano,
    user: this.auth.Images.user,
    send: this.auth.app + 'send.png',
  };

  channel: ChatChannel | null = null;
  data: Chat | null = new Chat();
  message: Message = emptyMessage();
  messages: Message[] = [];
  newMessage?: string | null;
  loading = false;
  readonly user = this.auth.getUser();
  readonly city = inject(CurrentPlace).city();
  infiniteDisabled = false;

  @ViewChild('messagesBox') messagesBox?: ElementRef<HTMLElement>;

  /** True while the send that makes the chat is out: later texts wait for its chat. */
  private creating = false;
  private waiting: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly loads = new Subject<ChatQuery>();
  /** This page's own handler, so that leaving unbinds it and no other page's. */
  private readonly handler = (data: unknown) => this.event(data);

  constructor() {
    this.loads
      .pipe(
        switchMap((query) => this.chats.detail(query).pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.loaded(reply));
    this.destroyRef.onDestroy(() => {
      this.channel?.unbind(environment.WSEvent_Message, this.handler);
      this.timers.forEach((t) => clearTimeout(t));
    });
  }

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const id = params.get('id');
      const iduser = params.get('iduser');
      if (id !== null) this.message.chatId = id;
      if (iduser !== null) this.message.userId = iduser;
      this.detail();
      this.scrollLastMessage();
    });
  }

  ngAfterViewInit(): void {
    this.later(() => this.scrollLastMessage(), FIRST_SCROLL_MS);
  }

  get title(): string | null {
    return this.data?.chattitle?.name ?? null;
  }

  detail(): void {
    this.loading = true;
    const query: ChatQuery = {};
    if ('chatId' in this.message && this.message.chatId !== null) query.id = this.message.chatId;
    if ('userId' in this.message && this.message.userId !== null) query.userId = this.message.userId;
    this.loads.next(query);
  }

  private loaded(reply: Reply<Chat> | null): void {
    this.loading = false;
    if (reply === null) {
      // An empty conversation that still takes a first message.
      this.data = null;
      return;
    }
    this.data = isRecord(reply.data) ? reply.data : null;
    const channel = this.data?.channel;
    if (channel !== null && channel !== undefined && channel !== '') {
      this.message.channel = String(channel);
      if (!this.channel) this.connectChannel(String(channel));
    }
    this.messages = listOf<Message>(reply.messages) ?? [];
  }

  connectChannel(name: string): void {
    this.channel = this.client.subscribe(name);
    this.channel?.bind(environment.WSEvent_Message, this.handler);
  }

  /** A new message on the chat's channel, the user's own included. */
  event(data: unknown): void {
    if (!isRecord(data)) return;
    this.messages ??= [];
    this.messages.push(data as Message);
    this.scrollLastMessage();
  }

  send(): void {
    const text = this.newMessage;
    if (!Util.fieldValid(text) || typeof text !== 'string') return;
    this.newMessage = null;
    if (this.creating) {
      this.waiting.push(text);
      return;
    }
    this.post(text);
  }

  private post(text: string): void {
    // Without a known chat the server makes one per send: the first must land before the next.
    this.creating = !this.message.chatId && !this.data?.id;
    this.message.description = text;
    // The record as it stands now: a later send changes the page's record before this one is out.
    this.messageService
      .send({ ...this.message })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.sent(reply, text),
        error: () => this.failed(text),
      });
  }

  private sent(reply: Reply<Chat>, text: string): void {
    const chat = isRecord(reply?.data) ? reply.data : null;
    if (!chat) {
      this.failed(text);
      return;
    }
    this.data = chat;
    this.message.chatId = chat.id;
    this.message.channel = chat.channel === null || chat.channel === undefined ? null : String(chat.channel);
    this.message.description = null;
    this.scrollLastMessage();
    if (!this.channel) {
      // Its own event went out before the page listened.
      if (isRecord(reply.newmessage)) {
        this.messages ??= [];
        this.messages.push(reply.newmessage as Message);
      }
      if (this.message.channel) this.connectChannel(this.message.channel);
      // Texts that waited show through the channel: they go out once the page listens to it.
      if (this.channel && this.waiting.length) {
        const channel: ChatChannel = this.channel;
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          this.release();
        };
        channel.subscribed().then(release, release);
        this.later(release, SUBSCRIBE_WAIT_MS);
        return;
      }
    }
    this.release();
  }

  private release(): void {
    this.creating = false;
    for (const next of this.waiting.splice(0)) this.post(next);
  }

  /** A text that did not go out goes back into the input, with any that waited on it. */
  private failed(text: string): void {
    this.message.description = null;
    const back = [text, ...this.waiting.splice(0), this.newMessage].filter(
      (t): t is string => typeof t === 'string' && t !== '',
    );
    this.creating = false;
    this.newMessage = back.join(' ');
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
    return index === 0 || !sameId(this.messages[index - 1]?.createUserId, this.messages[index]?.createUserId);
  }

  isOwn(message: Message): boolean {
    return !!this.user && sameId(message.createUserId, this.user.id);
  }

  authorImage(message: Message): string {
    const image = message.author?.image;
    return image ? this.images.nano + image : this.images.user;
  }

  authorName(message: Message): string {
    const author = message.author;
    return author ? (author.firstName ?? '') + ' ' + (author.lastName ?? '') : '';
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
    this.infiniteDisabled = !this.infiniteDisabled;
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
