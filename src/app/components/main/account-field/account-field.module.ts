/*
 * Declares the account field and exports it to modules that import this one; the input, label and
 * translate imports serve the field's own template and are not passed on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { AccountFieldComponent } from './account-field.component';

@NgModule({
  declarations: [AccountFieldComponent],
  imports: [CommonModule, InputModule, LabelModule, TranslatePipe],
  exports: [AccountFieldComponent],
})
export class AccountFieldModule {}
