import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

import { column } from '../../../classes/tile-layout';

/** The tile of one record: the page's own template, given the record. */
export interface TileContext<T> {
  $implicit: T;
}

/**
 * The body of a choosing page: once loaded, the cards on the twelve-column grid, each drawn by
 * the page's template, and after them what the page projects besides it; after a failed load,
 * the retry card when the page listens to `again`.
 */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.component.html',
  styleUrls: ['./tile-grid.component.scss'],
  standalone: false,
})
export class TileGridComponent<T extends object> {
  @Input() items: readonly T[] | null | undefined = [];
  /** The server's layout switch for this list (`rowCities`, `rowCategories`). */
  @Input() layout: unknown;
  @Input() loading = false;
  @Input() error?: boolean;
  @Output() readonly again = new EventEmitter<void>();

  @ContentChild(TemplateRef) tile?: TemplateRef<TileContext<T>>;

  column(i: number): number {
    return column(this.layout, i);
  }
}
