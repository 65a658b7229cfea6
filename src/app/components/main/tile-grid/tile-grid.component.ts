import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

import { column } from '../../../classes/tile-layout';

/** The tile of one record: the page's own template, given the record. */
export interface TileContext<T> {
  $implicit: T;
}

/**
 * The cards of a choosing page on the twelve-column grid, each drawn by the page's template;
 * what the page projects besides it comes after the cards.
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

  @ContentChild(TemplateRef) tile?: TemplateRef<TileContext<T>>;

  column(i: number): number {
    return column(this.layout, i);
  }
}
