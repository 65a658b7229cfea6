import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';

import { DEVICE } from './native/device';
import { SPLASH_SCREEN } from './native/splash-screen';
import { STATUS_BAR } from './native/status-bar';
import { AlertService } from './services/alert.service';
import { AuthService, DeviceRecord } from './services/auth.service';
import { ImageFolders } from './services/image-folders';
import { LocalStorageService } from './services/local-storage.service';
import { PushSetupService } from './services/push-setup.service';

interface MenuEntry {
  text: string;
  icon: string;
  route: string;
  login: boolean;
}

const MENU = 'menu-general';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly device = inject(DEVICE);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertService);
  private readonly push = inject(PushSetupService);
  readonly auth = inject(AuthService);
  private readonly images = inject(ImageFolders).Images;

  readonly entries: MenuEntry[] = [
    { text: 'sites', icon: this.images.user, route: 'home', login: true },
    { text: 'profile', icon: this.images.user, route: 'profile', login: true },
    { text: 'my-list', icon: this.images.myList, route: 'mylist', login: true },
    { text: 'promotions', icon: this.images.giftWhite, route: 'promotions', login: true },
    { text: 'change-location', icon: this.images.locationWhite, route: 'countries', login: false },
    { text: 'change-country', icon: this.images.locationWhite, route: 'countries', login: false },
    { text: 'chats-rooms', icon: this.images.chat, route: 'chats', login: true },
    { text: 'suggestion', icon: this.images.suggestion, route: 'suggestion', login: true },
  ];

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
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

  menuTo(route: string, login = false): void {
    if (login && !this.alerts.loginGate(() => void this.menu.close(MENU))) {
      return;
    }
    void this.router.navigateByUrl('/' + route).then(() => this.menu.close(MENU));
  }
}
