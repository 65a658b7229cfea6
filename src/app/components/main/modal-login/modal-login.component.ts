import { Component, EventEmitter, Input, Output } from '@angular/core';

/** An overlay panel holding the sign-in form; nothing opens it yet. */
@Component({
  selector: 'app-modal-login',
  templateUrl: './modal-login.component.html',
  styleUrls: ['./modal-login.component.scss'],
  standalone: false,
})
export class ModalLoginComponent {
  @Input() active?: boolean;
  @Output() activeChange = new EventEmitter<boolean>();

  active_change(active: boolean): void {
    this.active = active;
    this.activeChange.emit(active);
  }
}
