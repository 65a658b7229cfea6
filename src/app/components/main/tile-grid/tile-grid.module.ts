/*
 * Exports `app-tile-grid` and imports the modules of the two child widgets its template can draw.
 */
import { NgModule } from '@angular/core';

import { AgainModule } from '../again/again.module';
import { ItemModule } from '../item/item.module';
import { TileGridComponent } from './tile-grid.component';

@NgModule({
  declarations: [TileGridComponent],
  imports: [AgainModule, ItemModule],
  exports: [TileGridComponent],
})
export class TileGridModule {}
