import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

import { CaptureAlertComponent } from './capture-alert.component';

@NgModule({
  declarations: [CaptureAlertComponent],
  imports: [CommonModule],
  exports: [CaptureAlertComponent],
  // The root leaves the modal out of the start-up bundle; the page that shows the alert brings it.
  providers: [ModalController],
})
export class CaptureAlertModule {}
