/*
 * Declares the sign-in form and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { FormLoginComponent } from './form-login.component';

@NgModule({
  declarations: [FormLoginComponent],
  exports: [FormLoginComponent],
})
export class FormLoginModule {}
