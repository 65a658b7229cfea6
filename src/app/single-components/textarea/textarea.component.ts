/*
 * Takes the user's edits of a text area, cuts them to the caller's limit when there is one, and
 * passes on what remains. The inherited current holds the last accepted text, against which each
 * limited edit is compared.
 */
import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';

import { FieldBase, applyLimit, textOf } from '../field-base';

/** A multi-line field bound two-way to one field of the caller's record. */
@Component({
  selector: 'app-textarea',
  templateUrl: './textarea.component.html',
  styleUrls: ['./textarea.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextareaComponent extends FieldBase {
  readonly valueChange = output<string>();
  readonly placeholder = input<string | null>();
  readonly maxLength = input<number | null>();
  readonly rows = input<number | null>();

  private readonly field = viewChild.required<ElementRef<HTMLTextAreaElement>>('field');

  value_change(value: string): void {
    let text = value ?? '';
    const max = this.maxLength();
    // A limit of 0 still counts; only null or undefined turns it off.
    if (max != null) {
      text = applyLimit(this.field().nativeElement, this.current(), text, max);
      if (text === textOf(this.current())) {
        return; // every character was refused: nothing changed
      }
    }
    // Stored before emitting, so the next edit is measured against it: after 'ab' with limit 2,
    // 'abc' gives 'ab' again and returns above.
    this.current.set(text);
    this.valueChange.emit(text);
  }
}
