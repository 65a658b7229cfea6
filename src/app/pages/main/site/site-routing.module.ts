/*
 * Maps the empty child path to `SitePage`, so the page shows at whatever path the parent route
 * gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SitePage } from './site.page';

const routes: Routes = [{ path: '', component: SitePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SitePageRoutingModule {}
