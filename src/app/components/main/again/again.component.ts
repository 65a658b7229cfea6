import { Component, EventEmitter, Output } from '@angular/core';

/** Shown in place of a list whose request failed; a tap anywhere on it asks the page to load again. */
@Component({
  selector: 'app-again',
  templateUrl: './again.component.html',
  styleUrls: ['./again.component.scss'],
  standalone: false,
})
export class AgainComponent {
  @Output() again = new EventEmitter<true>();

  click(): void {
    this.again.emit(true);
  }
}
