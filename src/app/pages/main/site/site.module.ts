import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { SitePageRoutingModule } from './site-routing.module';
import { SitePage } from './site.page';

@NgModule({
  imports: [CommonModule, SitePageRoutingModule, RoutePlaceholderComponent],
  declarations: [SitePage],
})
export class SitePageModule {}
