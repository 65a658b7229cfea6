import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ChangeImagePageRoutingModule } from './change-image-routing.module';
import { ChangeImagePage } from './change-image.page';

@NgModule({
  imports: [CommonModule, ChangeImagePageRoutingModule, RoutePlaceholderComponent],
  declarations: [ChangeImagePage],
})
export class ChangeImagePageModule {}
