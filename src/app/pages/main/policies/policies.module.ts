import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { PoliciesPageRoutingModule } from './policies-routing.module';
import { PoliciesPage } from './policies.page';

@NgModule({
  imports: [CommonModule, PoliciesPageRoutingModule, RoutePlaceholderComponent],
  declarations: [PoliciesPage],
})
export class PoliciesPageModule {}
