/*
 * Exports the share overlay to importing modules, and brings in the translate pipe for the
 * component's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ShareModalComponent } from './share-modal.component';

@NgModule({
  declarations: [ShareModalComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [ShareModalComponent],
})
export class ShareModalModule {}
