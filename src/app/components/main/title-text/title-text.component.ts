/*
 * Takes the text, colour and size of one title; the `1rem` default covers a size left unbound, not
 * one bound as undefined.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

@Component({
  selector: 'app-title-text',
  templateUrl: './title-text.component.html',
  styleUrls: ['./title-text.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TitleTextComponent {
  readonly text = input<string | null>();
  readonly color = input<string | null>();
  readonly size = input<string | null | undefined>('1rem');
}
