import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty page: the picture is changed on the profile itself. */
@Component({
  selector: 'app-change-image',
  templateUrl: './change-image.page.html',
  styleUrls: ['./change-image.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeImagePage {
  readonly loading = false;
}
