/*
 * Makes the list menu component usable in the templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ListMenuComponent } from './list-menu.component';

@NgModule({
  declarations: [ListMenuComponent],
  imports: [CommonModule],
  exports: [ListMenuComponent],
})
export class ListMenuModule {}
