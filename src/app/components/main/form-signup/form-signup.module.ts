/*
 * Packages the sign-up form with its field, button and loading modules and the one for account
 * providers.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { AccountFieldModule } from '../account-field/account-field.module';
import { AccountProvidersModule } from '../account-providers/account-providers.module';
import { LoadingModule } from '../loading/loading.module';
import { FormSignupComponent } from './form-signup.component';

/**
 * AccountProvidersModule is imported here but not exported, so a page that shows those providers
 * elsewhere must import it itself.
 */
@NgModule({
  declarations: [FormSignupComponent],
  imports: [
    CommonModule,
    AccountFieldModule,
    ButtonModule,
    LoadingModule,
    AccountProvidersModule,
    TranslatePipe,
  ],
  exports: [FormSignupComponent],
})
export class FormSignupModule {}
