import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subject, defaultIfEmpty, take, takeUntil } from 'rxjs';

import { Event } from '../../../classes/event';
import { EventUser } from '../../../classes/event-user';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { likesShown } from './site-view';

/** How long the top bar stays open and the like animation runs after a favourite is added. */
export const SHOW_TOP_MS = 3500;

/** A favourite mark as the server sends it; anything but a record is no mark. */
export function markOf(value: unknown): EventUser | null {
  return isRecord(value) ? (value as EventUser) : null;
}

/** The mark's `like` as the two values a store sends. */
function likeOf(mark: EventUser | null): 0 | 1 {
  return mark?.like ? 1 : 0;
}

/**
 * The user's favourite mark on the shown site: its fetch, marking and unmarking, the count shown
 * and the like animation. One request at a time: taps while one is out change only what the
 * user wants, and once it is answered the last tap goes if the server holds something else, so
 * the server is left with the last tap whatever order the answers would have come in. The mark
 * belongs to one sign-in: another one drops it, and an answer asked for the one before acts on
 * nothing. Made while its page is built, in its injection context; its requests end with the page,
 * but for a tap not yet settled: it still goes, so that leaving at once does not lose it.
 */
export class SiteFavourite {
  private readonly eventUsers = inject(EventUserService);
  private readonly alerts = inject(AlertService);
  private readonly auth = inject(AuthService);
  /** Cuts the request out when the page goes with no tap to settle. */
  private readonly cut = new Subject<void>();
  /** The page has gone: only the last tap still goes, once what is out has its answer. */
  private gone = false;

  /** The mark shown: the server's, with the last tap's `like` while that tap is not yet stored. */
  readonly eventUser = signal<EventUser | null>(new EventUser());
  readonly favourite = computed(() => !!this.eventUser()?.like);
  /** Whether the site's count holds the user's mark: as its load found it, or the fetch after it. */
  private readonly counted = signal(false);
  /** The site's count with the mark shown: one more while an added mark shows, one less once a counted one is taken away. */
  readonly likes: Signal<Event['likes']>;
  /** True for a while after an add: the like animation and the open top bar. */
  readonly showTop = signal(false);

  /** The mark the server is known to hold (the best evidence: the latest answer about it). */
  private known: EventUser | null = new EventUser();
  /** The last tap, while the server is not known to hold it. */
  private wanted: 0 | 1 | null = null;
  /** A fetch is to go before anything else: after a load, a store with no answer, another sign-in. */
  private fetchDue = false;
  /** The next fetch's answer tells `counted`: no store of this page has gone since the count was read. */
  private countFromFetch = false;
  /** Stores answered so far, whatever the answer: a load asked before one of them may not show it. */
  private answeredStores = 0;
  /** The request out, if any; what the user does meanwhile waits for its answer. */
  private out: 'fetch' | 'store' | null = null;
  /** The sign-in the mark belongs to. */
  private signIn: string;
  /** Bumped when the sign-in changes, so that an answer asked before acts on nothing. */
  private era = 0;

  constructor(private readonly site: Signal<Event>) {
    this.likes = computed(() => likesShown(site().likes, this.counted(), this.favourite()));
    this.signIn = this.auth.signInState();
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      if (this.wanted === null) this.cut.next();
    });
  }

  /**
   * A site came with the mark its reply carried, which holds until the user's own is fetched.
   * `askedAs` is the sign-in the load was asked for: a reply of another one carries no mark of
   * the user signed in now. `stores` is `storesAnswered` when it was asked.
   */
  loaded(mark: unknown, askedAs: string, stores: number): void {
    const ownReply = askedAs === this.auth.signInState();
    this.followSignIn();
    if (ownReply) {
      const loaded = markOf(mark);
      // The count and the mark of one reply go together.
      this.counted.set(!!loaded?.like);
      // A store answered since the load was asked knows better than the load's mark, which may
      // have been read before it.
      const storedSince = stores !== this.storesAnswered;
      if (!storedSince) this.known = loaded;
      // A store out now, or answered since, may be counted or not by the fetch that follows it.
      this.countFromFetch = this.out !== 'store' && !storedSince;
    }
    this.show();
    this.detailFavourite();
  }

  get storesAnswered(): number {
    return this.answeredStores;
  }

  /** Sent signed out too: the server answers for whoever the token names. */
  detailFavourite(): void {
    this.fetchDue = true;
    this.next();
  }

  addFavourite(like: 0 | 1): void {
    if (this.site().id == null || !this.alerts.loginGate()) {
      return;
    }
    // A tap on another user's mark starts from the signed-in user's own.
    this.followSignIn();
    this.wanted = like;
    this.show();
    if (like) {
      this.showTop.set(true);
      // Never cancelled: the first timer to fire ends the animation.
      setTimeout(() => this.showTop.set(false), SHOW_TOP_MS);
    }
    this.next();
  }

  /** What the server is known to hold, with the last tap over it. */
  private show(): void {
    this.eventUser.set(this.wanted === null ? this.known : this.held({ like: this.wanted }));
  }

  /** The known mark, or a new one, for the shown site. */
  private held(fields: Partial<EventUser>): EventUser {
    return Object.assign(new EventUser(), this.known, { idEvent: this.site().id }, fields);
  }

  /** Drops what belongs to a sign-in that is no longer the stored one, and asks for the new user's mark. */
  private followSignIn(): void {
    const now = this.auth.signInState();
    if (now === this.signIn) {
      return;
    }
    this.signIn = now;
    this.era++;
    this.out = null;
    this.known = null;
    this.wanted = null;
    this.fetchDue = true;
    this.countFromFetch = true;
    this.show();
  }

  /** Sends the one request due, if none is out: a fetch first, then the last tap where the server holds something else. */
  private next(): void {
    if (this.out || this.site().id == null || (this.gone && this.wanted === null)) {
      return;
    }
    if (this.fetchDue) {
      this.fetchDue = false;
      this.fetch();
      return;
    }
    if (this.wanted === null) {
      return;
    }
    if (this.wanted === likeOf(this.known)) {
      this.wanted = null;
      this.show();
      return;
    }
    this.store(this.wanted);
  }

  private fetch(): void {
    const counts = this.countFromFetch;
    this.send('fetch', this.eventUsers.detail(this.held({})), {
      holds: (mark) => {
        this.known = mark;
        if (counts) {
          this.countFromFetch = false;
          this.counted.set(!!mark?.like);
        }
      },
      // The mark held before stays the best evidence.
      refused: () => {},
      unanswered: () => {},
    });
  }

  /**
   * Whatever the answer, the tap it was sent for is settled: the server holds it, refused it, or
   * is asked again; a later tap for the other value is what goes next, once the server is known
   * to hold something else.
   */
  private store(like: 0 | 1): void {
    this.countFromFetch = false;
    this.send('store', this.eventUsers.store(this.held({ like })), {
      holds: (mark) => {
        this.settleTap(like);
        this.known = mark;
      },
      // The server kept what it held.
      refused: () => this.settleTap(like),
      // The server may or may not hold it: ask it.
      unanswered: () => {
        this.settleTap(like);
        this.fetchDue = true;
      },
    });
  }

  private settleTap(like: 0 | 1): void {
    this.answeredStores++;
    if (this.wanted === like) {
      this.wanted = null;
    }
  }

  private send(
    kind: 'fetch' | 'store',
    request: Observable<Reply<EventUser>>,
    on: { holds: (mark: EventUser | null) => void; refused: () => void; unanswered: () => void },
  ): void {
    const era = this.era;
    this.out = kind;
    const end = (act: () => void) => {
      // Asked for a sign-in that has gone: the new one's requests are already under way.
      if (era !== this.era) {
        return;
      }
      this.out = null;
      this.followSignIn();
      if (era === this.era) {
        act();
      }
      this.show();
      this.next();
    };
    request
      .pipe(
        take(1),
        // A stream that ends without an answer is no answer.
        defaultIfEmpty(null),
        takeUntil(this.cut),
      )
      .subscribe({
        next: (reply) =>
          end(() => {
            if (!reply) on.unanswered();
            else if (succeeded(reply)) on.holds(markOf(reply.data));
            else on.refused();
          }),
        error: () => end(on.unanswered),
      });
  }
}
