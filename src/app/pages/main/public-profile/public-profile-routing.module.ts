/*
 * Routes the empty child path to PublicProfilePage and passes RouterModule on to the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PublicProfilePage } from './public-profile.page';

const routes: Routes = [{ path: '', component: PublicProfilePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicProfilePageRoutingModule {}
