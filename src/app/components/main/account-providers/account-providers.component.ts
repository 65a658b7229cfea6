import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import type { AccountForm } from '../../../forms/account-form';
import { ImageFolders } from '../../../services/image-folders';

/** The buttons that sign in with an Apple, Facebook, Google or Twitter account, for the form that holds them. */
@Component({
  selector: 'app-account-providers',
  templateUrl: './account-providers.component.html',
  styleUrls: ['./account-providers.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountProvidersComponent {
  readonly form = input.required<AccountForm>();
  readonly images = inject(ImageFolders).Images;
}
