/*
 * Exports the search bar to importing modules, and brings in the translate pipe for the
 * component's template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchBarComponent } from './search-bar.component';

@NgModule({
  declarations: [SearchBarComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [SearchBarComponent],
})
export class SearchBarModule {}
