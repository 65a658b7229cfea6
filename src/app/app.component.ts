import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { SideMenuLoader } from './components/main/side-menu/side-menu-loader';
import { APP_EXIT } from './native/app-exit';
import { DEVICE } from './native/device';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { AlertService } from './services/alert.service';
import { AuthService, DeviceRecord } from './services/auth.service';
import { LocalStorageService } from './services/local-storage.service';
import { PushSetupService } from './services/push-setup.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly sideMenu = inject(SideMenuLoader);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly device = inject(DEVICE);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushSetupService);
  private readonly appExit = inject(APP_EXIT);
  readonly auth = inject(AuthService);
  @ViewChild('menuPlace', { read: ViewContainerRef, static: true }) private menuPlace!: ViewContainerRef;
  @ViewChild(IonRouterOutlet, { static: true }) private outlet?: IonRouterOutlet;

  constructor() {
    this.initializeApp();
  }

  ngOnInit(): void {
    this.sideMenu.attach(this.menuPlace);
    // The kit first closes what is open and goes back a page; this comes last, and the first
    // page of the stack has nowhere to go back to, so there the key leaves the app.
    this.platform.backButton.subscribeWithPriority(-1, () => {
      if (!this.outlet?.canGoBack()) {
        this.appExit.exit().catch(() => {});
      }
    });
  }

  initializeApp(): void {
    // A task of its own once the platform is ready, not a share of the first page's drawing.
    void this.platform
      .ready()
      .then(() => new Promise((next) => setTimeout(next)))
      .then(() => {
        this.statusBar.styleDefault().catch(() => {});
        this.splashScreen.hide().catch(() => {});
        void this.getDevice();
        this.pushSetup();
        this.auth.checkToken();
      });
  }

  async getDevice(): Promise<void> {
    // Each reading may fail on its own; the record keeps whatever the device told us.
    const [info, uuid] = await Promise.all([
      this.device.info().catch(() => undefined),
      this.device.id().catch(() => undefined),
    ]);
    const record: DeviceRecord = {
      cordova: this.device.runtimeVersion(),
      model: info?.model,
      platform: info?.platform,
      uuid,
      version: info?.osVersion,
      manufacturer: info?.manufacturer,
      isVirtual: info?.isVirtual,
    };
    this.storage.setRecord('_device', record);
  }

  pushSetup(): void {
    this.push.setup();
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }

  /** In-app navigation as the side menu does it, bringing the menu first if it is not here yet. */
  menuTo(route: string, login = false): void {
    void this.sideMenu
      .load()
      .then((menu) => menu.menuTo(route, login))
      .catch(() => {});
  }
}
