import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';

import { GEOLOCATION, recentReading } from '../../../native/geolocation';
import { AuthService } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ParameterService } from '../../../services/parameter/parameter.service';
import { RefreshService } from '../../../services/refresh.service';
import { TopTab } from '../tabs-top/top-tab';

const TABS: ReadonlyArray<Omit<TopTab, 'text'>> = [
  { name: 'sign-up', route: 'signup', routes: ['signup'], login: false, showLogged: 0 },
  { name: 'profile', route: 'profile', routes: ['profile'], login: true, showLogged: 1 },
  { name: 'chat', route: 'chats', routes: ['chats', 'chat'], login: true, showLogged: -1 },
  {
    name: 'sites',
    route: 'home',
    routes: ['countries', 'home', 'site', 'city'],
    login: false,
    showLogged: -1,
  },
  { name: 'histories', route: 'histories', routes: ['histories'], login: true, showLogged: -1 },
  { name: 'sign-in', route: 'login', routes: ['login'], login: false, showLogged: 0 },
];

/** The promotions count asked for the current city; `idLocation` null for a "none" city. */
export interface PromotionsCount {
  idLocation: number | null;
  count: Observable<unknown>;
}

/**
 * The page chrome's background work, which every top bar does for the page that holds it:
 * the token check, the tab labels, the promotions count, the position reading and the
 * parameters record.
 */
@Injectable({ providedIn: 'root' })
export class TopBarService {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly place = inject(CurrentPlace);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly locations = inject(LocationService);
  private readonly parameterService = inject(ParameterService);
  private readonly refresh = inject(RefreshService);

  /** Construction: only a refused token signs out. */
  tokenCheck(): void {
    this.auth.checkToken();
  }

  /** The six tabs with their labels in the language in use. */
  tabs(): Observable<TopTab[]> {
    return this.translate.get(TABS.map((tab) => tab.name)).pipe(
      map((texts: Record<string, string>) =>
        TABS.map((tab) => ({
          name: tab.name,
          text: texts[tab.name],
          route: tab.route,
          routes: [...tab.routes],
          login: tab.login,
          showLogged: tab.showLogged,
        })),
      ),
    );
  }

  /**
   * Asked only while a current city is stored; a "none" city (after a change of location)
   * still asks, with no city id. null: nothing to ask.
   */
  promotionsCount(): PromotionsCount | null {
    const stored = this.place.storedCity();
    if (!stored) {
      return null;
    }
    const idLocation = stored.city?.id ?? null;
    return {
      idLocation,
      count: this.locations.promotionscount({ idLocation }).pipe(map((reply) => reply?.data ?? null)),
    };
  }

  /** Initialisation, once the platform is ready: the position reading and the parameters. */
  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  /** One reading, a recent one accepted; refused or unknown keeps an earlier position. */
  positionReading(): void {
    recentReading(this.geolocation).then(
      (reading) => {
        const { latitude, longitude } = reading.coords;
        this.storage.setRecord('current_position', { latitude, longitude });
      },
      () => {},
    );
  }

  /** Fetches the parameters record on each visit of the page that holds the bar. */
  parameters(route: ActivatedRoute): Observable<unknown> {
    return this.refresh.visits(route).pipe(tap(() => this.loadParameters()));
  }

  /** Only a successful answer replaces the stored record. */
  private loadParameters(): void {
    this.parameterService.detail({}).subscribe({
      next: (reply) => {
        if (reply?.success === true) {
          this.storage.setRecord('parameters', reply.data);
        }
      },
      error: () => {},
    });
  }
}
