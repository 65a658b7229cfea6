import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { CountriesPageRoutingModule } from './countries-routing.module';
import { CountriesPage } from './countries.page';

@NgModule({
  imports: [CommonModule, CountriesPageRoutingModule, RoutePlaceholderComponent],
  declarations: [CountriesPage],
})
export class CountriesPageModule {}
