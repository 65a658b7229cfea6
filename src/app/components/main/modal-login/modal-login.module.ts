/*
 * Packs the sign-in overlay together with the form module it draws on, and exports just the
 * overlay.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { FormLoginModule } from '../form-login/form-login.module';
import { ModalLoginComponent } from './modal-login.component';

@NgModule({
  declarations: [ModalLoginComponent],
  imports: [CommonModule, FormLoginModule],
  exports: [ModalLoginComponent],
})
export class ModalLoginModule {}
