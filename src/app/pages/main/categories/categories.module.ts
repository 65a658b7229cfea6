import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { CategoriesPageRoutingModule } from './categories-routing.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [CommonModule, CategoriesPageRoutingModule, RoutePlaceholderComponent],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
