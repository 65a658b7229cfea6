/*
 * Draws a picture as the CSS background of a box sized by the caller; the address passes through
 * cssUrl, and the result is recomputed only when it changes.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';

@Component({
  selector: 'app-icon-image',
  templateUrl: './icon-image.component.html',
  styleUrls: ['./icon-image.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconImageComponent {
  readonly image = input<string | null>(null);
  readonly width = input<string>();
  readonly height = input<string>();
  readonly typeSize = input('cover');
  /**
   * A bare border attribute counts as true, the text "false" as false.
   */
  readonly border = input(false, { transform: booleanAttribute });

  readonly background = computed(() => cssUrl(this.image()));
}
