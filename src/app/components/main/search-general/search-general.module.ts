import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchGeneralComponent } from './search-general.component';

@NgModule({
  declarations: [SearchGeneralComponent],
  imports: [CommonModule, FormsModule, TranslatePipe],
  exports: [SearchGeneralComponent],
})
export class SearchGeneralModule {}
