/*
 * Declares and exports the card, with the common directives and router directives available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

import { ItemComponent } from './item.component';

@NgModule({
  declarations: [ItemComponent],
  imports: [CommonModule, RouterModule],
  exports: [ItemComponent],
})
export class ItemModule {}
