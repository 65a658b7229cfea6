import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

let nextId = 0;

/** A one-line text field behind a fixed label; it reports each edit and the Enter key, the page decides. */
@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrls: ['./search-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchBarComponent {
  readonly words = input('');
  readonly search = input<string>();
  readonly searchChange = output<string>();
  /** Carries no text when the field was never edited. */
  readonly searchEnter = output<string | undefined>();

  /** The field's text: what the page last set, then what the user typed since. */
  readonly text = linkedSignal(() => this.search());

  readonly fieldId = `search-bar-${nextId++}`;

  change(text: string): void {
    this.text.set(text);
    this.searchChange.emit(text);
  }

  enter(_event: Event): void {
    this.searchEnter.emit(this.text());
  }
}
