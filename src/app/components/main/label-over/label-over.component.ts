import { Component, Input } from '@angular/core';

/** A caption laid over a picture or a map; numbers are taken as rem. */
@Component({
  selector: 'app-label-over',
  templateUrl: './label-over.component.html',
  styleUrls: ['./label-over.component.scss'],
  standalone: false,
})
export class LabelOverComponent {
  @Input() text?: string | null;
  @Input() top?: number | null;
  @Input() left?: number | null;
  @Input() fontSize?: number | null;
}
