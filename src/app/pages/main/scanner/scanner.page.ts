import { Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { cssUrl } from '../../../classes/css-url';
import { City } from '../../../classes/records';
import { Reply, succeeded } from '../../../classes/reply';
import { SCANNER } from '../../../native/scanner';
import { ActionService, Actions } from '../../../services/action/action.service';
import { AuthService } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';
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
  standalone: false,
})
export class ScannerPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly place = inject(CurrentPlace);
  private readonly actions = inject(ActionService);
  private readonly promotions = inject(PromotionService);
  private readonly auth = inject(AuthService);
  private readonly scanner = inject(SCANNER);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly destroyRef = inject(DestroyRef);

  loading = true;
  city: City | null = null;
  idEvent?: string;
  readonly frame = cssUrl(this.auth.Images.qr);

  private scanSubscription: Subscription | null = null;
  private started = false;
  /** Set once the page is left: nothing may open the camera again. */
  private released = false;

  constructor() {
    this.destroyRef.onDestroy(() => this.release());
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => {
      this.city = this.place.city();
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
        this.idEvent = params.get('idEvent') ?? '';
        // One record and one scan per page: a return to it shows the frame and does neither.
        if (!this.started) {
          this.started = true;
          this.actions.log({ action: Actions.pageScanner, idAnother: this.idEvent });
          void this.qr();
        }
      });
    });
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ionViewDidLeave(): void {
    document.body.style.backgroundColor = '';
  }

  async qr(): Promise<void> {
    this.loading = false;
    let authorized: boolean;
    try {
      authorized = (await this.scanner.prepare()).authorized;
    } catch {
      this.destroyScanner();
      return;
    }
    // Refused, or left while asking: nothing scans and nothing is said.
    if (!authorized || this.released) {
      return;
    }
    this.scanner.enableLight().catch(() => {});
    this.scanSubscription = this.scanner.scan().subscribe({
      next: (text) => this.zone.run(() => this.capture(text)),
      error: () => {},
    });
    try {
      await this.scanner.resumePreview();
      await this.scanner.showPreview();
    } catch {
      this.destroyScanner();
      return;
    }
    if (this.released) {
      // Left while the camera was starting.
      this.release();
    }
  }

  capture(text: string): void {
    this.loading = true;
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
          this.loading = false;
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
    this.loading = false;
    if (succeeded(reply)) {
      const text = typeof reply.message === 'string' ? reply.message : '';
      void this.message(text, null, `<img class="gift" src="${this.auth.Images.gift}" alt="">`);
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
    this.released = true;
    this.scanner.disableLight().catch(() => {});
    this.scanner.hidePreview().catch(() => {});
    this.destroyScanner();
    this.endScan();
  }

  private destroyScanner(): void {
    this.scanner.destroy().catch(() => {});
  }

  private endScan(): void {
    this.scanSubscription?.unsubscribe();
    this.scanSubscription = null;
  }
}
