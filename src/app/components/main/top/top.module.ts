import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { IconImageModule } from '../icon-image/icon-image.module';
import { SearchGeneralModule } from '../search-general/search-general.module';
import { TabsTopModule } from '../tabs-top/tabs-top.module';
import { TopComponent } from './top.component';

@NgModule({
  declarations: [TopComponent],
  imports: [CommonModule, SearchGeneralModule, TabsTopModule, IconImageModule, TranslatePipe],
  exports: [TopComponent],
})
export class TopModule {}
