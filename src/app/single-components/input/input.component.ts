import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';

import { FieldBase, applyLimit, takesBounds, takesLengthLimit, textOf } from '../field-base';

/** A one-line field bound two-way to one field of the caller's record; it emits only what the user changes. */
@Component({
  selector: 'app-input',
  templateUrl: './input.component.html',
  styleUrls: ['./input.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InputComponent extends FieldBase {
  readonly valueChange = output<string>();
  readonly type = input<string | null>();
  readonly placeholder = input<string | null>();
  readonly maxLength = input<number | null>();
  readonly min = input<string | number | null>();
  readonly max = input<string | number | null>();
  readonly readonly = input(false, { transform: booleanAttribute });

  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  readonly limit = computed(() => {
    const max = this.maxLength();
    return takesLengthLimit(this.type()) && max != null ? max : null;
  });
  readonly lower = computed(() => (takesBounds(this.type()) ? (this.min() ?? null) : null));
  readonly upper = computed(() => (takesBounds(this.type()) ? (this.max() ?? null) : null));

  /** Called by the inner field's model binding once per change made by the user. */
  value_change(value: string): void {
    let text = value ?? '';
    const limit = this.limit();
    if (limit !== null) {
      text = applyLimit(this.field().nativeElement, this.current(), text, limit);
      if (text === textOf(this.current())) {
        return; // every character was refused: nothing changed
      }
    }
    this.current.set(text);
    this.valueChange.emit(text);
  }
}
