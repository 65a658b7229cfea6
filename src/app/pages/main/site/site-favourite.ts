import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';

import { Event } from '../../../classes/event';
import { EventUser } from '../../../classes/event-user';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { AlertService } from '../../../services/alert.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { likesShown } from './site-view';

/** How long the top bar stays open and the like animation runs after a favourite is added. */
export const SHOW_TOP_MS = 3500;

/** A favourite mark as the server sends it; anything but a record is no mark. */
export function markOf(value: unknown): EventUser | null {
  return isRecord(value) ? (value as EventUser) : null;
}

/**
 * The user's favourite mark on the shown site: its fetch, marking and unmarking, the count shown
 * and the like animation. Only the answer to the latest of its requests acts: an older one, of a
 * fetch or of a store that a later tap overtook, would undo what the user did since. Made while
 * its page is built, in its injection context; its requests end with the page.
 */
export class SiteFavourite {
  private readonly eventUsers = inject(EventUserService);
  private readonly alerts = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /** The held mark, or null for none. */
  readonly eventUser = signal<EventUser | null>(new EventUser());
  readonly favourite = computed(() => !!this.eventUser()?.like);
  /** Whether the site's count holds the user's mark: as its load found it, or the fetch since. */
  private readonly counted = signal(false);
  /** The site's count with the mark shown: one more while an added mark shows, one less once a counted one is taken away. */
  readonly likes: Signal<Event['likes']>;
  /** True for a while after an add: the like animation and the open top bar. */
  readonly showTop = signal(false);

  /** Counts the requests sent, so that only the latest one's answer acts. */
  private sent = 0;

  constructor(private readonly site: Signal<Event>) {
    this.likes = computed(() => likesShown(site().likes, this.counted(), this.favourite()));
  }

  /** A site came with the mark its reply carried, which holds until the user's own is fetched. */
  loaded(mark: unknown): void {
    this.eventUser.set(markOf(mark));
    this.counted.set(this.favourite());
    this.detailFavourite();
  }

  /** Sent signed out too: the server answers for whoever the token names. */
  detailFavourite(): void {
    this.takeAnswer(this.eventUsers.detail(this.held({})), true);
  }

  addFavourite(like: 0 | 1): void {
    if (!this.alerts.loginGate()) {
      return;
    }
    const mark = this.held({ like });
    this.eventUser.set(mark);
    if (like) {
      this.showTop.set(true);
      // Never cancelled: the first timer to fire ends the animation.
      setTimeout(() => this.showTop.set(false), SHOW_TOP_MS);
    }
    this.takeAnswer(this.eventUsers.store(mark), false);
  }

  /** The held mark, or a new one, for the shown site. */
  private held(fields: Partial<EventUser>): EventUser {
    return Object.assign(new EventUser(), this.eventUser(), { idEvent: this.site().id }, fields);
  }

  /**
   * The latest request's stored or fetched mark replaces the held one; any other answer keeps what
   * the user sees. A fetched mark is the one the site's count holds by then.
   */
  private takeAnswer(answer: Observable<Reply<EventUser>>, fetched: boolean): void {
    const request = ++this.sent;
    answer.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        if (request !== this.sent || !succeeded(reply)) {
          return;
        }
        this.eventUser.set(markOf(reply.data));
        if (fetched) {
          this.counted.set(this.favourite());
        }
      },
      error: () => {},
    });
  }
}
