/*
 * Packages FooterComponent with the translation pipe and the language picker's module, and exports
 * it for the pages that show it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguagesModule } from '../languages/languages.module';
import { FooterComponent } from './footer.component';

@NgModule({
  declarations: [FooterComponent],
  imports: [CommonModule, LanguagesModule, TranslatePipe],
  exports: [FooterComponent],
})
export class FooterModule {}
