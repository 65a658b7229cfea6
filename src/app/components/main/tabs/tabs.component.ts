import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent {
  readonly options = input<readonly TabOption[] | null>([]);
  readonly icon = input<string | null>();
  readonly active = input('');
  readonly activeChange = output<TabOption>();

  /** The tab drawn active: the page's, or the one tapped since it last set it. */
  readonly current = linkedSignal(() => this.active());

  active_tab(option: TabOption): void {
    this.current.set(option.name);
    this.activeChange.emit(option);
  }
}
