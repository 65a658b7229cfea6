import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-container-text',
  templateUrl: './container-text.component.html',
  styleUrls: ['./container-text.component.scss'],
  standalone: false,
})
export class ContainerTextComponent {
  @Input() title?: string | null;
  @Input() text?: string | null;
}
