import { Component, Input, OnInit, inject } from '@angular/core';

import { Chat, ChatAuthor } from '../../../classes/chat';
import { User } from '../../../classes/user';
import { sameId } from '../../../classes/same-id';
import { AuthService } from '../../../services/auth.service';

/** One row of the chats list: who the conversation is with, or the chat's title. */
@Component({
  selector: 'app-chat-user',
  templateUrl: './chat-user.component.html',
  styleUrls: ['./chat-user.component.scss'],
  standalone: false,
})
export class ChatUserComponent implements OnInit {
  private readonly auth = inject(AuthService);

  @Input() chat: Chat | null = null;
  user: User | null = new User();

  readonly images = { nano: this.auth.images_users.nano, profile: this.auth.Images.userProfile };

  ngOnInit(): void {
    this.user = this.auth.getUser();
  }

  get title(): string | null {
    return this.chat?.chattitle?.name ?? null;
  }

  get titled(): boolean {
    return !!this.chat?.chattitle;
  }

  /** The participants other than the signed-in user, in the chat's order. */
  get others(): User[] {
    const entries: ChatAuthor[] = Array.isArray(this.chat?.chatsauthors) ? this.chat.chatsauthors : [];
    return entries
      .map((entry) => entry?.author)
      .filter((author): author is User => !!author && !(this.user && sameId(author.id, this.user.id)));
  }

  picture(author: User): string {
    return author.image ? this.images.nano + author.image : this.images.profile;
  }

  get names(): string {
    return this.others.map((a) => (a.firstName ?? '') + ' ' + (a.lastName ?? '')).join(' ');
  }
}
