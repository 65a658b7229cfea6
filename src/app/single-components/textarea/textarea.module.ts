/*
 * Declares the multi-line field and exports it, so that a module importing this one can use
 * app-textarea.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';

import { TextareaComponent } from './textarea.component';

@NgModule({
  declarations: [TextareaComponent],
  imports: [CommonModule, FormsModule],
  exports: [TextareaComponent],
})
export class TextareaModule {}
