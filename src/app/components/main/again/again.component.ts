import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Shown in place of a list whose request failed; a tap anywhere on it asks the page to load again. */
@Component({
  selector: 'app-again',
  templateUrl: './again.component.html',
  styleUrls: ['./again.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AgainComponent {
  readonly again = output<true>();

  click(): void {
    this.again.emit(true);
  }
}
