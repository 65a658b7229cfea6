/*
 * Declares the provider buttons and exports them to importing modules; the button and translate
 * imports reach only the component's own template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { ButtonModule } from '../../../single-components/button/button.module';
import { AccountProvidersComponent } from './account-providers.component';

@NgModule({
  declarations: [AccountProvidersComponent],
  imports: [CommonModule, ButtonModule, TranslatePipe],
  exports: [AccountProvidersComponent],
})
export class AccountProvidersModule {}
