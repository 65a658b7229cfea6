import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AuthService } from '../../../services/auth.service';
import { SideMenuLoader } from '../side-menu/side-menu-loader';
import { TopTab } from './top-tab';

/** The menu button and the tabs that fit the sign-in state; a tap only reports the tab. */
@Component({
  selector: 'app-tabs-top',
  templateUrl: './tabs-top.component.html',
  styleUrls: ['./tabs-top.component.scss'],
  standalone: false,
})
export class TabsTopComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** Brings the side menu if a tap comes before it. */
  readonly sideMenu = inject(SideMenuLoader);

  @Input() options: TopTab[] = [];
  @Output() readonly activeChange = new EventEmitter<TopTab>();

  /** Asked at every redraw, so a sign-in or sign-out shows at once. */
  shown(tab: TopTab): boolean {
    const signedIn = !!this.auth.getUser();
    switch (Number(tab.showLogged)) {
      case 0:
        return !signedIn;
      case 1:
        return signedIn;
      case -1:
        return true;
      default:
        return false;
    }
  }

  active(tab: TopTab): boolean {
    return tab.routes.includes(firstSegment(this.router.url));
  }

  choose(tab: TopTab): void {
    this.activeChange.emit(tab);
  }
}

/** The text between the first and the second "/" of an address ("" for "/"). */
export function firstSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  return path.split('/')[1] ?? '';
}
