/*
 * Offers `SiteRowsComponent` to the modules that import this one; the imports here serve its own
 * template and are not passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { LargeModule } from '../large/large.module';
import { PromotionValueModule } from '../promotion-value/promotion-value.module';
import { SiteRowsComponent } from './site-rows.component';

@NgModule({
  declarations: [SiteRowsComponent],
  imports: [CommonModule, TranslatePipe, LargeModule, PromotionValueModule],
  exports: [SiteRowsComponent],
})
export class SiteRowsModule {}
