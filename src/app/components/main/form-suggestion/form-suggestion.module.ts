/*
 * Declares the suggestion form's component and gathers the text area, button, loading and title
 * widgets and the translate pipe for its template. Only the component is exported, so an importing
 * module gets none of those widgets through it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { TextareaModule } from '../../../single-components/textarea/textarea.module';
import { LoadingModule } from '../loading/loading.module';
import { TitleTextModule } from '../title-text/title-text.module';
import { FormSuggestionComponent } from './form-suggestion.component';

@NgModule({
  declarations: [FormSuggestionComponent],
  imports: [CommonModule, TranslatePipe, TextareaModule, ButtonModule, LoadingModule, TitleTextModule],
  exports: [FormSuggestionComponent],
})
export class FormSuggestionModule {}
