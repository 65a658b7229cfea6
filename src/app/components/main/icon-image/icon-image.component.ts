import { Component, Input, booleanAttribute } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';

@Component({
  selector: 'app-icon-image',
  templateUrl: './icon-image.component.html',
  styleUrls: ['./icon-image.component.scss'],
  standalone: false,
})
export class IconImageComponent {
  @Input() image: string | null = null;
  @Input() width?: string;
  @Input() height?: string;
  @Input() typeSize = 'cover';
  @Input({ transform: booleanAttribute }) border = false;

  get background(): string | null {
    return cssUrl(this.image);
  }
}
