import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { BusinessPageRoutingModule } from './business-routing.module';
import { BusinessPage } from './business.page';

@NgModule({
  imports: [CommonModule, BusinessPageRoutingModule, RoutePlaceholderComponent],
  declarations: [BusinessPage],
})
export class BusinessPageModule {}
