import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { Chat, ChatAuthor } from '../../../classes/chat';
import { User } from '../../../classes/user';
import { sameId } from '../../../classes/same-id';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';

/** One row of the chats list: who the conversation is with, or the chat's title. */
@Component({
  selector: 'app-chat-user',
  templateUrl: './chat-user.component.html',
  styleUrls: ['./chat-user.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatUserComponent {
  private readonly auth = inject(AuthService);
  private readonly folders = inject(ImageFolders);

  readonly chat = input<Chat | null>(null);
  /** The signed-in user when the row is drawn. */
  readonly user: User | null = this.auth.getUser();

  readonly images = { nano: this.folders.images_users.nano, profile: this.folders.Images.userProfile };

  readonly title = computed(() => this.chat()?.chattitle?.name ?? null);
  readonly titled = computed(() => !!this.chat()?.chattitle);

  /** The participants other than the signed-in user, in the chat's order. */
  readonly others = computed(() => {
    const chat = this.chat();
    const entries: ChatAuthor[] = Array.isArray(chat?.chatsauthors) ? chat.chatsauthors : [];
    return entries
      .map((entry) => entry?.author)
      .filter((author): author is User => !!author && !(this.user && sameId(author.id, this.user.id)));
  });

  readonly names = computed(() =>
    this.others()
      .map((a) => (a.firstName ?? '') + ' ' + (a.lastName ?? ''))
      .join(' '),
  );

  picture(author: User): string {
    return author.image ? this.images.nano + author.image : this.images.profile;
  }
}
