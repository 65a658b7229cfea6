/*
 * Declares the failed-list notice and exports it, so a module or standalone component that imports
 * this one can use `app-again`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { AgainComponent } from './again.component';

@NgModule({
  declarations: [AgainComponent],
  imports: [CommonModule, ButtonModule, TranslatePipe],
  exports: [AgainComponent],
})
export class AgainModule {}
