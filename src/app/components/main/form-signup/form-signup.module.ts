import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { AccountProvidersModule } from '../account-providers/account-providers.module';
import { LoadingModule } from '../loading/loading.module';
import { FormSignupComponent } from './form-signup.component';

@NgModule({
  declarations: [FormSignupComponent],
  imports: [
    CommonModule,
    InputModule,
    LabelModule,
    ButtonModule,
    LoadingModule,
    AccountProvidersModule,
    TranslatePipe,
  ],
  exports: [FormSignupComponent],
})
export class FormSignupModule {}
