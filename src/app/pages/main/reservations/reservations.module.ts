import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ReservationsPageRoutingModule } from './reservations-routing.module';
import { ReservationsPage } from './reservations.page';

@NgModule({
  imports: [CommonModule, ReservationsPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ReservationsPage],
})
export class ReservationsPageModule {}
