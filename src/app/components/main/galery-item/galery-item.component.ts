import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { cssUrl } from '../../../classes/css-url';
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
  private readonly modals = inject(ModalController);

  readonly image = input<string | null>();
  readonly height = input<string | null>();
  readonly border = input(false, { transform: booleanAttribute });

  readonly background = computed(() => cssUrl(this.image()));

  open(): void {
    openImageViewer(this.modals, { src: this.image() ?? '', scheme: 'dark' }).catch(() => {});
  }
}
