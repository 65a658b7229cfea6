/*
 * Offers the top tab strip to importing modules, and supplies what the strip's own template needs
 * through its imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleTextModule } from '../title-text/title-text.module';
import { TabsTopComponent } from './tabs-top.component';

@NgModule({
  declarations: [TabsTopComponent],
  imports: [CommonModule, TitleTextModule, TranslatePipe],
  exports: [TabsTopComponent],
})
export class TabsTopModule {}
