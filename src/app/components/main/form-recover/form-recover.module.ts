/*
 * Packages the recovery form with the field, button and loading modules its template draws on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { AccountFieldModule } from '../account-field/account-field.module';
import { LoadingModule } from '../loading/loading.module';
import { FormRecoverComponent } from './form-recover.component';

/**
 * TranslatePipe sits among the imports because it is standalone; only the form itself is declared.
 */
@NgModule({
  declarations: [FormRecoverComponent],
  imports: [CommonModule, AccountFieldModule, ButtonModule, LoadingModule, TranslatePipe],
  exports: [FormRecoverComponent],
})
export class FormRecoverModule {}
