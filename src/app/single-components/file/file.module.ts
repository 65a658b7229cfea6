/*
 * Declares the non-standalone FileComponent and exports it, so importers can use app-file.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FileComponent } from './file.component';

@NgModule({
  declarations: [FileComponent],
  imports: [CommonModule],
  exports: [FileComponent],
})
export class FileModule {}
