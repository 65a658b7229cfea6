/*
 * Declares ListPage, which is not standalone and so can be drawn only through a module, and brings
 * its route and the placeholder component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ListPageRoutingModule } from './list-routing.module';
import { ListPage } from './list.page';

@NgModule({
  imports: [CommonModule, ListPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ListPage],
})
export class ListPageModule {}
