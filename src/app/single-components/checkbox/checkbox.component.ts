import { Component, EventEmitter, Input, Output } from '@angular/core';

import { errorText, fieldClass } from '../input/field';

/** A check box without a caption of its own; ticked while `value` counts as true. */
@Component({
  selector: 'app-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrls: ['./checkbox.component.scss'],
  standalone: false,
})
export class CheckboxComponent {
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<boolean>();
  @Input() disabled: unknown = false;
  @Input() error: unknown = null;
  @Input() class?: string | null;
  @Input() name?: string | null;

  get classes(): string {
    return fieldClass(this.class, this.error);
  }

  get errorText(): string | null {
    return errorText(this.error);
  }

  value_change(value: boolean): void {
    this.value = value;
    this.valueChange.emit(value);
  }
}
