/*
 * Gives the business module its single route: the empty path below its parent shows BusinessPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BusinessPage } from './business.page';

const routes: Routes = [{ path: '', component: BusinessPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BusinessPageRoutingModule {}
