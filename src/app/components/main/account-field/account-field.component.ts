import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';

/** One field of an account form: its label and its input, both named by one text key. */
@Component({
  selector: 'app-account-field',
  templateUrl: './account-field.component.html',
  styleUrls: ['./account-field.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFieldComponent {
  readonly name = input.required<string>();
  readonly type = input('text');
  /** The key of the label's text, which is the placeholder's too. */
  readonly text = input.required<string>();
  /** Off where the placeholder alone names the field. */
  readonly label = input(true, { transform: booleanAttribute });
  readonly error = input<unknown>(null);
  readonly readonly = input(false, { transform: booleanAttribute });
  /** The input keeps what the user types; this hands it on. */
  readonly value = input<unknown>();
  readonly valueChange = output<string>();
}
