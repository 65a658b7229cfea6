/*
 * Packages the reservation form with its field, button and loading modules, and exports the form
 * alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { SelectModule } from '../../../single-components/select/select.module';
import { TextareaModule } from '../../../single-components/textarea/textarea.module';
import { LoadingModule } from '../loading/loading.module';
import { FormReservationComponent } from './form-reservation.component';

/**
 * FormsModule supplies the NgForm that sendReservation takes: its invalid flag decides whether the
 * form may go out, and resetForm clears the touched marks after a success. Without this import the
 * template has no NgForm to pass.
 */
@NgModule({
  declarations: [FormReservationComponent],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    LabelModule,
    InputModule,
    TextareaModule,
    SelectModule,
    ButtonModule,
    LoadingModule,
  ],
  exports: [FormReservationComponent],
})
export class FormReservationModule {}
