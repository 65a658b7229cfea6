/*
 * Offers the icon picture to importing modules; only the component itself is exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { IconImageComponent } from './icon-image.component';

@NgModule({
  declarations: [IconImageComponent],
  imports: [CommonModule],
  exports: [IconImageComponent],
})
export class IconImageModule {}
