/*
 * Drives the search bar by sending DOM events to its input and records what the page hears. Both
 * outputs push into one list, so the tests check the order of the reports as well as their text.
 * The host does not bind `search`, so the field's text starts as undefined rather than as an empty
 * string.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { SearchBarModule } from './search-bar.module';

@Component({
  template: `<app-search-bar
    [words]="words()"
    (searchChange)="events.push(['change', $event])"
    (searchEnter)="events.push(['enter', $event])"
  ></app-search-bar>`,
  imports: [SearchBarModule],
})
class HostComponent {
  readonly words = signal('');
  events: [string, string | undefined][] = [];
}

type Step = { type: string } | 'enter';

describe('app-search-bar', () => {
  let fixture: ComponentFixture<HostComponent>;
  let field: HTMLInputElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    field = fixture.nativeElement.querySelector('input');
  });

  function run(step: Step) {
    if (step === 'enter') {
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    } else {
      field.value = step.type;
      // Assigning a value from a script raises no event, so the input event has to be sent by
      // hand.
      field.dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  // Each row holds a label, the steps and the full list of expected reports. An emptied field
  // reports '' on Enter while an untouched one reports undefined, and ' Bar ' keeps its spaces
  // because nothing trims it.
  it.each<[string, Step[], [string, string | undefined][]]>([
    [
      'typing three characters',
      [{ type: 'b' }, { type: 'ba' }, { type: 'bar' }],
      [
        ['change', 'b'],
        ['change', 'ba'],
        ['change', 'bar'],
      ],
    ],
    ['Enter on a field never edited', ['enter'], [['enter', undefined]]],
    [
      'typing, then Enter',
      [{ type: ' Bar ' }, 'enter'],
      [
        ['change', ' Bar '],
        ['enter', ' Bar '],
      ],
    ],
    [
      'emptying the field, then Enter',
      [{ type: 'a' }, { type: '' }, 'enter'],
      [
        ['change', 'a'],
        ['change', ''],
        ['enter', ''],
      ],
    ],
  ])('%s', (_label, steps, events) => {
    steps.forEach(run);
    expect(fixture.componentInstance.events).toEqual(events);
  });

  it('draws its label and placeholder', () => {
    // No translations are loaded, so the label shows its bare key, followed by a no-break space.
    expect(fixture.nativeElement.querySelector('label').textContent).toBe('search-filter\u00a0');
    expect(field.placeholder).toBe('');
    fixture.componentInstance.words.set('Buscar en la lista');
    fixture.detectChanges();
    expect(field.placeholder).toBe('Buscar en la lista');
  });
});
