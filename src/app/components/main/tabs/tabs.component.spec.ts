/*
 * Checks the drawing and the taps of `app-tabs` through a host component that owns the active
 * name. A tap emits an option, the host records it and feeds its name back as the active tab, and
 * the next change detection draws the mark. Tests therefore tap or set host signals, run
 * `detectChanges` and then read the classes and text on the page.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { TabOption } from './tabs.component';
import { TabsModule } from './tabs.module';

const siteTabs: TabOption[] = [
  { name: 'galery', text: 'Galería' },
  { name: 'sends', text: 'Domicilios' },
  { name: 'reservations', text: 'Reservas' },
];

/**
 * Recording comes before the name is set, so `emitted` keeps repeated taps that leave the name
 * unchanged.
 */
@Component({
  template: `<app-tabs
    [options]="options()"
    [icon]="icon()"
    [active]="tab()"
    (activeChange)="emitted.push($event); tab.set($event.name)"
  ></app-tabs>`,
  imports: [TabsModule],
})
class HostComponent {
  readonly options = signal<TabOption[]>(siteTabs);
  readonly icon = signal<string | null>('http://host/images/app/menu.png');
  readonly tab = signal('galery');
  emitted: TabOption[] = [];
}

interface Setup {
  options?: TabOption[];
  tab?: string;
}

describe('app-tabs', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Overrides go in before the first drawing, so a case never passes through the default tabs.
  function setUp(setup: Setup = {}) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // An empty list is truthy, so the case without options does replace the default.
    if (setup.options) host.options.set(setup.options);
    if (setup.tab) host.tab.set(setup.tab);
    fixture.detectChanges();
  }

  // Looked up afresh at each call, as a redraw may replace the elements.
  const tabs = () => Array.from(fixture.nativeElement.querySelectorAll('.tab')) as HTMLElement[];
  const drawn = () =>
    tabs().map((t) => [t.textContent?.trim(), t.classList.contains('tab-active') ? 'active' : 'not']);

  afterEach(() => localStorage.clear());

  // Both cases expect the same drawing: a stored user must make no difference to these tabs.
  it.each([
    ['signed out', null],
    ['signed in', JSON.stringify({ id: 1, firstName: 'Ana' })],
  ])('draws every option in order, the active one marked, when %s', (_label, user) => {
    if (user) {
      localStorage.setItem('user', user);
    }
    setUp();
    expect(drawn()).toEqual([
      ['Galería', 'active'],
      ['Domicilios', 'not'],
      ['Reservas', 'not'],
    ]);
    // The two flags have to differ, so each tab carries exactly one of the two classes.
    expect(
      tabs().every((t) => t.classList.contains('tab-active') !== t.classList.contains('tab-not-active')),
    ).toBe(true);
  });

  // An unknown active name marks nothing; there is no fallback to the first tab.
  it.each<[string, Setup, string[][]]>([
    ['no options', { options: [] }, []],
    [
      'an active name that matches no option',
      { tab: 'data' },
      [
        ['Galería', 'not'],
        ['Domicilios', 'not'],
        ['Reservas', 'not'],
      ],
    ],
  ])('with %s', (_label, setup, expected) => {
    setUp(setup);
    expect(drawn()).toEqual(expected);
  });

  // Taps are not filtered: tapping the active tab emits it, and two taps on one tab emit twice.
  it.each<[string, number[], string[], string]>([
    ['a tap on another tab', [2], ['reservations'], 'Reservas'],
    ['a tap on the active tab', [0], ['galery'], 'Galería'],
    ['two taps on one tab', [1, 1], ['sends', 'sends'], 'Domicilios'],
  ])('emits the whole option on %s and marks it', (_label, taps, names, active) => {
    setUp();
    for (const index of taps) {
      tabs()[index].click();
      // Draws the new active name before the next tap, as happens between two real taps.
      fixture.detectChanges();
    }
    expect(host.emitted.map((o) => o.name)).toEqual(names);
    // Compares the whole option, text included, where the line above checks names alone.
    expect(host.emitted.at(-1)).toEqual(siteTabs.find((o) => o.name === names.at(-1)));
    expect(host.tab()).toBe(names.at(-1));
    expect(fixture.nativeElement.querySelector('.tab-active').textContent.trim()).toBe(active);
  });

  it('redraws at once from a replaced list', () => {
    setUp();
    host.options.set([
      { name: 'data', text: 'Datos' },
      { name: 'sends', text: 'Domicilios' },
    ]);
    // 'data' exists just in the new list; both signals are set before one drawing, so list and
    // mark change together.
    host.tab.set('data');
    fixture.detectChanges();
    expect(drawn()).toEqual([
      ['Datos', 'active'],
      ['Domicilios', 'not'],
    ]);
  });

  it('draws the icon in every tab, and none without one', () => {
    setUp();
    expect(tabs().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual(
      Array(3).fill('http://host/images/app/menu.png'),
    );
    // Null must remove the image element itself, not leave one with an empty source.
    host.icon.set(null);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.tab img')).toBeNull();
  });
});
