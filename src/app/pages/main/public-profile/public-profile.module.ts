import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { PublicProfilePageRoutingModule } from './public-profile-routing.module';
import { PublicProfilePage } from './public-profile.page';

@NgModule({
  imports: [CommonModule, PublicProfilePageRoutingModule, RoutePlaceholderComponent],
  declarations: [PublicProfilePage],
})
export class PublicProfilePageModule {}
