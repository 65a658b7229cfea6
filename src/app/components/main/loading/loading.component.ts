import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** The app's one busy indicator: while active it covers the page and takes its taps. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {
  readonly active = input(false, { transform: booleanAttribute });
}
