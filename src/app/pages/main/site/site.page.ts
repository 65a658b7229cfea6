import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, map, switchMap } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { Reply, isRecord } from '../../../classes/reply';
import { GalleryEntry } from '../../../components/main/galery/gallery-entry';
import { TabOption } from '../../../components/main/tabs/tabs.component';
import { DIALER } from '../../../native/dialer';
import { SHARE_SHEET } from '../../../native/share';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { CurrentPlace } from '../../../services/current-place.service';
import { DrivingDistanceService, distanceLine } from '../../../services/driving-distance.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { afterPlatformReady, eachArrival, pageLoad } from '../../../services/page-load';
import { ShareService } from '../../../services/share/share.service';
import { ViewService } from '../../../services/view/view.service';
import { SiteFavourite } from './site-favourite';
import {
  TAB_KEYS,
  TabTexts,
  galleryEntries,
  shareMessage,
  sitePhone,
  tabOptions,
  whatsappLink,
} from './site-view';

export { SHOW_TOP_MS } from './site-favourite';

/** A loaded site with the favourite mark its reply carried, for the sign-in it was asked for. */
interface LoadedSite {
  site: Event;
  mark: unknown;
  signIn: string;
  /** The favourite stores answered by then. */
  stores: number;
}

/** One site: its pictures, details, actions and tabs. */
@Component({
  selector: 'app-site',
  templateUrl: './site.page.html',
  styleUrls: ['./site.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SitePage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);
  private readonly place = inject(CurrentPlace);
  private readonly locations = inject(LocationService);
  private readonly views = inject(ViewService);
  private readonly shares = inject(ShareService);
  private readonly actions = inject(ActionService);
  private readonly alerts = inject(AlertService);
  private readonly distances = inject(DrivingDistanceService);
  private readonly dialer = inject(DIALER);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly auth = inject(AuthService);
  readonly folders = inject(ImageFolders);

  /** The site's url slug, from the address. */
  idEvent?: string;
  /** The sign-in of the latest load asked; only its answer acts. */
  private askedAs = '';
  private storesAsked = 0;

  private readonly site = pageLoad({
    // Every arrival, also on coming back to this page from one opened over it, loads the site again.
    when: afterPlatformReady(eachArrival()),
    request: (params) => {
      this.askedAs = this.auth.signInState();
      this.storesAsked = this.favourites.storesAnswered;
      return this.event(params.get('idEvent') ?? '');
    },
    read: (reply): LoadedSite | undefined =>
      isRecord(reply.data)
        ? { site: reply.data as Event, mark: reply.eventUser, signIn: this.askedAs, stores: this.storesAsked }
        : undefined,
    // The server's "no" empties the record; a request that got no answer leaves it.
    onFailure: 'keep',
    onRefusal: 'clear',
    loaded: (loaded) => this.loaded(loaded),
  });

  /** The shown site record, empty before a load and after a refusal. */
  readonly data = computed(() => this.site.data()?.site ?? new Event());
  /** A site is shown: the empty page offers nothing to mark or share. */
  readonly hasSite = computed(() => this.data().id != null);
  /** Up until the first answer and while a load is out; the share sheet and each directions answer set it too. */
  readonly loading = linkedSignal(() => this.site.loading() || (!this.site.data() && !this.site.failed()));
  readonly imagesGallery = signal<GalleryEntry[]>([]);
  readonly options = signal<TabOption[]>([]);
  readonly tab = signal('galery');
  readonly city = signal<City | null>(this.place.city());
  /** The shown record's driving distance and time, once its directions answer came. */
  readonly distance = linkedSignal(() => distanceLine(this.data()));
  readonly phone = computed(() => sitePhone(this.data()));
  readonly whatsapp = computed(() => whatsappLink(environment.whatsappUrl, this.data().whatsappNumber));
  /** Open flags of the two overlays; nothing opens them. */
  readonly login = signal(false);
  readonly share_modal = signal<boolean | undefined>(undefined);
  /** Reserved order list; no control fills it. */
  orders: unknown[] = [];

  private readonly favourites = new SiteFavourite(this.data);
  readonly eventUser = this.favourites.eventUser;
  readonly favourite = this.favourites.favourite;
  readonly likes = this.favourites.likes;
  readonly showTop = this.favourites.showTop;

  private readonly tabSites = new Subject<Event>();

  constructor() {
    // The labels follow the language, and belong to the last site loaded.
    this.tabSites
      .pipe(
        switchMap((site) =>
          this.translate
            .stream([TAB_KEYS.galery, TAB_KEYS.sends, TAB_KEYS.reservations])
            .pipe(map((texts: Record<string, string>) => tabOptions(site, tabTexts(texts)))),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((options) => this.options.set(options));
  }

  /** The load of one site, by its url slug. */
  event(idEvent: string): Observable<Reply<Event>> {
    this.idEvent = idEvent;
    return this.locations.event({ idEvent });
  }

  private loaded({ site, mark, signIn, stores }: LoadedSite): void {
    this.views.store({ idEvent: site.id }).subscribe({ error: () => {} });
    this.actions.log({ action: Actions.pageSite, idEvent: site.id, idAnother: this.idEvent });
    this.imagesGallery.set(galleryEntries(site, this.folders.galery));
    if (isRecord(site.location)) {
      this.city.set(site.location);
      this.place.setCity(site.location);
    }
    this.options.set([]);
    this.tabSites.next(site);
    this.currentPosition();
    this.favourites.loaded(mark, signIn, stores);
  }

  active_tab(option: TabOption): void {
    this.tab.set(option.name);
  }

  /** The driving distance and time of the shown site; any answer ends the loading state. */
  currentPosition(): void {
    this.distances.currentPosition([this.data()], 'lat', 'lng', (record) => {
      if (record === this.data()) {
        this.distance.set(distanceLine(record));
      }
      this.loading.set(false);
    });
  }

  detailFavourite(): void {
    this.favourites.detailFavourite();
  }

  addFavourite(like: 0 | 1): void {
    this.favourites.addFavourite(like);
  }

  share(): void {
    if (!this.hasSite() || !this.alerts.loginGate()) {
      return;
    }
    const site = this.data();
    this.loading.set(true);
    const file = site.image ? this.folders.pathShares + site.image : null;
    const link = this.auth.getParameters()?.urlApp ?? '';
    this.shareSheet.share(shareMessage(site), null, file, typeof link === 'string' ? link : '').then(
      () => {
        this.actions.log({ action: Actions.shareSite, idEvent: site.id, idAnother: this.idEvent });
        this.shares.store({ idEvent: site.id }).subscribe({ error: () => {} });
        this.loading.set(false);
      },
      () => this.loading.set(false),
    );
  }

  call(): void {
    if (!this.alerts.loginGate()) {
      return;
    }
    this.actions.log({ action: Actions.callSite, idEvent: this.data().id, idAnother: this.idEvent });
    const number = this.phone();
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

function tabTexts(texts: Record<string, string>): TabTexts {
  return {
    galery: texts[TAB_KEYS.galery],
    sends: texts[TAB_KEYS.sends],
    reservations: texts[TAB_KEYS.reservations],
  };
}
