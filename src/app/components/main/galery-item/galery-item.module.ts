/*
 * Makes the picture tile available to importing modules and brings in the image viewer's module,
 * since a tap on the tile opens that viewer.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { GaleryItemComponent } from './galery-item.component';
import { ImageViewerModule } from '../image-viewer/image-viewer.module';

@NgModule({
  declarations: [GaleryItemComponent],
  imports: [CommonModule, ImageViewerModule, TranslatePipe],
  exports: [GaleryItemComponent],
})
export class GaleryItemModule {}
