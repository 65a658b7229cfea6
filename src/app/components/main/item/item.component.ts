import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';

import { cssUrl } from '../../../classes/css-url';
import { segmentRoute } from '../../../classes/route-segment';

/** A picture tile with a caption band; a tap tells the page which card it was, then opens the card's address. */
@Component({
  selector: 'app-item',
  templateUrl: './item.component.html',
  styleUrls: ['./item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ItemComponent {
  private readonly router = inject(Router);

  readonly title = input('');
  readonly description = input('');
  readonly annotation = input<string | null>(null);
  readonly image = input('');
  readonly height = input('');
  /** An address, or its route segments. */
  readonly route = input<string | readonly string[]>('');
  readonly keySelected = input<unknown>('');
  readonly class = input('');
  readonly selected = output<unknown>();

  readonly classes = computed(() => (this.class() ? 'item-detail ' + this.class() : 'item-detail'));
  readonly background = computed(() => cssUrl(this.image()));

  /**
   * The page's handler runs to its end before the next page is built, so what it stores is there.
   * A card whose segments name no record (empty, "." or "..") does nothing.
   */
  goTo(): void {
    const route = this.route();
    const target = typeof route === 'string' ? route : segmentRoute(route[0] ?? '', route.slice(1));
    if (target === null) {
      return;
    }
    this.selected.emit(this.keySelected());
    const opened =
      typeof target === 'string' ? this.router.navigateByUrl(target) : this.router.navigate(target);
    opened.catch(() => {});
  }
}
