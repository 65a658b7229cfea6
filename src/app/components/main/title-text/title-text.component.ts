import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-title-text',
  templateUrl: './title-text.component.html',
  styleUrls: ['./title-text.component.scss'],
  standalone: false,
})
export class TitleTextComponent {
  @Input() text?: string | null;
  @Input() color?: string | null;
  @Input() size: string | null | undefined = '1rem';
}
