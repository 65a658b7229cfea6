/*
 * Declares the non-standalone ButtonComponent and exports it, so a module or component importing
 * this one can use app-button.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ButtonComponent } from './button.component';

@NgModule({
  declarations: [ButtonComponent],
  imports: [CommonModule],
  exports: [ButtonComponent],
})
export class ButtonModule {}
