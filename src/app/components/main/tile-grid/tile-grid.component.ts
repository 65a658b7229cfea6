import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';

import { column } from '../../../classes/tile-layout';

/** What one card shows of its record, and where a tap on it goes. */
export interface Tile {
  title: string;
  description?: string | null;
  annotation?: string | null;
  image: string;
  /** An address, or its route segments (each one segment, whatever it holds; "", "." or ".." open nothing). */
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TileGridComponent<T extends object> {
  /** A new list redraws every card, so a field that filled in since (a driving distance) shows. */
  readonly items = input<readonly T[] | null | undefined>([]);
  readonly tile = input.required<(item: T) => Tile>();
  readonly height = input('');
  /** The server's layout switch for this list (`rowCities`, `rowCategories`). */
  readonly layout = input<unknown>();
  readonly loading = input(false);
  readonly error = input<boolean | undefined>();
  // Event emitters: the retry card shows only when the page listens.
  @Output() readonly again = new EventEmitter<void>();
  @Output() readonly selected = new EventEmitter<unknown>();

  column(i: number): number {
    return column(this.layout(), i);
  }
}
