import { Component, Input } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';

@Component({
  selector: 'app-profile-image',
  templateUrl: './profile-image.component.html',
  styleUrls: ['./profile-image.component.scss'],
  standalone: false,
})
export class ProfileImageComponent {
  @Input() image: string | null = null;
  @Input() width?: string;
  @Input() height?: string;

  get background(): string | null {
    return cssUrl(this.image);
  }
}
