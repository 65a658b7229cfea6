import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ClubesPageRoutingModule } from './clubes-routing.module';
import { ClubesPage } from './clubes.page';

@NgModule({
  imports: [CommonModule, ClubesPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ClubesPage],
})
export class ClubesPageModule {}
