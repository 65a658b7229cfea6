/*
 * Packages the profile form with the modules its template draws on, and exports the form alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SecureimagePipe } from '../../../pipes/secureimage.pipe';
import { ButtonModule } from '../../../single-components/button/button.module';
import { AccountFieldModule } from '../account-field/account-field.module';
import { LoadingModule } from '../loading/loading.module';
import { ProfileImageModule } from '../profile-image/profile-image.module';
import { FormProfileComponent } from './form-profile.component';

/**
 * SecureimagePipe is declared but not exported, so it works only in the templates of this module,
 * and no second module may declare it.
 */
@NgModule({
  declarations: [FormProfileComponent, SecureimagePipe],
  imports: [CommonModule, AccountFieldModule, ButtonModule, LoadingModule, ProfileImageModule, TranslatePipe],
  exports: [FormProfileComponent],
})
export class FormProfileModule {}
