import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { TileGridComponent } from './tile-grid.component';

@NgModule({
  declarations: [TileGridComponent],
  imports: [NgTemplateOutlet],
  exports: [TileGridComponent],
})
export class TileGridModule {}
