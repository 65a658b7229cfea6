/*
 * Checks which tabs the strip draws, which one it marks and what a tap reports. A host component
 * feeds it options, while a stub router supplies the address and the navigation events. The
 * sign-in state is changed through the stored `user` record, and the drawn labels are read again
 * after each change. `firstSegment`, on which the active mark depends, is also tested directly.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { NavigationEnd, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LocalStorageService } from '../../../services/local-storage.service';

import { TabsTopModule } from './tabs-top.module';
import { TopTab } from './top-tab';
import { firstSegment } from './tabs-top.component';

/**
 * Without `routes`, a tab answers to its own name; the first route is also the address it opens.
 */
const tab = (name: string, showLogged: number, routes: string[] = [name]): TopTab => ({
  name,
  text: name.toUpperCase(),
  route: routes[0],
  routes,
  login: false,
  showLogged,
});

/**
 * Covers the three sign-in rules, and tabs such as 'sites' that stay active under several first
 * segments.
 */
const SIX = [
  tab('sign-up', 0, ['signup']),
  tab('profile', 1),
  tab('chat', -1, ['chats', 'chat']),
  tab('sites', -1, ['countries', 'home', 'site', 'city']),
  tab('histories', -1),
  tab('sign-in', 0, ['login']),
];

@Component({
  template: `<app-tabs-top [options]="options()" (activeChange)="chosen.push($event)"></app-tabs-top>`,
  imports: [TabsTopModule],
})
class HostComponent {
  readonly options = signal<TopTab[]>([]);
  chosen: TopTab[] = [];
}

describe('top tab strip', () => {
  // Holds the two router members the strip reads. It is shared by the tests, so `draw` sets the
  // address each time.
  const router = { url: '/', events: new Subject<unknown>() };

  function draw(options: TopTab[], url = '/') {
    // Must come before the component is created, which takes its starting address from
    // `router.url`.
    router.url = url;
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.options.set(options);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    // Queried at each call, so labels and marks reflect the latest drawing.
    const tabs = () => Array.from(root.querySelectorAll<HTMLElement>('.tabs-top-tab'));
    return {
      fixture,
      root,
      labels: () => tabs().map((t) => t.textContent?.trim()),
      active: () =>
        tabs()
          .filter((t) => t.classList.contains('tabs-top-active'))
          .map((t) => t.textContent?.trim()),
      tabs,
    };
  }

  beforeEach(() => {
    // A `user` record left in storage could start a test signed in.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideTranslateService(), { provide: Router, useValue: router }],
    });
  });

  it('draws neither menu button nor tabs without options', () => {
    const { root } = draw([]);
    expect(root.querySelector('.tabs-top-menu')).toBeNull();
    expect(root.querySelector('.tabs-top-tab')).toBeNull();
  });

  it('draws the tabs that fit the sign-in state, and follows each sign-in and sign-out', () => {
    // A rule of 2 matches no case, so 'odd' stays hidden both signed out and signed in.
    const { fixture, root, labels } = draw([...SIX, tab('odd', 2)]);
    expect(root.querySelector('.tabs-top-menu')?.getAttribute('aria-label')).toBe('menu');
    expect(labels()).toEqual(['SIGN-UP', 'CHAT', 'SITES', 'HISTORIES', 'SIGN-IN']);
    const storage = TestBed.inject(LocalStorageService);
    storage.setRecord('user', { id: 1 });
    fixture.detectChanges();
    expect(labels()).toEqual(['PROFILE', 'CHAT', 'SITES', 'HISTORIES']);
    storage.removeItem('user');
    fixture.detectChanges();
    expect(labels()).toEqual(['SIGN-UP', 'CHAT', 'SITES', 'HISTORIES', 'SIGN-IN']);
  });

  it('moves the active mark with each navigation, the refresh hop too', () => {
    const { fixture, active } = draw(SIX, '/home');
    expect(active()).toEqual(['SITES']);
    for (const [url, marked] of [
      ['/refresh', []],
      ['/chat/3', ['CHAT']],
    ] as const) {
      // The strip reads `router.url` when the event arrives, not the event's own address, so the
      // address has to change first.
      router.url = url;
      router.events.next(new NavigationEnd(1, url, url));
      fixture.detectChanges();
      expect(active()).toEqual(marked);
    }
  });

  it('compares the sign-in rule by numeric value', () => {
    // The rule's switch compares strictly; without its `Number()` the string "-1" would match no
    // case and hide the tab.
    const loose = { ...tab('loose', 0), showLogged: '-1' as unknown as number };
    expect(draw([loose]).labels()).toEqual(['LOOSE']);
  });

  // '/chats?x=1' loses its query before the split, leaving 'chats'; '/categories' belongs to no
  // tab, so nothing is marked.
  it.each([
    ['/site/cafe-central', ['SITES']],
    ['/site/cafe-central/video', ['SITES']],
    ['/chat/3', ['CHAT']],
    ['/chats?x=1', ['CHAT']],
    ['/login', ['SIGN-IN']],
    ['/categories', []],
    ['/', []],
  ])('marks the tab of %s as active', (url, active) => {
    expect(draw(SIX, url).active()).toEqual(active);
  });

  it('only reports a tapped tab', () => {
    const { fixture, tabs } = draw(SIX);
    // Signed out, 'profile' is not drawn, so index 1 is 'chat' although it stands third in `SIX`.
    tabs()[1].click();
    expect(fixture.componentInstance.chosen.map((t) => t.name)).toEqual(['chat']);
  });

  // An empty address has no second piece when split at "/", and falls back to "".
  it.each([
    ['/', ''],
    ['/home', 'home'],
    ['/search/a%20b', 'search'],
    ['/profile#x', 'profile'],
    ['', ''],
  ])('takes the first segment of %s', (url, segment) => {
    expect(firstSegment(url)).toBe(segment);
  });
});
