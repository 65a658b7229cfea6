import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { ImageFolders } from '../../../services/image-folders';

/** One site of a list: picture on the left, texts and links on the right, each leading to the site. */
@Component({
  selector: 'app-large',
  templateUrl: './large.component.html',
  styleUrls: ['./large.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LargeComponent {
  readonly images = inject(ImageFolders).Images;

  readonly title = input('');
  readonly class = input('');
  readonly image = input('');
  readonly description = input('');
  readonly annotation = input<string | null>(null);
  readonly height = input('');
  /** An address, or its route segments. */
  readonly route = input<string | readonly string[]>('');
  readonly more = input('');
  readonly video = input<string | readonly string[] | null>(null);
  readonly videoText = input<string | null>(null);

  readonly classes = computed(() => (this.class() ? 'large ' + this.class() : 'large'));
  readonly background = computed(() => cssUrl(this.image()));
}
