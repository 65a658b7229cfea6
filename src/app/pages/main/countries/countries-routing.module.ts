/*
 * Maps the empty child path to CountriesPage and re-exports the router, so the importing module
 * gets both together.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CountriesPage } from './countries.page';

const routes: Routes = [{ path: '', component: CountriesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CountriesPageRoutingModule {}
