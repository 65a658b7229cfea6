/*
 * Declares the tab strip and exports it, so a module that imports this one can place `app-tabs` in
 * its templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleTextModule } from '../title-text/title-text.module';
import { TabsComponent } from './tabs.component';

@NgModule({
  declarations: [TabsComponent],
  imports: [CommonModule, TitleTextModule, TranslatePipe],
  exports: [TabsComponent],
})
export class TabsModule {}
