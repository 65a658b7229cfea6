import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { ImageFolders } from '../../../services/image-folders';

/** The tilted gift with a site's promotion percentage, over the corner of its row. */
@Component({
  selector: 'app-promotion-value',
  templateUrl: './promotion-value.component.html',
  styleUrls: ['./promotion-value.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionValueComponent {
  readonly background = cssUrl(inject(ImageFolders).Images.promo);

  /** The percentage as the server sends it; 0 is a promotion too. */
  readonly value = input<number | string | null | undefined>(null);
}
