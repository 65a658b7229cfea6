import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { GestureController } from '@ionic/angular/gesture-controller';
import { TranslateService } from '@ngx-translate/core';

import { segmentRoute } from '../../../classes/route-segment';
import { Util } from '../../../classes/util';
import { AlertService } from '../../../services/alert.service';
import { ImageFolders } from '../../../services/image-folders';
import { LocalStorageService } from '../../../services/local-storage.service';
import { TopTab } from '../tabs-top/top-tab';
import { TopBarService } from './top-bar.service';

/** The end of a drag: offsets in pixels between its start and its end. */
export interface DragEnd {
  x: number;
  y: number;
}

/**
 * The top bar of every page: what it shows and its gestures. Its background work for the
 * page (token check, promotions count, position reading, parameters) is `TopBarService`'s.
 */
@Component({
  selector: 'app-top',
  templateUrl: './top.component.html',
  styleUrls: ['./top.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopComponent implements OnInit {
  private readonly work = inject(TopBarService);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly gestures = inject(GestureController);
  private readonly destroyRef = inject(DestroyRef);

  readonly active = input(false);
  /** Expanded: what the page last bound, or the toggles since. */
  readonly expanded = linkedSignal(() => this.active());

  readonly options = signal<TopTab[]>([]);
  readonly promotionsCount = signal<unknown>(null);
  idLocation: number | null = null;
  /** Shift of the promotions button from its resting place, from the last drag. */
  readonly shift = signal<DragEnd>({ x: 0, y: 0 });

  /** A count the server sends as a text counts too: "0" is no promotions. */
  readonly hasPromotions = computed(() => {
    const count = this.promotionsCount();
    return (
      Util.fieldValid(count) && !(typeof count === 'string' && count.trim() !== '' && Number(count) === 0)
    );
  });

  readonly images = inject(ImageFolders).Images;

  private gesture?: ReturnType<GestureController['create']>;
  /** The browser sends a click after a mouse drag that ends on the button: not a tap. */
  private dragJustEnded = false;

  /** The button exists only once a count has come; bound to the drag control then. */
  @ViewChild('promotionsButton')
  set promotionsButton(ref: ElementRef<HTMLElement> | undefined) {
    this.bindDrag(ref?.nativeElement);
  }

  constructor() {
    this.work.tokenCheck();
    this.loadTabs();
    // Labels fetched once must follow a change of language; the page is not rebuilt then.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(() => this.loadTabs());
    this.promotionsCountList();
    this.destroyRef.onDestroy(() => this.gesture?.destroy());
  }

  ngOnInit(): void {
    void this.work.ready().then(() => {
      this.work.positionReading();
      this.work.parameters(this.route).pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
    });
  }

  set(): void {
    this.expanded.update((expanded) => !expanded);
  }

  loadTabs(): void {
    this.work.tabs().subscribe({ next: (tabs) => this.options.set(tabs), error: () => {} });
  }

  /** Asked once per instance; see `TopBarService.promotionsCount`. */
  promotionsCountList(): void {
    const asked = this.work.promotionsCount();
    if (!asked) {
      return;
    }
    this.idLocation = asked.idLocation;
    asked.count.subscribe({ next: (count) => this.promotionsCount.set(count), error: () => {} });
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
    const route = segmentRoute('/search', [text]);
    if (!route) {
      return;
    }
    if (this.alerts.loginGate()) {
      void this.router.navigate(route);
    }
  }

  searchChange(): void {
    // Edits alone search nothing.
  }

  active_tab(record: TopTab): void {
    const tab = this.options().find((option) => option.name === record.name) ?? record;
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
    this.shift.set({ x: event.x, y: event.y });
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }

  private gated(target: string): void {
    if (this.alerts.loginGate()) {
      void this.router.navigateByUrl(target);
    }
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
