/*
 * Packages the business request form with the title, label, input, text area, button and loading
 * modules its template draws on. Only the form is exported, so a module that wants those parts in
 * its own templates has to import them itself.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { TextareaModule } from '../../../single-components/textarea/textarea.module';
import { LoadingModule } from '../loading/loading.module';
import { TitleTextModule } from '../title-text/title-text.module';
import { FormRequestBusinessComponent } from './form-request-business.component';

/**
 * An element used in the form's template must come from one of these imports, or Angular rejects
 * it as unknown.
 */
@NgModule({
  declarations: [FormRequestBusinessComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    InputModule,
    TextareaModule,
    ButtonModule,
    TitleTextModule,
    LoadingModule,
    LabelModule,
  ],
  exports: [FormRequestBusinessComponent],
})
export class FormRequestBusinessModule {}
