/*
 * Presentational component that takes an optional title and text as signal inputs; OnPush redraws
 * it when either input changes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'app-container-text',
  templateUrl: './container-text.component.html',
  styleUrls: ['./container-text.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerTextComponent {
  readonly title = input<string | null>();
  readonly text = input<string | null>();
}
