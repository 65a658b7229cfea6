/*
 * Turns an optional picture address into a CSS value that is worked out again when the input
 * changes, and takes its size as CSS text such as 3rem.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';

@Component({
  selector: 'app-profile-image',
  templateUrl: './profile-image.component.html',
  styleUrls: ['./profile-image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileImageComponent {
  readonly image = input<string | null>(null);
  readonly width = input<string>();
  readonly height = input<string>();

  readonly background = computed(() => cssUrl(this.image()));
}
