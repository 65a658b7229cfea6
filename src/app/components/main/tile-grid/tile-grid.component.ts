import { Component, EventEmitter, Input, Output } from '@angular/core';

import { column } from '../../../classes/tile-layout';

/** What one card shows of its record, and where a tap on it goes. */
export interface Tile {
  title: string;
  description?: string | null;
  annotation?: string | null;
  image: string;
  /** An address, or its route segments (each one segment, whatever it holds). */
  route: string | readonly string[];
  /** Handed to `selected` when the card is tapped. */
  key?: unknown;
}

/**
 * The body of a choosing page: once loaded, one card per record on the twelve-column grid,
 * and after them what the page projects; after a failed load, the retry card when the page
 * listens to `again`.
 */
@Component({
  selector: 'app-tile-grid',
  templateUrl: './tile-grid.component.html',
  styleUrls: ['./tile-grid.component.scss'],
  standalone: false,
})
export class TileGridComponent<T extends object> {
  @Input() items: readonly T[] | null | undefined = [];
  /** Drawn on each redraw, so a field that fills in later (a driving distance) shows. */
  @Input({ required: true }) tile!: (item: T) => Tile;
  @Input() height = '';
  /** The server's layout switch for this list (`rowCities`, `rowCategories`). */
  @Input() layout: unknown;
  @Input() loading = false;
  @Input() error?: boolean;
  @Output() readonly again = new EventEmitter<void>();
  @Output() readonly selected = new EventEmitter<unknown>();

  column(i: number): number {
    return column(this.layout, i);
  }
}
