import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { cssUrl } from '../../../classes/css-url';
import { openImageViewer } from './image-viewer/image-viewer.component';

/** A picture tile of the caller's height; a tap always opens the picture full screen. */
@Component({
  selector: 'app-galery-item',
  templateUrl: './galery-item.component.html',
  styleUrls: ['./galery-item.component.scss'],
  standalone: false,
})
export class GaleryItemComponent {
  private readonly modals = inject(ModalController);

  @Input() image?: string | null;
  @Input() height?: string | null;
  @Input({ transform: booleanAttribute }) border = false;

  get background(): string | null {
    return cssUrl(this.image);
  }

  open(): void {
    openImageViewer(this.modals, { src: this.image ?? '', scheme: 'dark' }).catch(() => {});
  }
}
