import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One-line search field: reports every edit, and its current text on Enter. */
@Component({
  selector: 'app-search-general',
  templateUrl: './search-general.component.html',
  styleUrls: ['./search-general.component.scss'],
  standalone: false,
})
export class SearchGeneralComponent {
  @Input() words = '';
  @Output() readonly searchChange = new EventEmitter<string>();
  /** Absent before the first edit. */
  @Output() readonly searchEnter = new EventEmitter<string | undefined>();

  search?: string;

  changed(text: string): void {
    this.search = text;
    this.searchChange.emit(text);
  }

  enter(): void {
    this.searchEnter.emit(this.search);
  }
}
