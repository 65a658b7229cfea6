import { Component, Input } from '@angular/core';

import type { AccountForm } from '../form-login/account-form';

/** The buttons that sign in with an Apple, Facebook, Google or Twitter account, for the form that holds them. */
@Component({
  selector: 'app-account-providers',
  templateUrl: './account-providers.component.html',
  styleUrls: ['./account-providers.component.scss'],
  standalone: false,
})
export class AccountProvidersComponent {
  @Input({ required: true }) form!: AccountForm;
}
