/*
 * Declares and exports CheckboxComponent, bringing in FormsModule for its template, so that
 * importers can use app-checkbox.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { CheckboxComponent } from './checkbox.component';

@NgModule({
  declarations: [CheckboxComponent],
  imports: [CommonModule, FormsModule],
  exports: [CheckboxComponent],
})
export class CheckboxModule {}
