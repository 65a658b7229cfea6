import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';

import { ImageViewerComponent } from './image-viewer.component';

@NgModule({
  declarations: [ImageViewerComponent],
  imports: [CommonModule, IonIcon],
  exports: [ImageViewerComponent],
  // The root leaves the modal out of the start-up bundle; whoever shows the viewer brings it.
  providers: [ModalController],
})
export class ImageViewerModule {}
