import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { FieldBase } from '../field-base';

/** A check box without a caption of its own; ticked while `value` counts as true. */
@Component({
  selector: 'app-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrls: ['./checkbox.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxComponent extends FieldBase {
  readonly valueChange = output<boolean>();

  value_change(value: boolean): void {
    this.current.set(value);
    this.valueChange.emit(value);
  }
}
