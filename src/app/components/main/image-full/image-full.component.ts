import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { PageModal } from '../../../services/page-modal';
import { openImageViewer } from '../image-viewer/image-viewer.component';

/** The header picture of a screen; a tap opens it full screen only when the caller asks for zoom. */
@Component({
  selector: 'app-image-full',
  templateUrl: './image-full.component.html',
  styleUrls: ['./image-full.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImageFullComponent {
  // The viewer goes with the page: it lies over the whole app.
  private readonly viewer = new PageModal();

  /** A picture address, or the data address of a picture just picked. */
  readonly image = input<string | null>();
  readonly zoom = input(false, { transform: booleanAttribute });
  readonly title = input<string | null>();
  readonly description = input<string | null>();

  readonly background = computed(() => cssUrl(this.image()));

  modalZoom(): void {
    if (this.zoom()) {
      this.openViewer().catch(() => {});
    }
  }

  openViewer(): Promise<void> {
    return openImageViewer(
      this.viewer,
      {
        src: this.image() ?? '',
        scheme: 'dark',
        swipeToClose: true,
        title: this.title(),
        text: this.description(),
      },
      { keyboardClose: true, showBackdrop: true },
    );
  }
}
