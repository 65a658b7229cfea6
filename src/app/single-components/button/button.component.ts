import { Component, Input } from '@angular/core';

import { cssUrl } from '../../classes/css-url';

/** An action button: a picture, then its text. Callers bind their tap on the element itself. */
@Component({
  selector: 'app-button',
  templateUrl: './button.component.html',
  styleUrls: ['./button.component.scss'],
  standalone: false,
})
export class ButtonComponent {
  @Input() text?: string | null;
  @Input() icon?: string | null;
  @Input() type?: 'submit' | 'button' | 'reset' | null;
  @Input() class?: string | null;

  get classes(): string {
    return this.class ? 'btn-action ' + this.class : 'btn-action';
  }

  get background(): string | null {
    return cssUrl(this.icon);
  }
}
