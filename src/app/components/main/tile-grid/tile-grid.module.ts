import { NgModule } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';

import { AgainModule } from '../again/again.module';
import { TileGridComponent } from './tile-grid.component';

@NgModule({
  declarations: [TileGridComponent],
  imports: [NgTemplateOutlet, AgainModule],
  exports: [TileGridComponent],
})
export class TileGridModule {}
