import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject, Subscription, defer, from, map, switchMap, take, takeUntil } from 'rxjs';

import { cssUrl } from '../../../classes/css-url';
import { City } from '../../../classes/records';
import { Reply, succeeded } from '../../../classes/reply';
import { SCANNER } from '../../../native/scanner';
import { ActionService, Actions } from '../../../services/action/action.service';
import { ImageFolders } from '../../../services/image-folders';
import { CurrentPlace } from '../../../services/current-place.service';
import { eachArrival } from '../../../services/page-load';
import { PromotionService } from '../../../services/promotion/promotion.service';
import { CAPTURE_ALERT_CLASSES, CaptureAlertComponent } from './capture-alert/capture-alert.component';

/**
 * Claims a site's promotion: the camera reads the code the site shows, the server decides and
 * words the answer, and the app goes back to where the user came from.
 */
@Component({
  selector: 'app-scanner',
  templateUrl: './scanner.page.html',
  styleUrls: ['./scanner.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScannerPage {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly place = inject(CurrentPlace);
  private readonly actions = inject(ActionService);
  private readonly promotions = inject(PromotionService);
  private readonly folders = inject(ImageFolders);
  private readonly scanner = inject(SCANNER);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  readonly city = signal<City | null>(null);
  idEvent?: string;
  readonly frame = cssUrl(this.folders.Images.qr);

  private scanSubscription: Subscription | null = null;
  /** The camera while it starts: a page left meanwhile releases it again once it has. */
  private opening: Promise<void> | null = null;
  /** Leaving the page ends whatever was on its way to open the camera. */
  private readonly leaving = new Subject<void>();

  constructor() {
    this.destroyRef.onDestroy(() => this.release());
    const arrivals = from(this.platform.ready()).pipe(
      switchMap(() => eachArrival(this.route)),
      map((params) => params.get('idEvent') ?? ''),
      takeUntilDestroyed(),
    );
    arrivals.subscribe((idEvent) => (this.idEvent = idEvent));
    // One record and one scan per page build: a return to it shows the frame and does neither.
    arrivals.pipe(take(1)).subscribe(() => {
      this.city.set(this.place.city());
      this.actions.log({ action: Actions.pageScanner, idAnother: this.idEvent });
      this.qr();
    });
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ionViewDidLeave(): void {
    document.body.style.backgroundColor = '';
  }

  qr(): void {
    this.loading.set(false);
    // Refused, failed, or left while asking: nothing scans and nothing is said.
    defer(() => this.scanner.prepare())
      .pipe(takeUntil(this.leaving), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ authorized }) => {
          if (authorized) {
            this.openCamera();
          }
        },
        error: () => this.destroyScanner(),
      });
  }

  private openCamera(): void {
    this.scanner.enableLight().catch(() => {});
    this.scanSubscription = this.scanner.scan().subscribe({
      next: (text) => this.capture(text),
      error: () => {},
    });
    const opening = (async () => {
      await this.scanner.resumePreview();
      await this.scanner.showPreview();
    })().catch(() => this.destroyScanner());
    this.opening = opening;
    void opening.then(() => {
      if (this.opening === opening) {
        this.opening = null;
      }
    });
  }

  capture(text: string): void {
    this.loading.set(true);
    this.promotions
      .capture({ data: text })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.captured(reply),
        error: () => {
          this.destroyScanner();
          this.scanner.hidePreview().catch(() => {});
          this.endScan();
          this.back();
          this.loading.set(false);
        },
      });
  }

  /**
   * The page's own alert: header "Orvido" unless a title is given, and `before` (markup)
   * directly in front of the message. The text is shown as sanitised markup.
   */
  async message(message: string, title?: string | null, before?: string | null): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: CaptureAlertComponent,
        componentProps: { header: title || 'Orvido', html: (before ?? '') + message },
        cssClass: CAPTURE_ALERT_CLASSES,
      });
      await modal.present();
    } catch {
      // Nothing waits on the alert.
    }
  }

  private captured(reply: Reply): void {
    this.loading.set(false);
    if (succeeded(reply)) {
      const text = typeof reply.message === 'string' ? reply.message : '';
      void this.message(text, null, `<img class="gift" src="${this.folders.Images.gift}" alt="">`);
      this.scanner.hidePreview().catch(() => {});
      this.destroyScanner();
      this.endScan();
    } else {
      this.destroyScanner();
      this.endScan();
    }
    this.back();
  }

  /** Back to the previous page; a page opened by its address goes to its site instead. */
  private back(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
    } else {
      void this.nav.navigateBack(['/site', this.idEvent ?? '']);
    }
  }

  private release(): void {
    this.leaving.next();
    this.scanner.disableLight().catch(() => {});
    this.scanner.hidePreview().catch(() => {});
    this.destroyScanner();
    this.endScan();
    // Left while the camera was starting: it goes off again once it is on.
    const opening = this.opening;
    this.opening = null;
    void opening?.then(() => this.release());
  }

  private destroyScanner(): void {
    this.scanner.destroy().catch(() => {});
  }

  private endScan(): void {
    this.scanSubscription?.unsubscribe();
    this.scanSubscription = null;
  }
}
