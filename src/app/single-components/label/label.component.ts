import { Component, Input } from '@angular/core';

/** A field caption; it is tied to no field, so a tap on it does nothing. */
@Component({
  selector: 'app-label',
  templateUrl: './label.component.html',
  styleUrls: ['./label.component.scss'],
  standalone: false,
})
export class LabelComponent {
  @Input() text?: string | null;
  @Input() class?: string | null;
}
