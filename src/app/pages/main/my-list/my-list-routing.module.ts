/*
 * Shows MyListPage at the empty child path, so the parent route's path alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MyListPage } from './my-list.page';

const routes: Routes = [{ path: '', component: MyListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListPageRoutingModule {}
