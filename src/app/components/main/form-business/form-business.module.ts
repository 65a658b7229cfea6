/*
 * Assembles what the business form's template can draw on: field, button and checkbox components,
 * the file picker, the tab strip, the picture, the loading mark and the translation pipe. Only the
 * form itself is exported.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { CheckboxModule } from '../../../single-components/checkbox/checkbox.module';
import { FileModule } from '../../../single-components/file/file.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { TextareaModule } from '../../../single-components/textarea/textarea.module';
import { ImageFullModule } from '../image-full/image-full.module';
import { LoadingModule } from '../loading/loading.module';
import { TabsModule } from '../tabs/tabs.module';
import { TitleTextModule } from '../title-text/title-text.module';
import { FormBusinessComponent } from './form-business.component';

/**
 * The form is not standalone, so its template resolves elements and pipes through these imports.
 * Removing one that the template uses breaks its compilation, and importing modules do not receive
 * them in turn.
 */
@NgModule({
  declarations: [FormBusinessComponent],
  imports: [
    CommonModule,
    TranslatePipe,
    InputModule,
    LabelModule,
    ButtonModule,
    LoadingModule,
    TextareaModule,
    TitleTextModule,
    ImageFullModule,
    FileModule,
    TabsModule,
    CheckboxModule,
  ],
  exports: [FormBusinessComponent],
})
export class FormBusinessModule {}
