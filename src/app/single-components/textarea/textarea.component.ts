import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { applyLimit, errorText, fieldClass, textOf } from '../input/field';

/** A multi-line field bound two-way to one field of the caller's record. */
@Component({
  selector: 'app-textarea',
  templateUrl: './textarea.component.html',
  styleUrls: ['./textarea.component.scss'],
  standalone: false,
})
export class TextareaComponent {
  @Input() value: unknown;
  @Output() valueChange = new EventEmitter<string>();
  @Input() placeholder?: string | null;
  @Input() maxLength?: number | null;
  @Input() rows?: number | null;
  @Input() disabled: unknown = false;
  @Input() error: unknown = null;
  @Input() class?: string | null;
  @Input() name?: string | null;

  @ViewChild('field', { static: true }) field!: ElementRef<HTMLTextAreaElement>;

  get classes(): string {
    return fieldClass(this.class, this.error);
  }

  get errorText(): string | null {
    return errorText(this.error);
  }

  value_change(value: string): void {
    let text = value ?? '';
    if (this.maxLength != null) {
      text = applyLimit(this.field.nativeElement, this.value, text, this.maxLength);
      if (text === textOf(this.value)) {
        return; // every character was refused: nothing changed
      }
    }
    this.value = text;
    this.valueChange.emit(text);
  }
}
