import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Event } from '../../../classes/event';
import { EventUser } from '../../../classes/event-user';
import { City } from '../../../classes/records';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { GalleryEntry } from '../../../components/main/galery/gallery-entry';
import { TabOption } from '../../../components/main/tabs/tabs.component';
import { DIALER } from '../../../native/dialer';
import { SHARE_SHEET } from '../../../native/share';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { DrivingDistanceService, distanceLine } from '../../../services/driving-distance.service';
import { EventUserService } from '../../../services/eventuser/eventuser.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ShareService } from '../../../services/share/share.service';
import { ViewService } from '../../../services/view/view.service';
import {
  TAB_KEYS,
  TabTexts,
  galleryEntries,
  likesPlusOne,
  shareMessage,
  sitePhone,
  tabOptions,
  whatsappLink,
} from './site-view';

/** A favourite mark as the server sends it; anything but a record is no mark. */
function markOf(value: unknown): EventUser | null {
  return isRecord(value) ? (value as EventUser) : null;
}

/** How long the top bar stays open and the like animation runs after a favourite is added. */
export const SHOW_TOP_MS = 3500;

/** One site: its pictures, details, actions and tabs. */
@Component({
  selector: 'app-site',
  templateUrl: './site.page.html',
  styleUrls: ['./site.page.scss'],
  standalone: false,
})
export class SitePage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);
  private readonly place = inject(CurrentPlace);
  private readonly locations = inject(LocationService);
  private readonly views = inject(ViewService);
  private readonly shares = inject(ShareService);
  private readonly eventUsers = inject(EventUserService);
  private readonly actions = inject(ActionService);
  private readonly alerts = inject(AlertService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly dialer = inject(DIALER);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  readonly auth = inject(AuthService);

  /** The site's url slug, from the address. */
  idEvent?: string;
  loading = true;
  data: Event = new Event();
  eventUser: EventUser | null = new EventUser();
  imagesGallery: GalleryEntry[] = [];
  options: TabOption[] = [];
  tab = 'galery';
  city: City | null = this.place.city();
  showTop = false;
  /** Open flags of the two overlays; nothing opens them. */
  login = false;
  share_modal?: boolean;
  /** Reserved order list; no control fills it. */
  orders: unknown[] = [];

  private destroyed = false;
  private readonly loads = new Subject<string>();
  private readonly tabSites = new Subject<Event>();

  constructor() {
    // Only the answer for the latest arrival of the parameters is drawn.
    this.loads
      .pipe(
        switchMap((slug) =>
          this.locations.event({ idEvent: slug }).pipe(
            map((reply) => ({ slug, reply: reply as Reply<Event> | null, failed: false })),
            catchError(() => of({ slug, reply: null, failed: true })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ slug, reply, failed }) => {
        // A request that got no answer changes nothing but the loading state.
        if (!failed) {
          this.loaded(slug, reply);
        }
        this.loading = false;
      });
    // The labels follow the language, and belong to the last site loaded.
    this.tabSites
      .pipe(
        switchMap((site) =>
          this.translate
            .stream([TAB_KEYS.galery, TAB_KEYS.sends, TAB_KEYS.reservations])
            .pipe(map((texts: Record<string, string>) => ({ site, texts }))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ site, texts }) => {
        const labels: TabTexts = {
          galery: texts[TAB_KEYS.galery],
          sends: texts[TAB_KEYS.sends],
          reservations: texts[TAB_KEYS.reservations],
        };
        this.options = tabOptions(site, labels);
      });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.imagesGallery = [];
    void this.platform.ready().then(() => {
      if (this.destroyed) {
        return;
      }
      // Every arrival, also on coming back to this page from one opened over it, loads the site again.
      this.route.paramMap
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((params) => this.event(params.get('idEvent') ?? ''));
    });
  }

  get distance(): string | null {
    return distanceLine(this.data);
  }

  get favourite(): boolean {
    return !!this.eventUser?.like;
  }

  get phone(): string | null {
    return sitePhone(this.data);
  }

  get whatsapp(): string | null {
    return whatsappLink(environment.whatsappUrl, this.data.whatsappNumber);
  }

  event(idEvent: string): void {
    this.idEvent = idEvent;
    this.loading = true;
    this.loads.next(idEvent);
  }

  private loaded(slug: string, reply: Reply<Event> | null): void {
    if (!succeeded(reply) || !isRecord(reply.data)) {
      this.data = new Event();
      return;
    }
    const site = reply.data;
    this.eventUser = markOf(reply.eventUser);
    this.views.store({ idEvent: site.id }).subscribe({ error: () => {} });
    this.actions.log({ action: Actions.pageSite, idEvent: site.id, idAnother: slug });
    this.data = site;
    this.imagesGallery = galleryEntries(site, this.auth.galery);
    if (isRecord(site.location)) {
      this.city = site.location;
      this.place.setCity(site.location);
    }
    this.options = [];
    this.tabSites.next(site);
    this.currentPosition();
    this.detailFavourite();
  }

  active_tab(option: TabOption): void {
    this.tab = option.name;
  }

  /** The driving distance and time of the shown site; any answer ends the loading state. */
  currentPosition(): void {
    this.distances.currentPosition([this.data], 'lat', 'lng', () => {
      if (!this.destroyed) {
        this.loading = false;
      }
    });
  }

  detailFavourite(): void {
    const mark = this.eventUser ?? new EventUser();
    mark.idEvent = this.data.id;
    this.eventUsers
      .detail(mark)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (succeeded(reply)) {
            this.eventUser = markOf(reply.data);
          }
        },
        error: () => {},
      });
  }

  addFavourite(like: 0 | 1): void {
    if (!this.alerts.loginGate()) {
      return;
    }
    const mark = this.eventUser ?? new EventUser();
    mark.like = like;
    mark.idEvent = this.data.id;
    this.eventUser = mark;
    if (like) {
      this.showTop = true;
      // Never cancelled: the first timer to fire ends the animation.
      setTimeout(() => (this.showTop = false), SHOW_TOP_MS);
      // The shown count never goes down; the next load shows the server's.
      this.data.likes = likesPlusOne(this.data.likes);
    }
    this.eventUsers
      .store(mark)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (succeeded(reply)) {
            this.eventUser = markOf(reply.data);
          }
        },
        error: () => {},
      });
  }

  share(): void {
    if (!this.alerts.loginGate()) {
      return;
    }
    const site = this.data;
    this.loading = true;
    const file = site.image ? this.auth.pathShares + site.image : null;
    const link = this.auth.getParameters()?.urlApp ?? '';
    this.shareSheet.share(shareMessage(site), null, file, typeof link === 'string' ? link : '').then(
      () => {
        this.actions.log({ action: Actions.shareSite, idEvent: site.id, idAnother: this.idEvent });
        this.shares.store({ idEvent: site.id }).subscribe({ error: () => {} });
        this.loading = false;
      },
      () => (this.loading = false),
    );
  }

  call(): void {
    if (!this.alerts.loginGate()) {
      return;
    }
    this.actions.log({ action: Actions.callSite, idEvent: this.data.id, idAnother: this.idEvent });
    const number = this.phone;
    if (number) {
      this.dialer.call(number, false).catch(() => {
        // No telephony or refused: nothing to tell.
      });
    }
  }

  location(): void {
    this.open('location');
  }

  video(): void {
    this.open('video');
  }

  qr(): void {
    this.open('scanner');
  }

  private open(page: 'location' | 'video' | 'scanner'): void {
    if (this.alerts.loginGate()) {
      // The slug stays one segment of the address, whatever it holds.
      void this.router.navigate(['/site', this.idEvent ?? '', page]);
    }
  }

  add_order(item: unknown): void {
    this.orders.push(item);
  }

  update_orders(orders: unknown[]): void {
    this.storage.setRecord('orders', orders);
  }
}
