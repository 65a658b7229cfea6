import { Component, Input, inject } from '@angular/core';

import { cssUrl } from '../../../classes/css-url';
import { AuthService } from '../../../services/auth.service';

/** One site of a list: picture on the left, texts and links on the right, each leading to the site. */
@Component({
  selector: 'app-large',
  templateUrl: './large.component.html',
  styleUrls: ['./large.component.scss'],
  standalone: false,
})
export class LargeComponent {
  readonly images = inject(AuthService).Images;

  @Input() title = '';
  @Input() class = '';
  @Input() image = '';
  @Input() description = '';
  @Input() annotation: string | null = null;
  @Input() height = '';
  /** An address, or its route segments. */
  @Input() route: string | readonly string[] = '';
  @Input() more = '';
  @Input() video: string | readonly string[] | null = null;
  @Input() videoText: string | null = null;

  get classes(): string {
    return this.class ? 'large ' + this.class : 'large';
  }

  get background(): string | null {
    return cssUrl(this.image);
  }
}
