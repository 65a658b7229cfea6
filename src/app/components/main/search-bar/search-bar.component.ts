import { Component, EventEmitter, Input, Output } from '@angular/core';

let nextId = 0;

/** A one-line text field behind a fixed label; it reports each edit and the Enter key, the page decides. */
@Component({
  selector: 'app-search-bar',
  templateUrl: './search-bar.component.html',
  styleUrls: ['./search-bar.component.scss'],
  standalone: false,
})
export class SearchBarComponent {
  @Input() words = '';
  @Input() search?: string;
  @Output() searchChange = new EventEmitter<string>();
  /** Carries no text when the field was never edited. */
  @Output() searchEnter = new EventEmitter<string | undefined>();

  readonly fieldId = `search-bar-${nextId++}`;

  change(text: string): void {
    this.searchChange.emit(text);
  }

  enter(_event: Event): void {
    this.searchEnter.emit(this.search);
  }
}
