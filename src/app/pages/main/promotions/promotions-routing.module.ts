/*
 * Shows PromotionsPage at the empty child path, so the parent route's path alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PromotionsPage } from './promotions.page';

const routes: Routes = [{ path: '', component: PromotionsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PromotionsPageRoutingModule {}
