import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';

import { cssUrl } from '../../../classes/css-url';

/** A picture tile with a caption band; a tap tells the page which card it was, then opens the card's address. */
@Component({
  selector: 'app-item',
  templateUrl: './item.component.html',
  styleUrls: ['./item.component.scss'],
  standalone: false,
})
export class ItemComponent {
  private readonly router = inject(Router);

  @Input() title = '';
  @Input() description = '';
  @Input() annotation: string | null = null;
  @Input() image = '';
  @Input() height = '';
  /** An address, or its route segments. */
  @Input() route: string | readonly string[] = '';
  @Input() keySelected: unknown = '';
  @Input() class = '';
  @Output() selected = new EventEmitter<unknown>();

  get classes(): string {
    return this.class ? 'item-detail ' + this.class : 'item-detail';
  }

  get background(): string | null {
    return cssUrl(this.image);
  }

  /** The page's handler runs to its end before the next page is built, so what it stores is there. */
  goTo(): void {
    this.selected.emit(this.keySelected);
    const opened =
      typeof this.route === 'string'
        ? this.router.navigateByUrl(this.route)
        : this.router.navigate([...this.route]);
    opened.catch(() => {});
  }
}
