import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The empty stopover of the refresh hop. */
@Component({
  selector: 'app-refresh',
  template: '',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefreshComponent {}
