/*
 * Offers the promotion badge to importing modules, with the common directives at hand for its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { PromotionValueComponent } from './promotion-value.component';

@NgModule({
  declarations: [PromotionValueComponent],
  imports: [CommonModule],
  exports: [PromotionValueComponent],
})
export class PromotionValueModule {}
