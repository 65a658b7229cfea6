/*
 * Declares the caption and exports it, so that a module importing this one can use app-label.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { LabelComponent } from './label.component';

@NgModule({
  declarations: [LabelComponent],
  imports: [CommonModule],
  exports: [LabelComponent],
})
export class LabelModule {}
