/*
 * Gives the change-image module its single route: the empty path below its parent shows
 * ChangeImagePage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChangeImagePage } from './change-image.page';

const routes: Routes = [{ path: '', component: ChangeImagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeImagePageRoutingModule {}
