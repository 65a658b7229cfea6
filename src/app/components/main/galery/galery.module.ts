/*
 * Bundles the gallery with its full-screen preview. The preview is declared but not exported,
 * because the gallery hands its class to the modal instead of other templates placing it by tag.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { GaleryItemModule } from '../galery-item/galery-item.module';
import { ImageViewerModule } from '../image-viewer/image-viewer.module';
import { GaleryPreviewComponent } from './galery-preview.component';
import { GaleryComponent } from './galery.component';

@NgModule({
  declarations: [GaleryComponent, GaleryPreviewComponent],
  // The viewer's module also brings the modal controller that opens the preview.
  imports: [CommonModule, FormsModule, TranslatePipe, GaleryItemModule, ImageViewerModule],
  exports: [GaleryComponent],
})
export class GaleryModule {}
