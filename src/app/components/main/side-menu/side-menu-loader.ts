import { DOCUMENT } from '@angular/common';
import { ComponentRef, Injectable, ViewContainerRef, inject } from '@angular/core';

import { afterFirstScreen } from '../../../idle-preloading';
import type { SideMenuComponent } from './side-menu.component';

/**
 * Brings the side menu, which is closed at start-up, in one chunk of its own: once the first
 * screen is quiet, or at once when the menu is asked for before that.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  private readonly document = inject(DOCUMENT);
  private place?: ViewContainerRef;
  private loading?: Promise<SideMenuComponent>;
  private menu?: ComponentRef<SideMenuComponent>;

  /** Where the menu goes (beside the router outlet); it comes when the first screen is quiet. */
  attach(place: ViewContainerRef): void {
    this.place = place;
    void afterFirstScreen(this.document)
      .then(() => this.load())
      // A chunk that fails to come is asked for again at the next tap.
      .catch(() => {});
  }

  /** The menu, brought and drawn the first time it is asked for. */
  load(): Promise<SideMenuComponent> {
    this.loading ??= import('./side-menu.component')
      .then(({ SideMenuComponent }) => {
        if (!this.place) throw new Error('The side menu has no place yet');
        this.menu ??= this.place.createComponent(SideMenuComponent);
        this.menu.changeDetectorRef.detectChanges();
        return this.menu.instance;
      })
      .catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }

  /** A tap on a menu button: the menu opens, brought first if it is not here yet. */
  open(): void {
    void this.load()
      .then((menu) => menu.open())
      .catch(() => {});
  }
}
