import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { tap } from 'rxjs';

import { authorImage, authorName } from '../../../classes/author';
import { History } from '../../../classes/history';
import { HistoryLike } from '../../../classes/history-like';
import { City } from '../../../classes/records';
import { isRecord, listOf, succeeded } from '../../../classes/reply';
import { sameId } from '../../../classes/same-id';
import { PICTURE_PICKER, PicturePickerOptions } from '../../../native/picture-picker';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { HistoryService } from '../../../services/history/history.service';
import { HistoryLikeService } from '../../../services/historylike/historylike.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { eachArrival, pageLoad } from '../../../services/page-load';

/** The number of likes that count. */
export function likeCount(history: History): number {
  return Array.isArray(history.historieslikestrue) ? history.historieslikestrue.length : 0;
}

/** The histories and the signed-in user's current one, as the last list gave them. */
export interface Feed {
  histories: History[];
  history: History | null;
}

/**
 * Turns a history's like on (true) or off (false) on screen, as the tap's request will on the
 * server: taking a like back removes the user's own entry, or else the last one.
 */
export function toggleLike(history: History, flag: boolean, userId: unknown): HistoryLike {
  const like = new HistoryLike();
  like.likeuser = flag;
  like.idHistory = history.id;
  history.likecurrent = flag;
  const likes = Array.isArray(history.historieslikestrue) ? history.historieslikestrue : [];
  if (flag) {
    history.historieslikestrue = [...likes, like];
  } else if (likes.length) {
    const own = likes.findIndex((l) => sameId(l?.idUser, userId));
    history.historieslikestrue = likes.filter((_, i) => i !== (own >= 0 ? own : likes.length - 1));
  }
  return like;
}

/** The picture feed: histories with their likes, and the user's own new one. */
@Component({
  selector: 'app-histories',
  templateUrl: './histories.page.html',
  styleUrls: ['./histories.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoriesPage {
  private readonly router = inject(Router);
  private readonly historyService = inject(HistoryService);
  private readonly likes = inject(HistoryLikeService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly picker = inject(PICTURE_PICKER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);
  private readonly folders = inject(ImageFolders);

  readonly images = {
    nano: this.folders.images_users.nano,
    original: this.folders.images_histories.original,
    user: this.folders.Images.user,
    favourite: this.folders.Images.favourite,
    myFavourite: this.folders.Images.myFavourite,
    plus: this.folders.Images.plus,
  };

  readonly city = signal<City | null>(null);
  readonly optionsPickerImage: PicturePickerOptions = { maximumImagesCount: 1, outputType: 'base64' };
  /** The sign-in that the feed was loaded for: its likes and own history are that user's. */
  private readonly signInChanged = this.auth.signInChanges();
  /** A new history is on its way to the server. */
  private readonly posting = signal(false);

  /** Again on each return to the page while it stays in the stack. */
  readonly feed = pageLoad({
    when: eachArrival().pipe(tap(() => this.opened())),
    request: () => this.historyService.list(),
    read: (reply): Feed => ({
      histories: listOf<History>(reply.data) ?? [],
      history: isRecord(reply.history) ? (reply.history as History) : null,
    }),
  });

  readonly loading = computed(() => this.feed.loading() || this.posting());
  readonly histories = computed(() => this.feed.data()?.histories ?? []);
  readonly canAdd = computed(() => !this.feed.data()?.history?.id);

  constructor() {
    inject(CurrentLanguage).defaultToSpanish();
  }

  private opened(): void {
    this.actions.log({ action: Actions.pageHistories });
    this.city.set(this.place.city());
    this.forgetOtherSignIn();
  }

  /** After a sign-out or another sign-in, a failed load must not keep the likes of the user who left. */
  private forgetOtherSignIn(): void {
    if (this.signInChanged()) this.feed.set(null);
  }

  /** Loads the feed again. */
  list(): void {
    this.feed.reload();
  }

  async fileUploadImage(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.picker.hasReadPermission();
    } catch {
      allowed = false;
    }
    if (!allowed) {
      // Once granted, the user taps the button again.
      this.picker.requestReadPermission().catch(() => {});
      return;
    }
    let pictures: string[];
    try {
      pictures = await this.picker.getPictures(this.optionsPickerImage);
    } catch {
      return; // cancelled
    }
    if (this.destroyRef.destroyed || !Array.isArray(pictures) || !pictures.length) return;
    this.post('data:image/png;base64,' + pictures[0]);
  }

  private post(image: string): void {
    const history = new History();
    history.image = image;
    this.feed.set({ histories: this.histories(), history });
    this.posting.set(true);
    this.historyService
      .store(history)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.posting.set(false);
          if (succeeded(reply) && isRecord(reply.data)) {
            this.feed.set({
              history: { ...reply.data },
              histories: [{ ...reply.data }, ...this.histories()],
            });
          }
        },
        error: () => this.posting.set(false),
      });
  }

  addFavourite(flag: boolean, history: History): void {
    // The user stored now: the one who signed in since the page was built, if another did.
    const like = toggleLike(history, flag, this.auth.getUser()?.id);
    const feed = this.feed.data();
    // The card changed in place: the list is drawn again.
    if (feed) this.feed.set({ ...feed, histories: [...feed.histories] });
    this.likes.store(like).subscribe({ error: () => {} });
  }

  likeCount(history: History): number {
    return likeCount(history);
  }

  authorImage(history: History): string {
    return authorImage(history.user, this.images);
  }

  authorName(history: History): string {
    return authorName(history.user);
  }

  goProfile(id: unknown): void {
    void this.router.navigateByUrl('/profile/' + encodeURIComponent(String(id)));
  }
}
