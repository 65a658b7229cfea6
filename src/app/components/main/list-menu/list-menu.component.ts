import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One dish or product of a menu. */
export interface MenuItem {
  name: string;
  price: number;
}

/** A menu with prices, reserved for ordering; no screen shows it yet. */
@Component({
  selector: 'app-list-menu',
  templateUrl: './list-menu.component.html',
  styleUrls: ['./list-menu.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListMenuComponent {
  readonly data = input<readonly MenuItem[] | null>();

  add_order(_item: MenuItem): void {
    // Ordering is not offered yet.
  }
}
