import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { History } from '../../../classes/history';
import { HistoryLike } from '../../../classes/history-like';
import { City } from '../../../classes/records';
import { isRecord, listOf, succeeded } from '../../../classes/reply';
import { sameId } from '../../../classes/same-id';
import { PICTURE_PICKER, PicturePickerOptions } from '../../../native/picture-picker';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { HistoryService } from '../../../services/history/history.service';
import { HistoryLikeService } from '../../../services/historylike/historylike.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { CurrentPlace } from '../../../services/current-place.service';

/** The number of likes that count. */
export function likeCount(history: History): number {
  return Array.isArray(history.historieslikestrue) ? history.historieslikestrue.length : 0;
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
})
export class HistoriesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly historyService = inject(HistoryService);
  private readonly likes = inject(HistoryLikeService);
  private readonly actions = inject(ActionService);
  private readonly place = inject(CurrentPlace);
  private readonly picker = inject(PICTURE_PICKER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly auth = inject(AuthService);

  readonly images = {
    nano: this.auth.images_users.nano,
    original: this.auth.images_histories.original,
    user: this.auth.Images.user,
    favourite: this.auth.Images.favourite,
    myFavourite: this.auth.Images.myFavourite,
    plus: this.auth.app + 'plus.png',
  };

  loading = false;
  histories: History[] = [];
  history: History | null = null;
  city: City | null = null;
  readonly optionsPickerImage: PicturePickerOptions = { maximumImagesCount: 1, outputType: 'base64' };

  /** The sign-in that the feed was loaded for: its likes and own history are that user's. */
  private shownFor = this.auth.signInState();
  private gone = false;
  private readonly loads = new Subject<void>();

  constructor() {
    inject(CurrentLanguage).defaultToSpanish();
    this.loads
      .pipe(
        switchMap(() => this.historyService.list().pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.loading = false;
        if (succeeded(reply)) {
          this.histories = listOf<History>(reply.data) ?? [];
          this.history = isRecord(reply.history) ? (reply.history as History) : null;
        }
      });
    this.destroyRef.onDestroy(() => (this.gone = true));
  }

  ngOnInit(): void {
    // Again on each return to the page while it stays in the stack.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.actions.log({ action: Actions.pageHistories });
      this.city = this.place.city();
      this.forgetOtherSignIn();
      this.list();
    });
  }

  /** After a sign-out or another sign-in, a failed load must not keep the likes of the user who left. */
  private forgetOtherSignIn(): void {
    const now = this.auth.signInState();
    if (now === this.shownFor) return;
    this.shownFor = now;
    this.histories = [];
    this.history = null;
  }

  list(): void {
    this.loading = true;
    this.loads.next();
  }

  get canAdd(): boolean {
    return !this.history?.id;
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
    if (this.gone || !Array.isArray(pictures) || !pictures.length) return;
    this.post('data:image/png;base64,' + pictures[0]);
  }

  private post(image: string): void {
    const history = new History();
    history.image = image;
    this.history = history;
    this.loading = true;
    this.historyService
      .store(history)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          if (succeeded(reply) && isRecord(reply.data)) {
            this.history = { ...reply.data };
            this.histories = [{ ...reply.data }, ...this.histories];
          }
        },
        error: () => (this.loading = false),
      });
  }

  addFavourite(flag: boolean, history: History): void {
    // The user stored now: the one who signed in since the page was built, if another did.
    const like = toggleLike(history, flag, this.auth.getUser()?.id);
    this.likes.store(like).subscribe({ error: () => {} });
  }

  likeCount(history: History): number {
    return likeCount(history);
  }

  authorImage(history: History): string {
    const image = history.user?.image;
    return image ? this.images.nano + image : this.images.user;
  }

  authorName(history: History): string {
    return (history.user?.firstName ?? '') + ' ' + (history.user?.lastName ?? '');
  }

  goProfile(id: unknown): void {
    void this.router.navigateByUrl('/profile/' + encodeURIComponent(String(id)));
  }
}
