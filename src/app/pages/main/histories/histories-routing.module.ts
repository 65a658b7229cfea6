/*
 * Maps the empty child path to HistoriesPage and re-exports the router, so the importing module
 * gets both together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HistoriesPage } from './histories.page';

const routes: Routes = [{ path: '', component: HistoriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HistoriesPageRoutingModule {}
