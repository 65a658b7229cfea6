/*
 * Declares and exports the site row; IconImageModule supplies the icon before the annotation,
 * RouterModule the link directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { IconImageModule } from '../icon-image/icon-image.module';
import { LargeComponent } from './large.component';

@NgModule({
  declarations: [LargeComponent],
  imports: [CommonModule, RouterModule, IconImageModule],
  exports: [LargeComponent],
})
export class LargeModule {}
