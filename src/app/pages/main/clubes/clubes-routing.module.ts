/*
 * Maps the empty path, relative to where a parent route loads this module, to ClubesPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ClubesPage } from './clubes.page';

const routes: Routes = [{ path: '', component: ClubesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClubesPageRoutingModule {}
