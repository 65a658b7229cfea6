import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { HistoriesPageRoutingModule } from './histories-routing.module';
import { HistoriesPage } from './histories.page';

@NgModule({
  imports: [CommonModule, HistoriesPageRoutingModule, RoutePlaceholderComponent],
  declarations: [HistoriesPage],
})
export class HistoriesPageModule {}
