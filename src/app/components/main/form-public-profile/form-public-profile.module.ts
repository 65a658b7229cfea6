/*
 * Packages the public profile form with what its template draws on, and exports it for other
 * modules' templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { LoadingModule } from '../loading/loading.module';
import { ProfileImageModule } from '../profile-image/profile-image.module';
import { FormPublicProfileComponent } from './form-public-profile.component';

/**
 * The component is not standalone, so its template sees only what is imported here.
 */
@NgModule({
  declarations: [FormPublicProfileComponent],
  imports: [CommonModule, ProfileImageModule, ButtonModule, LoadingModule, TranslatePipe],
  exports: [FormPublicProfileComponent],
})
export class FormPublicProfileModule {}
