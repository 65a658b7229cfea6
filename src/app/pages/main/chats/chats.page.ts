import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { map } from 'rxjs';

import { Chat } from '../../../classes/chat';
import { listOf } from '../../../classes/reply';
import { sameUser } from '../../../classes/same-id';
import { User } from '../../../classes/user';
import { AuthService } from '../../../services/auth.service';
import { ChatService } from '../../../services/chat/chat.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { PageLoad, eachArrival, pageLoad } from '../../../services/page-load';

/** The rows and whose they are. */
interface Rows {
  owner: User | null;
  rows: Chat[];
}

/** The signed-in user's conversations. */
@Component({
  selector: 'app-chats',
  templateUrl: './chats.page.html',
  styleUrls: ['./chats.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatsPage {
  private readonly router = inject(Router);
  private readonly chats = inject(ChatService);
  private readonly auth = inject(AuthService);

  readonly city = inject(CurrentPlace).city();
  /** Read on each arrival: another user may have signed in while the page was kept. */
  private readonly user = signal<User | null>(null);

  private readonly list: PageLoad<Rows, void>;
  readonly loading = computed(() => this.list.loading());
  /** A failed load keeps the rows of the same user only. */
  readonly data = computed(() => {
    const shown = this.list.data();
    return shown && sameUser(shown.owner, this.user()) ? shown.rows : [];
  });

  constructor() {
    // Before the first request, which puts the stored language to use.
    inject(CurrentLanguage).defaultToSpanish();
    this.list = pageLoad({
      when: eachArrival().pipe(map(() => this.user.set(this.auth.getUser()))),
      request: () => this.chats.list(),
      read: (reply) => {
        const rows = listOf<Chat>(reply.data);
        return rows ? { owner: this.user(), rows } : undefined;
      },
    });
  }

  goChat(id: unknown): void {
    void this.router.navigateByUrl('/chat/' + encodeURIComponent(String(id)));
  }
}
