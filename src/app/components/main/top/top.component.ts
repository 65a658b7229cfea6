import { Component, DestroyRef, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { City } from '../../../classes/records';
import { Util } from '../../../classes/util';
import { GEOLOCATION } from '../../../native/geolocation';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ParameterService } from '../../../services/parameter/parameter.service';
import { RefreshService } from '../../../services/refresh.service';
import { TopTab } from '../tabs-top/top-tab';

/** The end of a drag: offsets in pixels between its start and its end. */
export interface DragEnd {
  x: number;
  y: number;
}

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

/**
 * The top bar of every page. Besides what it shows, each instance does the chrome's
 * background work for its page: token check, promotions count, one position reading and
 * the parameters record.
 */
@Component({
  selector: 'app-top',
  templateUrl: './top.component.html',
  styleUrls: ['./top.component.scss'],
  standalone: false,
})
export class TopComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly locations = inject(LocationService);
  private readonly parameterService = inject(ParameterService);
  private readonly gestures = inject(GestureController);
  private readonly refresh = inject(RefreshService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() active = false;

  options: TopTab[] = [];
  promotionsCount: unknown = null;
  idLocation: number | null = null;
  /** Shift of the promotions button from its resting place, from the last drag. */
  shift: DragEnd = { x: 0, y: 0 };

  readonly images = this.auth.Images;

  private gesture?: ReturnType<GestureController['create']>;
  /** The browser sends a click after a mouse drag that ends on the button: not a tap. */
  private dragJustEnded = false;

  /** The button exists only once a count has come; bound to the drag control then. */
  @ViewChild('promotionsButton')
  set promotionsButton(ref: ElementRef<HTMLElement> | undefined) {
    this.bindDrag(ref?.nativeElement);
  }

  constructor() {
    this.auth.checkToken();
    this.loadTabs();
    // Labels fetched once must follow a change of language; the page is not rebuilt then.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.loadTabs());
    this.promotionsCountList();
    this.destroyRef.onDestroy(() => this.gesture?.destroy());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.readPosition();
      this.refresh
        .visits(this.route)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.loadParameters());
    });
  }

  set(): void {
    this.active = !this.active;
  }

  loadTabs(): void {
    this.translate.get(TABS.map((tab) => tab.name)).subscribe({
      next: (texts: Record<string, string>) => {
        this.options = TABS.map((tab) => ({
          name: tab.name,
          text: texts[tab.name],
          route: tab.route,
          routes: [...tab.routes],
          login: tab.login,
          showLogged: tab.showLogged,
        }));
      },
      error: () => {},
    });
  }

  /**
   * Asked once per instance, only while a current city is stored; the text "null" (left by
   * a change of location) still asks, with no city id.
   */
  promotionsCountList(): void {
    const text = this.storage.getItem('city');
    if (!text) {
      return;
    }
    let city: unknown;
    try {
      city = JSON.parse(text);
    } catch {
      // A damaged record counts as no city.
      return;
    }
    const isRecord = typeof city === 'object' && city !== null;
    this.idLocation = isRecord ? ((city as City).id ?? null) : null;
    this.locations.promotionscount({ idLocation: this.idLocation }).subscribe({
      next: (reply) => (this.promotionsCount = reply?.data ?? null),
      error: () => {},
    });
  }

  /** A count the server sends as a text counts too: "0" is no promotions. */
  get hasPromotions(): boolean {
    const count = this.promotionsCount;
    return (
      Util.fieldValid(count) && !(typeof count === 'string' && count.trim() !== '' && Number(count) === 0)
    );
  }

  profile(): void {
    this.gated('/profile');
  }

  myList(): void {
    this.gated('/mylist');
  }

  chat(): void {
    this.gated('/chats');
  }

  suggestion(): void {
    this.gated('/suggestion');
  }

  /** The search page needs a text as its last address segment: nothing to search, nothing to do. */
  searchEnter(text: string | null | undefined): void {
    if (!text) {
      return;
    }
    if (this.alerts.loginGate()) {
      void this.router.navigate(['/search', text]);
    }
  }

  searchChange(): void {
    // Edits alone search nothing.
  }

  active_tab(record: TopTab): void {
    const tab = this.options.find((option) => option.name === record.name) ?? record;
    if (tab.login && !this.alerts.loginGate()) {
      return;
    }
    this.storage.setItem('tab_active', tab.route);
    void this.router.navigateByUrl('/' + tab.route);
  }

  promotions(): void {
    if (this.dragJustEnded) {
      return;
    }
    void this.router.navigateByUrl('/promotions');
  }

  dragEnd(event: DragEnd): void {
    this.shift = { x: event.x, y: event.y };
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }

  private gated(target: string): void {
    if (this.alerts.loginGate()) {
      void this.router.navigateByUrl(target);
    }
  }

  private readPosition(): void {
    this.geolocation.getCurrentPosition().then(
      (reading) => {
        const { latitude, longitude } = reading.coords;
        this.storage.setRecord('current_position', { latitude, longitude });
      },
      () => {
        // Refused or unknown: an earlier position stays.
      },
    );
  }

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

  private bindDrag(element: HTMLElement | undefined): void {
    this.gesture?.destroy();
    this.gesture = undefined;
    if (!element) {
      return;
    }
    // The recogniser measures from where the drag was recognised; measure from the press.
    let origin = { x: 0, y: 0 };
    this.gesture = this.gestures.create(
      {
        el: element,
        gestureName: 'promotions-drag',
        threshold: 5,
        // Any direction is a drag.
        maxAngle: 180,
        disableScroll: true,
        canStart: (detail) => {
          origin = { x: detail.startX, y: detail.startY };
          return true;
        },
        onEnd: (detail) => {
          this.dragEnd({ x: detail.currentX - origin.x, y: detail.currentY - origin.y });
          this.dragJustEnded = true;
          setTimeout(() => (this.dragJustEnded = false));
        },
      },
      true,
    );
    this.gesture.enable(true);
  }
}
