import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { PromotionsPageRoutingModule } from './promotions-routing.module';
import { PromotionsPage } from './promotions.page';

@NgModule({
  imports: [CommonModule, PromotionsPageRoutingModule, RoutePlaceholderComponent],
  declarations: [PromotionsPage],
})
export class PromotionsPageModule {}
