import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { PageModal } from '../../../services/page-modal';
import { openImageViewer } from '../image-viewer/image-viewer.component';

/** A picture tile of the caller's height; a tap always opens the picture full screen. */
@Component({
  selector: 'app-galery-item',
  templateUrl: './galery-item.component.html',
  styleUrls: ['./galery-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GaleryItemComponent {
  // The viewer goes with the page: it lies over the whole app.
  private readonly viewer = new PageModal();

  readonly image = input<string | null>();
  readonly height = input<string | null>();
  readonly border = input(false, { transform: booleanAttribute });

  readonly background = computed(() => cssUrl(this.image()));

  open(): void {
    openImageViewer(this.viewer, { src: this.image() ?? '', scheme: 'dark' }).catch(() => {});
  }
}
