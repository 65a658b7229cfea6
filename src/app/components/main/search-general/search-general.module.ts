/*
 * Exports the search field to importing modules, and brings in the translate pipe for the
 * component's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchGeneralComponent } from './search-general.component';

@NgModule({
  declarations: [SearchGeneralComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [SearchGeneralComponent],
})
export class SearchGeneralModule {}
