/*
 * Exports `app-title-text` to the modules that import this one, the tab strip's among them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { TitleTextComponent } from './title-text.component';

@NgModule({
  declarations: [TitleTextComponent],
  imports: [CommonModule],
  exports: [TitleTextComponent],
})
export class TitleTextModule {}
