import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { menuController } from '@ionic/core/components';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertService } from '../../../services/alert.service';
import { ImageFolders } from '../../../services/image-folders';
import { IconImageModule } from '../icon-image/icon-image.module';
import { SIDE_MENU_CONTENT, SIDE_MENU_ID } from './side-menu-ids';

interface MenuEntry {
  text: string;
  icon: string;
  route: string;
  login: boolean;
}

/** The side menu; it comes in its own chunk (see SideMenuLoader), as it is closed at start-up. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [IonMenu, IonContent, IonList, IonItem, IconImageModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  // The kit's own controller: its Angular wrapper would stay in the start-up bundle.
  private readonly menu = menuController;
  private readonly alerts = inject(AlertService);
  private readonly images = inject(ImageFolders).Images;

  readonly menuId = SIDE_MENU_ID;
  readonly contentId = SIDE_MENU_CONTENT;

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

  /** Waits for the menu element to be ready, so a tap made while the chunk came still opens it. */
  open(): Promise<boolean> {
    return this.menu.open(SIDE_MENU_ID);
  }

  menuTo(route: string, login = false): void {
    if (login && !this.alerts.loginGate(() => void this.menu.close(SIDE_MENU_ID))) {
      return;
    }
    void this.router.navigateByUrl('/' + route).then(() => this.menu.close(SIDE_MENU_ID));
  }
}
