import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The refresh hop: pass through "/refresh" without touching the shown address, then go to
 * the target, so the target page is entered anew even when it is the page on screen. The
 * control kit keeps pages in a stack; going back to the target re-enters it with its route
 * parameters emitted again while the history stays as it was.
 */
@Injectable({ providedIn: 'root' })
export class RefreshService {
  private readonly nav = inject(NavController);

  async hop(target: string): Promise<boolean> {
    await this.nav.navigateForward('/refresh', { skipLocationChange: true, animated: false });
    return this.nav.navigateBack(target, { animated: false });
  }
}
