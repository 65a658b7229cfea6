import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  booleanAttribute,
} from '@angular/core';

import { applyLimit, errorText, fieldClass, takesBounds, takesLengthLimit, textOf } from './field';

/** A one-line field bound two-way to one field of the caller's record; it emits only what the user changes. */
@Component({
  selector: 'app-input',
  templateUrl: './input.component.html',
  styleUrls: ['./input.component.scss'],
  standalone: false,
})
export class InputComponent {
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<string>();
  @Input() type?: string | null;
  @Input() placeholder?: string | null;
  @Input() maxLength?: number | null;
  @Input() min?: string | number | null;
  @Input() max?: string | number | null;
  @Input({ transform: booleanAttribute }) readonly = false;
  @Input() disabled: unknown = false;
  @Input() error: unknown = null;
  @Input() class?: string | null;
  @Input() name?: string | null;

  @ViewChild('field', { static: true }) field!: ElementRef<HTMLInputElement>;

  get classes(): string {
    return fieldClass(this.class, this.error);
  }

  get errorText(): string | null {
    return errorText(this.error);
  }

  get limit(): number | null {
    return takesLengthLimit(this.type) && this.maxLength != null ? this.maxLength : null;
  }

  get lower(): string | number | null {
    return takesBounds(this.type) ? (this.min ?? null) : null;
  }

  get upper(): string | number | null {
    return takesBounds(this.type) ? (this.max ?? null) : null;
  }

  /** Called by the inner field's model binding once per change made by the user. */
  value_change(value: string): void {
    let text = value ?? '';
    if (this.limit !== null) {
      text = applyLimit(this.field.nativeElement, this.value, text, this.limit);
      if (text === textOf(this.value)) {
        return; // every character was refused: nothing changed
      }
    }
    this.value = text;
    this.valueChange.emit(text);
  }
}
