import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A caption laid over a picture or a map; numbers are taken as rem. */
@Component({
  selector: 'app-label-over',
  templateUrl: './label-over.component.html',
  styleUrls: ['./label-over.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelOverComponent {
  readonly text = input<string | null>();
  readonly top = input<number | null>();
  readonly left = input<number | null>();
  readonly fontSize = input<number | null>();
}
