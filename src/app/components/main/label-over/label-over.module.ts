/*
 * Declares and exports the overlay caption, so importing this module makes app-label-over usable.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { LabelOverComponent } from './label-over.component';

@NgModule({
  declarations: [LabelOverComponent],
  imports: [CommonModule],
  exports: [LabelOverComponent],
})
export class LabelOverModule {}
