import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { cssUrl } from '../../classes/css-url';

/** An action button: a picture, then its text. Callers bind their tap on the element itself. */
@Component({
  selector: 'app-button',
  templateUrl: './button.component.html',
  styleUrls: ['./button.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonComponent {
  readonly text = input<string | null>();
  readonly icon = input<string | null>();
  readonly type = input<'submit' | 'button' | 'reset' | null>();
  readonly class = input<string | null>();

  readonly classes = computed(() => {
    const own = this.class();
    return own ? 'btn-action ' + own : 'btn-action';
  });
  readonly background = computed(() => cssUrl(this.icon()));
}
