import { Component, Input, booleanAttribute } from '@angular/core';

/** The app's one busy indicator: while active it covers the page and takes its taps. */
@Component({
  selector: 'app-loading',
  templateUrl: './loading.component.html',
  styleUrls: ['./loading.component.scss'],
  standalone: false,
})
export class LoadingComponent {
  @Input({ transform: booleanAttribute }) active = false;
}
