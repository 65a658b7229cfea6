/*
 * Declares and exports the image viewer component, with the common directives and Ionic's
 * standalone icon at its template's disposal.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ImageViewerComponent } from './image-viewer.component';

@NgModule({
  declarations: [ImageViewerComponent],
  imports: [CommonModule, IonIcon],
  exports: [ImageViewerComponent],
})
export class ImageViewerModule {}
