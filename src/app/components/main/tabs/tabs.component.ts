import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One tab of the strip, built by the page from translated texts. */
export interface TabOption {
  /** What the page compares its current tab with. */
  name: string;
  /** The label, already translated. */
  text: string;
}

/**
 * A row of tabs inside a page. It emits the whole tapped option, so a page binds
 * `[active]="tab" (activeChange)="tab = $event.name"`, never `[(active)]`: that would
 * store the record where the page keeps the tab's name.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.component.html',
  styleUrls: ['./tabs.component.scss'],
  standalone: false,
})
export class TabsComponent {
  @Input() options: readonly TabOption[] | null = [];
  @Input() icon?: string | null;
  @Input() active = '';
  @Output() activeChange = new EventEmitter<TabOption>();

  active_tab(option: TabOption): void {
    this.active = option.name;
    this.activeChange.emit(option);
  }
}
