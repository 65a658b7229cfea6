import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One-line search field: reports every edit, and its current text on Enter. */
@Component({
  selector: 'app-search-general',
  templateUrl: './search-general.component.html',
  styleUrls: ['./search-general.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchGeneralComponent {
  readonly words = input('');
  readonly searchChange = output<string>();
  /** Absent before the first edit. */
  readonly searchEnter = output<string | undefined>();

  /** The field's text; the field itself shows it, nothing else draws it. */
  search?: string;

  changed(text: string): void {
    this.search = text;
    this.searchChange.emit(text);
  }

  enter(): void {
    this.searchEnter.emit(this.search);
  }
}
