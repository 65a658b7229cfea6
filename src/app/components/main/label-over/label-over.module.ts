import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { LabelOverComponent } from './label-over.component';

// Nothing imports it yet: the route map and video pages will caption their view with it.
@NgModule({
  declarations: [LabelOverComponent],
  imports: [CommonModule],
  exports: [LabelOverComponent],
})
export class LabelOverModule {}
