import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { RecoverPageRoutingModule } from './recover-routing.module';
import { RecoverPage } from './recover.page';

@NgModule({
  imports: [CommonModule, RecoverPageRoutingModule, RoutePlaceholderComponent],
  declarations: [RecoverPage],
})
export class RecoverPageModule {}
