import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SecureimagePipe } from '../../../pipes/secureimage.pipe';
import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { LoadingModule } from '../loading/loading.module';
import { ProfileImageModule } from '../profile-image/profile-image.module';
import { FormProfileComponent } from './form-profile.component';

@NgModule({
  declarations: [FormProfileComponent, SecureimagePipe],
  imports: [
    CommonModule,
    InputModule,
    LabelModule,
    ButtonModule,
    LoadingModule,
    ProfileImageModule,
    TranslatePipe,
  ],
  exports: [FormProfileComponent],
})
export class FormProfileModule {}
