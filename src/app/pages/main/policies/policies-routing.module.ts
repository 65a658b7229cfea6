/*
 * Shows PoliciesPage at the empty child path, so the parent route's path alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PoliciesPage } from './policies.page';

const routes: Routes = [{ path: '', component: PoliciesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PoliciesPageRoutingModule {}
