import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Reserved for the orders of a site; no screen shows it yet. */
@Component({
  selector: 'app-orders',
  template: '<p>orders works!</p>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersComponent {}
