/*
 * Renders the menu list through a small host component and checks its rows, its price format and
 * its behavior without items.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MenuItem } from './list-menu.component';
import { ListMenuModule } from './list-menu.module';

@Component({
  template: `<app-list-menu [data]="data"></app-list-menu>`,
  imports: [ListMenuModule],
})
class HostComponent {
  data: MenuItem[] | null | undefined = [];
}

/**
 * Sets the data before the first detectChanges, so the list is drawn once, with the case's items.
 */
function render(data: MenuItem[] | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.data = data;
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('app-list-menu', () => {
  it('shows one row per item with its name and price, thousands grouped and at most three decimals', () => {
    const shown = render([
      { name: 'Bandeja', price: 1500 },
      { name: 'Café', price: 12.5 },
      { name: 'Agua', price: 0.12345 },
    ]);
    const rows = Array.from(shown.querySelectorAll('.list-menu-item'));
    expect(rows.map((r) => r.querySelector('.list-menu-name')?.textContent?.trim())).toEqual([
      'Bandeja',
      'Café',
      'Agua',
    ]);
    // 1500 gains a separator, 12.5 is not padded with zeros, and 0.12345 is cut to three decimals,
    // 0.123.
    expect(rows.map((r) => r.querySelector('.list-menu-price')?.textContent?.trim())).toEqual([
      '$ 1,500',
      '$ 12.5',
      '$ 0.123',
    ]);
    // A tap orders nothing yet.
    (rows[0] as HTMLElement).click();
    expect(shown.querySelectorAll('.list-menu-item')).toHaveLength(3);
  });

  it('shows nothing without items', () => {
    // Each turn renders a new host, so no rows can carry over from the value before.
    for (const data of [[], null, undefined]) {
      expect(render(data).querySelectorAll('.list-menu-item')).toHaveLength(0);
    }
  });
});
