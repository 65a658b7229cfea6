import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

/** One field of an account form: its label and its input, both named by one text key. */
@Component({
  selector: 'app-account-field',
  templateUrl: './account-field.component.html',
  styleUrls: ['./account-field.component.scss'],
  standalone: false,
})
export class AccountFieldComponent {
  @Input({ required: true }) name!: string;
  @Input() type = 'text';
  /** The key of the label's text, which is the placeholder's too. */
  @Input({ required: true }) text!: string;
  /** Off where the placeholder alone names the field. */
  @Input({ transform: booleanAttribute }) label = true;
  @Input() error: unknown = null;
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<string>();

  change(value: string): void {
    this.value = value;
    this.valueChange.emit(value);
  }
}
