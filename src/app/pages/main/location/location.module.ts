import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [CommonModule, LocationPageRoutingModule, RoutePlaceholderComponent],
  declarations: [LocationPage],
})
export class LocationPageModule {}
