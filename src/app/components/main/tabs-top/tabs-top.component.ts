import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';

import { AuthService } from '../../../services/auth.service';
import { SideMenuLoader } from '../side-menu/side-menu-loader';
import { TopTab } from './top-tab';

/** The menu button and the tabs that fit the sign-in state; a tap only reports the tab. */
@Component({
  selector: 'app-tabs-top',
  templateUrl: './tabs-top.component.html',
  styleUrls: ['./tabs-top.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsTopComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  /** Brings the side menu if a tap comes before it. */
  readonly sideMenu = inject(SideMenuLoader);
  /** The kit draws its iOS look on iOS (it marks the page so), and its other look elsewhere. */
  readonly ios = inject(DOCUMENT).documentElement.getAttribute('mode') === 'ios';

  readonly options = input<TopTab[]>([]);
  readonly activeChange = output<TopTab>();

  /** The address on screen, followed through every navigation (the refresh hop too). */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /** Follows the sign-in state, so a sign-in or sign-out shows at once. */
  shown(tab: TopTab): boolean {
    const signedIn = !!this.auth.signedInUser();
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
    return tab.routes.includes(firstSegment(this.url()));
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
