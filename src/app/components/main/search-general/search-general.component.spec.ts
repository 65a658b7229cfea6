/*
 * Checks the search field through a host page that sorts its reports into two lists, one for edits
 * and one for Enter. `draw` renders a fresh host for each test and hands back helpers that send
 * the DOM events.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SearchGeneralModule } from './search-general.module';

@Component({
  template: `<app-search-general
    words="Buscar"
    (searchChange)="changes.push($event)"
    (searchEnter)="enters.push($event)"
  ></app-search-general>`,
  imports: [SearchGeneralModule],
})
class HostComponent {
  changes: string[] = [];
  enters: Array<string | undefined> = [];
}

describe('search box', () => {
  function draw() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const type = (text: string) => {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    const enter = () => field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    return { host: fixture.componentInstance, field, type, enter };
  }

  it('reports the whole text on every edit and on Enter, and keeps it', () => {
    const { host, field, type, enter } = draw();
    expect(field.placeholder).toBe('Buscar');
    expect(field.getAttribute('autocomplete')).toBe('new-search-general');
    type('b');
    type('ba');
    type('bar');
    enter();
    // An edit reports the text as it now stands, not the character added: the third report is
    // 'bar', not 'r'.
    expect(host.changes).toEqual(['b', 'ba', 'bar']);
    expect(host.enters).toEqual(['bar']);
    expect(field.value).toBe('bar');
  });

  it('reports nothing typed on Enter before the first edit, and the empty text once cleared', () => {
    const { host, type, enter } = draw();
    enter();
    type('x');
    type('');
    enter();
    // The first Enter comes before any edit, so the stored text is still unset; the second follows
    // an x typed and removed, so it is empty.
    expect(host.enters).toEqual([undefined, '']);
  });
});
