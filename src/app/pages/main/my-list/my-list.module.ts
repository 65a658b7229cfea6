/*
 * Declares MyListPage, which is not standalone, and imports its child route and the placeholder
 * component its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { MyListPageRoutingModule } from './my-list-routing.module';
import { MyListPage } from './my-list.page';

@NgModule({
  imports: [CommonModule, MyListPageRoutingModule, RoutePlaceholderComponent],
  declarations: [MyListPage],
})
export class MyListPageModule {}
