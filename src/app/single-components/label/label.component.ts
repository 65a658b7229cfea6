import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A field caption; it is tied to no field, so a tap on it does nothing. */
@Component({
  selector: 'app-label',
  templateUrl: './label.component.html',
  styleUrls: ['./label.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelComponent {
  readonly text = input<string | null>();
  readonly class = input<string | null>();
}
