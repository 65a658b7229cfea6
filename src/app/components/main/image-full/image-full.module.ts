/*
 * Exports the header picture and imports the image viewer's module, because a tap with zoom
 * switched on opens that viewer.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ImageViewerModule } from '../image-viewer/image-viewer.module';
import { ImageFullComponent } from './image-full.component';

@NgModule({
  declarations: [ImageFullComponent],
  imports: [CommonModule, ImageViewerModule, TranslatePipe],
  exports: [ImageFullComponent],
})
export class ImageFullModule {}
