/*
 * Declares and exports the picker, and imports the translate pipe and common directives for its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguagesComponent } from './languages.component';

@NgModule({
  declarations: [LanguagesComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [LanguagesComponent],
})
export class LanguagesModule {}
