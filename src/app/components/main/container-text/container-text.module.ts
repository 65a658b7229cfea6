/*
 * Declares the container-text component with the common directives and exports it to importing
 * modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ContainerTextComponent } from './container-text.component';

@NgModule({
  declarations: [ContainerTextComponent],
  imports: [CommonModule],
  exports: [ContainerTextComponent],
})
export class ContainerTextModule {}
