import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { Chat } from '../../../classes/chat';
import { listOf, succeeded } from '../../../classes/reply';
import { sameUser } from '../../../classes/same-id';
import { User } from '../../../classes/user';
import { AuthService } from '../../../services/auth.service';
import { ChatService } from '../../../services/chat/chat.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The signed-in user's conversations. */
@Component({
  selector: 'app-chats',
  templateUrl: './chats.page.html',
  styleUrls: ['./chats.page.scss'],
  standalone: false,
})
export class ChatsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly chats = inject(ChatService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);

  data: Chat[] = [];
  loading = true;
  readonly city = inject(CurrentPlace).city();

  private readonly loads = new Subject<void>();
  /** Whose chats the rows are. */
  private owner: User | null = this.auth.getUser();

  constructor() {
    inject(CurrentLanguage).defaultToSpanish();
    this.loads
      .pipe(
        switchMap(() => this.chats.list().pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.loading = false;
        if (succeeded(reply)) this.data = listOf<Chat>(reply.data) ?? this.data;
      });
  }

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Another user may have signed in while the page was kept: a failed load must not show the rows before.
      const user = this.auth.getUser();
      if (!sameUser(user, this.owner)) this.data = [];
      this.owner = user;
      this.list();
    });
  }

  list(): void {
    this.loading = true;
    this.loads.next();
  }

  goChat(id: unknown): void {
    void this.router.navigateByUrl('/chat/' + encodeURIComponent(String(id)));
  }
}
